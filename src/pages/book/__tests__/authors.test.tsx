import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Writer } from '../../../types/Writer';
import { renderWithApp } from '../../../../test/render';
import { SliderAuthors } from '../SliderAuthors';
import { UserWriter } from '../UserWriter';

const Stack = createNativeStackNavigator();

/**
 * Prints its params as JSON, so a test can compare all that was passed, extra keys included, by
 * looking for one text.
 */
function AuthorPage({ route }: { route: { params?: object } }) {
  return <Text>{`Author ${JSON.stringify(route.params)}`}</Text>;
}

function AuthorPages({ start }: { start: ReactElement }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start">{() => start}</Stack.Screen>
      <Stack.Screen name="Author" component={AuthorPage} />
    </Stack.Navigator>
  );
}

function makeWriter(overrides: Partial<Writer> = {}): Writer {
  return {
    id: 1,
    nome_conhecido: 'Machado de Assis',
    foto_pequena: 'https://img.tolvo.dev/w1-p.jpg',
    foto_media: 'https://img.tolvo.dev/w1-m.jpg',
    biografia: '<p>Romancista &amp; contista carioca.</p>',
    ...overrides,
  };
}

/**
 * Compared as text, so the order of the keys counts: id, photo, name. The photo is the writer's
 * foto_media, not the foto_pequena.
 */
const AUTHOR_PARAMS = '{"id":1,"photo":"https://img.tolvo.dev/w1-m.jpg","name":"Machado de Assis"}';

describe('SliderAuthors', () => {
  it('shows each author under the title; a tile or its photo opens the author’s page', async () => {
    const authors = [makeWriter(), makeWriter({ id: 2, nome_conhecido: 'José de Alencar' })];
    await renderWithApp(
      <AuthorPages start={<SliderAuthors title="Autores" authors={authors} />} />,
    );
    expect(screen.getByText('Autores')).toBeOnTheScreen();
    expect(screen.getByText('José de Alencar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('slider_author_1'));
    expect(screen.getByText(`Author ${AUTHOR_PARAMS}`)).toBeOnTheScreen();
  });
});

describe('UserWriter', () => {
  it('shows the name and the biography as plain text, and opens the author’s page', async () => {
    await renderWithApp(<AuthorPages start={<UserWriter writer={makeWriter()} />} />);
    // The record holds paragraph tags and an &amp; entity; the tags must be gone and the entity
    // decoded.
    expect(screen.getByText('Romancista & contista carioca.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('avatar'));
    expect(screen.getByText(`Author ${AUTHOR_PARAMS}`)).toBeOnTheScreen();
  });
});
