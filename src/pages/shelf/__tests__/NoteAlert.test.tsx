/*
 * Exercises the reading reminder dialog: loading it, switching it on and off, and editing its days
 * and time. The switch is sent to the service as soon as it is flipped, while days and time wait
 * for "Atualizar", and the tests keep these two paths apart. Each one opens the dialog on a
 * prepared reminder, acts through the visible controls, then compares the screen with the recorded
 * requests. Changes show before the service answers, so refusals are tested for putting the old
 * state back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { cancelDate, confirmDate, shownDatePicker } from '../../../../test/mocks/datePicker';
import { finishShowing } from '../../../../test/mocks/modalLayer';
import { settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { EMPTY_READING_ALERT, type ReadingAlert } from '../../../types/ReadingAlert';
import { NoteAlert } from '../NoteAlert';
import { WeekDayCircle } from '../WeekDayCircle';
import { renderSignedIn } from './shelfTestKit';

const server = setupApiServer();
const MY_ALERT = '/api2/note/alert/my/.json';
const UPDATE = '/api2/note/alert/update/';
const ON = '/api2/note/alert/on/.json';
const OFF = '/api2/note/alert/off/.json';

const makeAlert = (overrides: Partial<ReadingAlert> = {}): ReadingAlert => ({
  ...EMPTY_READING_ALERT,
  ...overrides,
});

async function renderAlert(loaded: ReadingAlert | null) {
  // Passing null stands for a refused load, not for a reminder with nothing set.
  server.on('GET', MY_ALERT, {
    json: loaded ? { success: true, response: loaded } : { success: false },
  });
  await renderSignedIn(<NoteAlert />, server);
}

function open() {
  fireEvent.press(screen.getByLabelText('Lembrete'));
  finishShowing();
}

/**
 * Takes the last match because more than one close button can be mounted, and the one rendered
 * last is taken as the dialog's.
 */
const close = () => fireEvent.press(screen.getAllByTestId('close_button').at(-1)!);
const press = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));
const isShown = (text: string) => screen.queryByText(text, { exact: true }) !== null;
/**
 * The event carries no value, so the new position must come from the component's own state and not
 * from the switch.
 */
const flip = () => fireEvent(screen.getByLabelText('Lembrete ativo'), 'valueChange');
const paths = () => server.requests.map((request) => request.path);
/**
 * Lists the selected days in week order from Sunday, whatever order they were tapped in.
 */
const chosenDays = () =>
  ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'].filter(
    (day) => screen.queryByRole('button', { name: day, selected: true }) !== null,
  );

function pickTime(hours: number, minutes: number) {
  press('EDITAR');
  // Only the hours and minutes matter. The calendar date is fixed and merely fills the
  // constructor.
  confirmDate(new Date(2024, 5, 3, hours, minutes));
}

beforeEach(() => {
  startFakeClock();
  // Writes succeed by default. A test that needs a refusal registers its own answer for the path
  // before acting.
  for (const path of [UPDATE, ON, OFF]) server.on('GET', path, { json: { success: true } });
});

afterEach(stopFakeClock);

describe('loading', () => {
  it('an active reminder rings the bell and reads "ATIVO", asking nothing but the reminder', async () => {
    await renderAlert(makeAlert({ active: 1, mon: 1, time: '21:30' }));
    open();
    expect(isShown('ATIVO')).toBe(true);
    expect(screen.getByLabelText('Lembrete ativo').props.value).toBe(true);
    expect(chosenDays()).toEqual(['SEG']);
    expect(isShown('21:30')).toBe(true);
    expect(isShown('Atualizar')).toBe(false);
    // Showing an active reminder must not send it again, so the load is the only reminder request.
    expect(paths().filter((path) => path.startsWith('/api2/note/'))).toEqual([MY_ALERT]);
  });

  it('a failed load leaves the empty reminder', async () => {
    await renderAlert(null);
    open();
    expect(isShown('INATIVO')).toBe(true);
    expect(chosenDays()).toEqual([]);
    expect(isShown('00:00')).toBe(true);
  });
});

describe('the switch', () => {
  it('sends on and off only when tapped, one after the other, and ends as last flipped', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the first answer makes the second flip happen while the first is still in flight.
    // That is the case where two requests could overtake each other.
    server.on('GET', ON, async () => {
      await held;
      return { json: { success: true } };
    });
    await renderAlert(makeAlert());
    open();
    flip();
    expect(isShown('ATIVO')).toBe(true);
    flip();
    expect(isShown('INATIVO')).toBe(true);
    await settle();
    // The second request is not sent alongside the first but waits for its answer, so the service
    // ends on the same state as the last flip.
    expect(paths().filter((path) => path === ON || path === OFF)).toEqual([ON]);
    release();
    await settle();
    expect(paths().filter((path) => path === ON || path === OFF)).toEqual([ON, OFF]);
    expect(isShown('INATIVO')).toBe(true);
  });

  // The last column is the state both before the flip and after the failure, so it must vanish in
  // between and then return. One case fails by a refusal and the other by a broken connection.
  it.each([
    ['on, refused', makeAlert(), ON, { json: { success: false } }, 'INATIVO'],
    ['off, unanswered', makeAlert({ active: 1 }), OFF, { destroy: true }, 'ATIVO'],
  ])('a switch %s goes back and says so', async (_case, loaded, path, reply, state) => {
    server.on('GET', path, reply);
    await renderAlert(loaded);
    open();
    flip();
    expect(isShown(state)).toBe(false);
    await settle();
    expect(isShown(state)).toBe(true);
    expect(screen.getByLabelText('Lembrete ativo').props.value).toBe(state === 'ATIVO');
    expect(screen.getAllByText('Ocorreu um erro ao tentar salvar!')).not.toHaveLength(0);

    // A second flip that gets through shows that the failure did not leave the switch stuck. The
    // path has then been requested twice.
    server.on('GET', path, { json: { success: true } });
    flip();
    await settle();
    expect(isShown(state)).toBe(false);
    expect(paths().filter((sent) => sent === path)).toHaveLength(2);
  });
});

