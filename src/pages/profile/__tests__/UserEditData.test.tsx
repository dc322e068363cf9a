/*
 * Tests the personal data form from loading to saving and closing, against a test server and on a
 * fake clock. The opening helper registers states and cities, renders the modal for a signed-in
 * user and waits until the form is on screen. A save goes through checks, then an 800 ms delay,
 * then the request, so tests advance the clock before expecting one and advance it past the delay
 * before claiming none was sent. Outcomes are read from the recorded fields, the toasts and the
 * mock callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { confirmDate } from '../../../../test/mocks/datePicker';
import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import type { User } from '../../../types/User';
import { UserEditData } from '../UserEditData';

const server = setupApiServer();

const SAVE = '/api2/user/update_data/';
const SHOW = '/api2/user/show/';

/**
 * Overrides are spread last and so win over the defaults; a test changes just the field it is
 * about, such as a name without a surname.
 */
const readerOf = (overrides: Partial<User> = {}): User =>
  ({
    id: 1,
    nome: 'Helena Duarte',
    apelido: 'Helena',
    tolvo: 'helena.le',
    sexo: 'F',
    dt_nascimento: '1980-05-17',
    uf: 'PE',
    cidade: 'Recife',
    cidade_id: 75,
    ...overrides,
  }) as User;

const saves = () => server.requests.filter((request) => request.path === SAVE);
const shows = () => server.requests.filter((request) => request.path === SHOW);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const press = () => fireEvent.press(screen.getByText(' Atualizar '));
/**
 * The user has to sit under Usuario: a successful answer without that record is treated as a
 * failed save, as one of the failure cases below shows.
 */
const savedAnswer = (user: User): Reply => ({
  json: { success: true, response: { Usuario: user } },
});

/**
 * Cities are registered for SP alone, the one state the tests pick.
 */
function answerCities() {
  server.on('GET', '/v1/states/', {
    json: {
      success: true,
      response: [
        { uf: 'PE', nome: 'Pernambuco' },
        { uf: 'SP', nome: 'São Paulo' },
      ],
    },
  });
  server.on('GET', '/v1/cities/SP', {
    json: { success: true, response: [{ id: 90, nome: 'Campinas' }] },
  });
}

/**
 * The name field is absent until the load has ended, so its appearance marks the form as ready.
 * Values shown come from the user passed in, which is also the signed-in one.
 */
async function openData(user = readerOf()) {
  answerCities();
  const callbackUpdate = jest.fn();
  const closeModal = jest.fn();
  const view = await renderWithApp(
    <UserEditData isVisible closeModal={closeModal} callbackUpdate={callbackUpdate} />,
    { signedInAs: { user, server } },
  );
  await until(() => screen.queryByPlaceholderText('Nome') !== null, 'the form');
  return { ...view, callbackUpdate, closeModal };
}

beforeEach(() => startFakeClock());
afterEach(stopFakeClock);

describe('loading', () => {
  it('fills the form from the service at each opening, over what was typed', async () => {
    const { rerender, closeModal } = await openData();
    expect(field('Nome').props.value).toBe('Helena Duarte');
    // The stored '1980-05-17' is shown day first with its leading zero kept, and the city 'Recife'
    // in capitals after its state.
    expect(screen.getByText('17 / 05 / 1980')).toBeOnTheScreen();
    expect(screen.getByText('PE / RECIFE')).toBeOnTheScreen();
    expect(screen.getByText('Feminino')).toBeOnTheScreen();

    fireEvent.changeText(field('Nome'), 'Helena D.');
    // The same component stays mounted while hidden, which is why the typed name is still there on
    // reopening.
    rerender(<UserEditData isVisible={false} closeModal={closeModal} />);
    rerender(<UserEditData isVisible closeModal={closeModal} />);
    // The typed name shows at once, then the new load replaces it.
    expect(field('Nome').props.value).toBe('Helena D.');
    // Taken after the reopening but before its request is recorded. If the baseline already
    // included that request, the wait below would look for one more that does not come.
    const asked = shows().length;
    await until(() => shows().length === asked + 1, 'the second load');
    await settle();
    expect(field('Nome').props.value).toBe('Helena Duarte');
  });

  it('a failed load shows the empty form, whose zero date fails and sends nothing', async () => {
    answerCities();
    const closeModal = jest.fn();
    // Rendered hidden first, so the failing reply can replace the normal one after sign-in and
    // before the form makes its own load.
    const { rerender } = await renderWithApp(
      <UserEditData isVisible={false} closeModal={closeModal} />,
      { signedInAs: { user: readerOf(), server } },
    );
    server.on('GET', SHOW, { status: 500, json: {} });
    rerender(<UserEditData isVisible closeModal={closeModal} />);
    await until(() => screen.queryByPlaceholderText('Nome') !== null, 'the form');
    expect(field('Nome').props.value).toBe('');
    expect(screen.getByText('00/00/0000')).toBeOnTheScreen();

    // Name, nickname and gender are filled in so that the missing date is what the check reports,
    // not one of them.
    fireEvent.changeText(field('Nome'), 'Helena Duarte');
    fireEvent.changeText(field('Apelido'), 'Helena');
    fireEvent.press(screen.getByTestId('gender_field'));
    fireEvent.press(screen.getByText('Feminino'));
    press();
    await settle();
    expect(screen.getByText('Informe a data de nascimento')).toBeOnTheScreen();
    // Longer than the 800 ms between a press and its request, so a save that had been scheduled
    // would have shown up by now.
    await advance(1000);
    expect(saves()).toHaveLength(0);
  });
});

