/*
 * Checks the address form against a test server: loading the stored address, refusing an
 * incomplete one, and saving. The opening helper registers the load's reply, renders the modal for
 * a signed-in reader and waits until the address has been requested and the screen has settled, so
 * tests start from a filled form. Later loads come from hiding and showing the same modal by
 * rerendering. Saves are judged by the fields the server recorded and by the toasts, whose timing
 * is stepped on a fake clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import type { User } from '../../../types/User';
import { UserEditAddress } from '../UserEditAddress';

const server = setupApiServer();

const ADDRESS = '/api2/user/address/';
const SAVE = '/api2/user/address_update/';
const reader = { id: 1, nome: 'Helena Duarte', apelido: 'Helena' } as User;

/**
 * The number is numeric and the complement null on purpose of the checks below: the inputs must
 * show them as '325' and ''.
 */
const STORED = {
  rua: 'Rua da Aurora',
  numero: 325,
  bairro: 'Boa Vista',
  cidade: 'Recife',
  estado: 'PE',
  complemento: null,
  cep: '50050-000',
  cpf: '123.456.789-09',
};

/**
 * Returns the requests themselves, not a count, so a test can look at both how many went out and
 * which fields they carried.
 */
const asked = (path: string) => server.requests.filter((request) => request.path === path);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const press = () => fireEvent.press(screen.getByText(' Atualizar '));

/**
 * The reply is registered before rendering because the modal is visible from the start and loads
 * at once. Waiting for the request alone is not enough; settling lets its answer reach the fields.
 * The mock closeModal is returned so that rerenders can pass the same one.
 */
async function openAddress(stored: Reply = { json: { success: true, response: STORED } }) {
  server.on('GET', ADDRESS, stored);
  const closeModal = jest.fn();
  const view = await renderWithApp(<UserEditAddress isVisible closeModal={closeModal} />, {
    signedInAs: { user: reader, server },
  });
  await until(() => asked(ADDRESS).length === 1, 'the address');
  await settle();
  return { ...view, closeModal };
}

beforeEach(() => startFakeClock());
afterEach(stopFakeClock);

it('fills the form with the stored address at each opening, over what was typed', async () => {
  const { rerender, closeModal } = await openAddress();
  expect(field('Informe o número...').props.value).toBe('325');
  expect(field('Complemento...').props.value).toBe('');
  fireEvent.changeText(field('Informe o seu CEP...'), '');
  // Rerendering hides and shows the same mounted component, so the cleared CEP could survive in
  // its state. Finding '50050-000' afterwards therefore shows that the second load overwrote it.
  rerender(<UserEditAddress isVisible={false} closeModal={closeModal} />);
  rerender(<UserEditAddress isVisible closeModal={closeModal} />);
  await until(() => asked(ADDRESS).length === 2, 'the second load');
  await settle();
  expect(field('Informe o seu CEP...').props.value).toBe('50050-000');
});

it.each<[string, Reply]>([
  ['a refusal', { json: { success: false } }],
  ['a broken answer', { status: 500, json: {} }],
])('%s to the load keeps the form as it was', async (_case, reply) => {
  const { rerender, closeModal } = await openAddress();
  fireEvent.changeText(field('Informe a rua...'), 'Rua Nova');
  // Swapped in after the first load has filled the form, so just the second load fails.
  server.on('GET', ADDRESS, reply);
  rerender(<UserEditAddress isVisible={false} closeModal={closeModal} />);
  rerender(<UserEditAddress isVisible closeModal={closeModal} />);
  await until(() => asked(ADDRESS).length === 2, 'the second load');
  await settle();
  // Both the typed street and the number from the first load must remain: a failed load neither
  // empties the form nor puts back the stored values.
  expect(field('Informe a rua...').props.value).toBe('Rua Nova');
  expect(field('Informe o número...').props.value).toBe('325');
});

it('a failing check shows its message and sends nothing', async () => {
  await openAddress();
  // The remaining fields keep their stored values, so the CEP is the one thing that can stop the
  // save.
  fireEvent.changeText(field('Informe o seu CEP...'), '');
  press();
  await settle();
  expect(screen.getByText('Informe o CEP.')).toBeOnTheScreen();
  expect(asked(SAVE)).toHaveLength(0);
});

it('a passing press saves at once behind the overlay, and the modal stays', async () => {
  // Replaced by the real resolver when the handler runs. Calling it before the request has arrived
  // would do nothing and leave the answer pending, hence the wait for the save first.
  let release = () => {};
  server.on(
    'POST',
    SAVE,
    () =>
      new Promise<Reply>((resolve) => {
        release = () => resolve({ json: { success: true } });
      }),
  );
  const { closeModal } = await openAddress();
  press();
  await until(() => asked(SAVE).length === 1, 'the save');
  expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
  // The values go out as the inputs hold them: the null complement as an empty string, the number
  // 325 as the text '325'.
  expect(asked(SAVE)[0].fields).toContainEqual(['UsuariosEndereco[complemento]', '']);
  expect(asked(SAVE)[0].fields).toContainEqual(['UsuariosEndereco[numero]', '325']);
  release();
  await until(() => screen.queryByTestId('loading_overlay') === null, 'the answer');
  expect(screen.getByText('Atualização realizada com sucesso!')).toBeOnTheScreen();
  // Three seconds down, then the bar's slide away.
  await advance(3199);
  expect(screen.getByText('Atualização realizada com sucesso!')).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByText('Atualização realizada com sucesso!')).toBeNull();
  expect(closeModal).not.toHaveBeenCalled();
});

// Four different failures share one toast. The message sent with the refusal is not the text
// awaited; the form's own "#03" is.
it.each<[string, Reply]>([
  ['a refusal', { json: { success: false, message: 'Preencha o endereço completo' } }],
  ['a broken answer', { status: 500, json: {} }],
  ['a body that is not JSON', { text: '<html>erro</html>' }],
  ['a dropped connection', { destroy: true }],
])('%s to the save says "#03" and keeps the form to send again', async (_case, reply) => {
  server.on('POST', SAVE, reply);
  await openAddress();
  fireEvent.changeText(field('Informe a rua...'), 'Rua Nova');
  press();
  await until(
    () => screen.queryByText('Ocorreu um erro, tente novamente. #03') !== null,
    'the toast',
  );
  expect(field('Informe a rua...').props.value).toBe('Rua Nova');
  expect(screen.queryByTestId('loading_overlay')).toBeNull();

  // The failure's bar goes before the next toast can show.
  await advance(3200);
  server.on('POST', SAVE, { json: { success: true } });
  press();
  await until(() => asked(SAVE).length === 2, 'the second save');
  // Equal fields show that the failure changed nothing in the form, and the next check makes sure
  // the typed street is among them.
  expect(asked(SAVE)[1].fields).toEqual(asked(SAVE)[0].fields);
  expect(asked(SAVE)[1].fields).toContainEqual(['UsuariosEndereco[rua]', 'Rua Nova']);
  await until(
    () => screen.queryByText('Atualização realizada com sucesso!') !== null,
    'the success',
  );
});