describe('days and time', () => {
  it('"Atualizar" shows once a day and a time are set after a change, and saves both', async () => {
    await renderAlert(makeAlert());
    open();
    press('SEG');
    // One day is chosen but the time is still 00:00, which counts as not set, so there is nothing
    // to save yet.
    expect(isShown('Atualizar')).toBe(false);
    pickTime(21, 30);
    expect(isShown('21:30')).toBe(true);
    press('QUA');
    press('Atualizar');
    await settle();
    const [sent] = server.requests.filter((request) => request.path === UPDATE);
    expect(sent.query.get('time')).toBe('21:30');
    // The service gets all seven days in one quoted string, with 1 for chosen and 0 for the rest.
    // Tapping SEG and QUA sets mon and wed.
    expect(sent.query.get('days')).toBe('"sun:0,mon:1,tue:0,wed:1,thu:0,fri:0,sat:0"');
    expect(screen.getAllByText('Seu alerta foi salvo com sucesso!!')).not.toHaveLength(0);
    expect(isShown('Atualizar')).toBe(false);
    press('SEX');
    expect(isShown('Atualizar')).toBe(true);
    // Saving days and time does not turn the reminder on. That is left to the switch.
    expect(paths()).not.toContain(ON);
  });

  it('a time without a day keeps "Atualizar" hidden', async () => {
    await renderAlert(makeAlert());
    open();
    pickTime(8, 0);
    expect(isShown('08:00')).toBe(true);
    expect(isShown('Atualizar')).toBe(false);
  });

  it('a refused save says so and keeps "Atualizar" for another try', async () => {
    server.on('GET', UPDATE, { json: { success: false } });
    await renderAlert(makeAlert({ mon: 1, time: '07:30' }));
    open();
    press('TER');
    press('Atualizar');
    await settle();
    expect(screen.getAllByText('Ocorreu um erro ao tentar salvar!')).not.toHaveLength(0);
    expect(isShown('Atualizar')).toBe(true);
  });

  it('midnight marks a change but keeps the time', async () => {
    await renderAlert(makeAlert({ mon: 1, time: '07:30' }));
    open();
    // 00:00 doubles as the unset time, so choosing it does not overwrite 07:30. The button still
    // appears because a choice was made.
    pickTime(0, 0);
    expect(isShown('07:30')).toBe(true);
    expect(isShown('Atualizar')).toBe(true);
  });

  it('the picker is the time of day, and cancelling it reports nothing', async () => {
    await renderAlert(makeAlert({ mon: 1, time: '07:30' }));
    open();
    press('EDITAR');
    expect(shownDatePicker().mode).toBe('time');
    cancelDate();
    expect(screen.queryByTestId('date_picker')).toBeNull();
    expect(isShown('Atualizar')).toBe(false);
  });

  it('closing unsaved puts back the days and time last loaded, and hides "Atualizar"', async () => {
    await renderAlert(makeAlert({ mon: 1, time: '07:30' }));
    open();
    // Tapping SEG turns it off and QUI goes on, so both directions of change have to be undone on
    // closing, along with the time.
    press('SEG');
    press('QUI');
    pickTime(21, 30);
    close();
    open();
    expect(chosenDays()).toEqual(['SEG']);
    expect(isShown('07:30')).toBe(true);
    expect(isShown('Atualizar')).toBe(false);
  });

  it('closing after a save keeps what was saved', async () => {
    await renderAlert(makeAlert({ mon: 1, time: '07:30' }));
    open();
    press('QUI');
    press('Atualizar');
    await settle();
    // Tapped after the save and never saved itself. Reopening must drop SEX but keep QUI, so a
    // save moves the point that closing returns to.
    press('SEX');
    close();
    open();
    expect(chosenDays()).toEqual(['SEG', 'QUI']);
  });
});

// The dayStatus prop stays 0 throughout, so reporting 0 on the second tap is only possible if the
// circle tracks its own state.
it('a day circle that starts off, tapped twice, reports 1 then 0 and ends off', async () => {
  const reported: number[] = [];
  await renderWithApp(
    <WeekDayCircle dayName="SEG" dayStatus={0} updateDayStatus={(s) => reported.push(s)} />,
  );
  press('SEG');
  press('SEG');
  expect(reported).toEqual([1, 0]);
  expect(screen.getByRole('button', { name: 'SEG' }).props.accessibilityState?.selected).toBe(
    false,
  );
});
