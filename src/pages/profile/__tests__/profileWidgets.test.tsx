/*
 * Checks three small profile widgets as the reader meets them: the shortened bio, the unread dot
 * and the component that asks for notification permission. The first two are judged by their
 * rendered text and flattened styles. The last is judged by the device registrations that reach
 * the test server, with the permission answer replaced by a spy in each test.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { fieldsOf, setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { settle, until } from '../../../../test/timing';
import { push } from '../../../platform/push';
import { metrics } from '../../../theme/DesignTokens';
import { NotificationPermission } from '../NotificationPermission';
import { NotificationSimple } from '../NotificationSimple';
import { TextLimit } from '../TextLimit';
import { calcLimit } from '../textLimitRules';

const server = setupApiServer();

describe('TextLimit', () => {
  // Taken from the test window's own width, so the expected cut follows the environment. The
  // budget can be fractional, and rounding it down gives the whole units that are kept.
  const kept = Math.floor(calcLimit(metrics.device_width));

  it('draws a long bio cut to the window budget with "..."', async () => {
    await renderWithApp(<TextLimit text={'c'.repeat(kept + 5)} size={14} color="#123456" />);
    const shown = screen.getByText(`${'c'.repeat(kept)}...`);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
      fontSize: 14,
      color: '#123456',
      fontWeight: '400',
    });
  });

  it('leaves out a link but keeps its neighbours', async () => {
    await renderWithApp(<TextLimit text='Leio <a href="https://x.test">aqui</a> e lá' />);
    expect(screen.getByText(/Leio/)).toBeOnTheScreen();
    expect(screen.queryByText(/aqui/)).toBeNull();
  });

  // The holder gives the query a root even when the widget renders nothing.
  it.each([[null], [''], ['  \n ']])('draws no text for the bio %p', async (text) => {
    await renderWithApp(
      <View testID="holder">
        <TextLimit text={text} />
      </View>,
    );
    // Comparing the type with the string "Text" picks host elements, so even an empty text element
    // would be found.
    expect(
      screen.getByTestId('holder').findAll((node: { type: unknown }) => node.type === 'Text'),
    ).toHaveLength(0);
  });

  // The second render passes size 20 but 14 is still expected: the size is fixed at mount, while
  // text and colour follow the props.
  it('keeps its first font size but follows a new text and colour', async () => {
    const { rerender } = await renderWithApp(<TextLimit text="Primeira" size={14} color="#111" />);
    rerender(<TextLimit text="Segunda" size={20} color="#222" />);
    await settle();
    expect(StyleSheet.flatten(screen.getByText('Segunda').props.style)).toMatchObject({
      fontSize: 14,
      color: '#222',
    });
  });
});

describe('NotificationSimple', () => {
  it('is a red dot in the normal flow, placed by the caller style', async () => {
    await renderWithApp(<NotificationSimple />);
    // `toEqual` is exact here, so it also proves that the dot sets no position of its own. The
    // later `toMatchObject` checks that a caller's style is merged in without losing the width.
    expect(StyleSheet.flatten(screen.getByTestId('unread_dot').props.style)).toEqual({
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: 'red',
      borderWidth: 1,
      borderColor: 'red',
    });
    screen.rerender(<NotificationSimple style={{ position: 'absolute', top: 10, left: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('unread_dot').props.style)).toMatchObject({
      position: 'absolute',
      top: 10,
      left: 4,
      width: 8,
    });
  });
});

describe('NotificationPermission', () => {
  // A function rather than a stored list, so that `until` sees requests arriving between its
  // checks.
  const registrations = () => server.requests.filter((r) => r.path === '/api2/device/add/');

  const signedInAs = { user: { id: 1, apelido: 'Helena' }, server };

  beforeEach(() => server.on('POST', '/api2/device/add/', { json: { success: true } }));

  it('registers the device once the reader allows notifications', async () => {
    const asked = jest.spyOn(push, 'requestPermission').mockResolvedValue('granted');
    await renderWithApp(<NotificationPermission />, { signedInAs });
    // The registration follows an asynchronous answer, so it may not have been sent when the
    // render resolves.
    await until(() => registrations().length === 1, 'the device registration');
    expect(asked).toHaveBeenCalledTimes(1);
    expect(fieldsOf(registrations()[0])['UsuariosDevice[device_token]']).toBe(
      'push-subscription-1',
    );
  });

  it.each(['denied', 'unavailable'] as const)('registers nothing when %s', async (answer) => {
    const asked = jest.spyOn(push, 'requestPermission').mockResolvedValue(answer);
    await renderWithApp(<NotificationPermission />, { signedInAs });
    // An absence cannot be waited for, so pending work is left to finish before the count is
    // checked.
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(registrations()).toHaveLength(0);
  });

  it('swallows a failed request', async () => {
    jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no service'));
    await renderWithApp(<NotificationPermission />, { signedInAs });
    await settle();
    expect(registrations()).toHaveLength(0);
  });
});
