/*
 * Drives the authors screen through a real native stack, so its params arrive by navigation and
 * not as hand-made props. A start screen navigates with the value under test, the list screen
 * draws it, and a probe in place of the author screen prints the params it receives as text. The
 * tests read everything from the rendered tree: the order of the rows, the target of a tap, and
 * what is left when the params hold no authors.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { keyedNavigation } from '../../../app/navigation/keyedNavigation';
import type { Writer } from '../../../types/Writer';
import { renderWithApp } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import BookAuthors from '../BookAuthors';

const Stack = createNativeStackNavigator();

function makeAuthor(overrides: Partial<Writer> = {}): Writer {
  return {
    id: 7,
    nome_conhecido: 'Beatriz Marinho',
    foto_pequena: 'https://img.tolvo.dev/writer/7-p.jpg',
    foto_media: 'https://img.tolvo.dev/writer/7-m.jpg',
    biografia: '<p>Romancista pernambucana.</p>',
    ...overrides,
  };
}

/**
 * Serialises its params to text, so one text query checks every key and value at once. The
 * comparison is exact: an extra key or another key order in the navigation call would also change
 * the string.
 */
function AuthorProbe({ route }: { route: { params: object } }) {
  return <Text>{`Autor ${JSON.stringify(route.params)}`}</Text>;
}

// Opened the way the app would open it: a navigation whose params value is the list itself.
async function openList(params: unknown) {
  // Declared inside openList so that its press handler closes over params, which lets each test
  // pass any value, even one that is no list.
  function Start() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable onPress={() => navigation.navigate('BookAuthor', params as object)}>
        <Text>Abrir autores</Text>
      </Pressable>
    );
  }
  const view = await renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keyedNavigation}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="BookAuthor" component={BookAuthors as ComponentType<object>} />
      <Stack.Screen name="Author" component={AuthorProbe as ComponentType<object>} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByText('Abrir autores'));
  await settle();
  return view;
}

it('lists the authors in the order given, with a line between rows and three lines of biography', async () => {
  await openList([
    makeAuthor(),
    makeAuthor({ id: 8, nome_conhecido: 'Tiago Reis', biografia: 'Policial.' }),
  ]);
  expect(screen.getByText('Nome do livro')).toBeOnTheScreen();
  const names = screen
    .getAllByText(/^(Beatriz Marinho|Tiago Reis)$/)
    .map((text) => text.props.children);
  expect(names).toEqual(['Beatriz Marinho', 'Tiago Reis']);
  expect(screen.getByText('Romancista pernambucana.').props.numberOfLines).toBe(3);
  // Two authors give one line: it stands between rows, not after each of them.
  expect(screen.getAllByTestId('book_authors_line')).toHaveLength(1);
});

it.each([
  ['the row', (id: number) => screen.getByTestId(`book_author_${id}`)],
  [
    'the photo',
    (id: number) => within(screen.getByTestId(`book_author_${id}`)).getByTestId('avatar'),
  ],
])('a tap on %s opens the author with id, medium photo and name', async (_case, target) => {
  await openList([makeAuthor(), makeAuthor({ id: 8, nome_conhecido: 'Tiago Reis' })]);
  // Author 8 overrides only the id and the name, so the expected photo is still the fixture's
  // 7-m.jpg. That address also tells the medium photo from the small one, 7-p.jpg.
  fireEvent.press(target(8));
  expect(
    screen.getByText(
      `Autor ${JSON.stringify({ id: 8, photo: 'https://img.tolvo.dev/writer/7-m.jpg', name: 'Tiago Reis' })}`,
    ),
  ).toBeOnTheScreen();
});

it.each([
  ['an empty list', []],
  ['params that are not a list', { id: 7 }],
])('%s shows the header alone', async (_case, params) => {
  await openList(params);
  expect(screen.getByText('Nome do livro')).toBeOnTheScreen();
  // The pattern is anchored at the prefix, so a row with whatever id would be found, including one
  // built from the id 7 of the object case.
  expect(screen.queryByTestId(/^book_author_/)).toBeNull();
  expect(screen.queryByTestId('shelf_empty')).toBeNull();
});
