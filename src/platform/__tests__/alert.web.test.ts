/*
 * Drives the browser version of the alert dialog over mocked `window.confirm` and `window.alert`.
 * Two buttons become a confirm whose answer picks the button to press, while one button or none
 * becomes a plain alert. The mocks are renewed before each test, so the call counts belong to that
 * test alone.
 */
import type { AlertButton } from '../alert';
import { alertDialog } from '../alert.web';

function buttons(): Record<'cancel' | 'ok', AlertButton & { onPress: jest.Mock }> {
  return {
    cancel: { text: 'Cancelar', style: 'cancel', onPress: jest.fn() },
    ok: { text: 'OK', onPress: jest.fn() },
  };
}

let confirm: jest.Mock;
let alert: jest.Mock;

beforeEach(() => {
  confirm = jest.fn();
  alert = jest.fn();
  Object.assign(window, { confirm, alert });
});

it.each([
  [true, 'ok'],
  [false, 'cancel'],
] as const)('a confirm answered %p presses %s', (answer, pressed) => {
  // The answer has to be set before `show`, since a browser confirm returns it at once.
  confirm.mockReturnValue(answer);
  const { cancel, ok } = buttons();
  alertDialog.show('IMPORTANTE!', 'Existe uma atualização disponível', [cancel, ok]);
  expect(confirm).toHaveBeenCalledWith('IMPORTANTE!\n\nExiste uma atualização disponível');
  // Both counts are compared together: the chosen button is pressed once and the other one not at
  // all.
  expect({ ok: ok.onPress.mock.calls.length, cancel: cancel.onPress.mock.calls.length }).toEqual(
    pressed === 'ok' ? { ok: 1, cancel: 0 } : { ok: 0, cancel: 1 },
  );
});

it('one button, or none, is a plain alert that presses it once dismissed', () => {
  const { ok } = buttons();
  alertDialog.show('Pronto', undefined, [ok]);
  alertDialog.show('Sem botões');
  // With no message the text is the title alone, without the blank line that joins title and
  // message in a confirm.
  expect(alert.mock.calls).toEqual([['Pronto'], ['Sem botões']]);
  expect(confirm).not.toHaveBeenCalled();
  expect(ok.onPress).toHaveBeenCalledTimes(1);
});