describe('saving', () => {
  it('a press that passes sends the form 800 ms later, behind the overlay, and keeps the modal', async () => {
    // Holds the server's answer back so that the overlay can be seen during the request. It
    // becomes the real resolver once the handler runs, so it must not be called before the save
    // has arrived.
    let release = () => {};
    server.on(
      'POST',
      SAVE,
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve(savedAnswer(readerOf()));
        }),
    );
    const { callbackUpdate, closeModal } = await openData();
    press();
    // At 799 ms nothing has been sent; the one further millisecond completes the delay and lets
    // the request go.
    await advance(799);
    expect(saves()).toHaveLength(0);
    await advance(1);
    await until(() => saves().length === 1, 'the save');
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    // Compares the full list, so order counts and an extra field would fail. The untouched birth
    // date is split into '17', '05' and '1980', with the month's zero kept.
    expect(saves()[0].fields).toEqual([
      ['Usuario[nome]', 'Helena Duarte'],
      ['Usuario[apelido]', 'Helena'],
      ['Usuario[sexo]', 'F'],
      ['Usuario[dia]', '17'],
      ['Usuario[mes]', '05'],
      ['Usuario[ano]', '1980'],
      ['Usuario[uf]', 'PE'],
      ['Usuario[cidade_id]', '75'],
      ['Usuario[cidade]', 'Recife'],
    ]);
    release();
    await until(() => screen.queryByTestId('loading_overlay') === null, 'the answer');
    expect(screen.getByText('Atualização realizada com sucesso!')).toBeOnTheScreen();
    expect(callbackUpdate).toHaveBeenCalledTimes(1);
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('presses while a save is pending, before or during its request, send nothing more', async () => {
    let release = () => {};
    server.on(
      'POST',
      SAVE,
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve(savedAnswer(readerOf()));
        }),
    );
    await openData();
    press();
    await advance(400);
    // This press falls halfway through the first one's delay. The request must still leave at 800
    // ms; a timer of its own would send another at 1200 ms.
    press();
    await advance(400);
    await until(() => saves().length === 1, 'the save');
    // Pressed while the answer is held back. Had it scheduled a save, the 1000 ms below would be
    // enough for it to go out and raise the count to two.
    press();
    release();
    await until(() => screen.queryByTestId('loading_overlay') === null, 'the answer');
    await advance(1000);
    expect(saves()).toHaveLength(1);

    // Once answered, the form can be sent again.
    server.on('POST', SAVE, savedAnswer(readerOf()));
    press();
    await advance(800);
    await until(() => saves().length === 2, 'the second save');
    await settle();
  });

  it('sends the date picked, without leading zeros', async () => {
    server.on('POST', SAVE, savedAnswer(readerOf()));
    await openData();
    fireEvent.press(screen.getByTestId('date_field'));
    // Date counts months from zero, so 4 is May and the picked day is 5 May 1980.
    confirmDate(new Date(1980, 4, 5, 6));
    expect(screen.getByText('5 / 5 / 1980')).toBeOnTheScreen();
    press();
    await advance(800);
    await until(() => saves().length === 1, 'the save');
    const parts = saves()[0].fields.filter(([name]) => /dia|mes|ano/.test(name));
    // A picked date is sent as '5' and '5', unlike the stored one above, whose month goes out as
    // '05'.
    expect(parts).toEqual([
      ['Usuario[dia]', '5'],
      ['Usuario[mes]', '5'],
      ['Usuario[ano]', '1980'],
    ]);
    await settle();
  });

  it('another state drops the city until one of that state is chosen', async () => {
    server.on('POST', SAVE, savedAnswer(readerOf()));
    await openData();
    fireEvent.press(screen.getByTestId('place_field'));
    await until(() => screen.queryByText('São Paulo') !== null, 'the states');
    fireEvent.press(screen.getByText('São Paulo'));
    await advance(500);
    await until(() => screen.queryByText('Campinas') !== null, 'the cities');
    // Leaves the picker with a state chosen but no city. The label then shows SP with the
    // placeholder instead of Recife, which belongs to PE.
    pressBackButton();
    expect(screen.getByText('SP / CIDADE')).toBeOnTheScreen();
    press();
    await settle();
    // The old city id 75 must not be sent along with SP, so the check stops the save until a city
    // is chosen.
    expect(screen.getByText('Informe Estado / Cidade #1')).toBeOnTheScreen();
    await advance(1000);
    expect(saves()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('place_field'));
    fireEvent.press(screen.getByText('São Paulo'));
    await advance(500);
    await until(() => screen.queryByText('Campinas') !== null, 'the cities');
    fireEvent.press(screen.getByText('Campinas'));
    await advance(500);
    press();
    await advance(800);
    await until(() => saves().length === 1, 'the save');
    // State, city id and city name are the last three fields of a save, so the slice isolates the
    // place.
    expect(saves()[0].fields.slice(-3)).toEqual([
      ['Usuario[uf]', 'SP'],
      ['Usuario[cidade_id]', '90'],
      ['Usuario[cidade]', 'Campinas'],
    ]);
    await settle();
  });

  // Covers refusals, unusable bodies and a lost connection alike. An answer with success true but
  // no record belongs here too: the flag alone does not make a save count.
  it.each<[string, Reply]>([
    ['a refusal', { json: { success: false, message: 'Informe nome e apelido' } }],
    ['an answer without the record', { json: { success: true, response: {} } }],
    ['a broken answer', { status: 500, json: {} }],
    ['a body that is not JSON', { text: '<html>erro</html>' }],
    ['a dropped connection', { destroy: true }],
  ])('%s says "#02" and keeps the form to send again', async (_case, reply) => {
    server.on('POST', SAVE, reply);
    const { callbackUpdate } = await openData();
    fireEvent.changeText(field('Apelido'), 'Lena');
    press();
    await advance(800);
    await until(
      () => screen.queryByText('Ocorreu um erro, tente novamente. #02') !== null,
      'the toast',
    );
    // The callback tells the owner that data was saved, so a failure must not call it; the retry
    // below must call it once.
    expect(callbackUpdate).not.toHaveBeenCalled();
    expect(field('Apelido').props.value).toBe('Lena');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();

    server.on('POST', SAVE, savedAnswer(readerOf({ apelido: 'Lena' })));
    press();
    await advance(800);
    await until(() => saves().length === 2, 'the second save');
    // The retry repeats the first request field by field, which shows that the failure left the
    // edited form intact.
    expect(saves()[1].fields).toEqual(saves()[0].fields);
    expect(saves()[1].fields).toContainEqual(['Usuario[apelido]', 'Lena']);
    await until(() => callbackUpdate.mock.calls.length === 1, 'the success');
  });

  it('a failing check shows its message and sends nothing', async () => {
    // A single word fails the check for name and surname, while the other defaults are valid.
    await openData(readerOf({ nome: 'Ana' }));
    press();
    await settle();
    expect(screen.getByText('Informe seu nome e sobrenome')).toBeOnTheScreen();
    await advance(1000);
    expect(saves()).toHaveLength(0);
  });
});

describe('closing', () => {
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('close_button'))],
    ['the back button', pressBackButton],
  ])('%s asks to close', async (_case, close) => {
    // closeModal is a mock and does not change isVisible. The test covers the request to close;
    // hiding is up to the owner of the modal.
    const { closeModal } = await openData();
    close();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
