/*
 * Exercises the saver that queues shelf writes and the commands that build them. A change appears
 * on screen first, then its write waits for its turn, and a refusal restores the entry from what
 * the service last took. The first tests answer writes by hand to control the order, the deadline
 * test uses real requests on a fake clock, and the command tests swap the queue for a recorder to
 * compare patches and addresses.
 */
import { setupApiServer } from '../../../../test/apiServer';
import { advance, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { secureStore } from '../../../platform/secureStore';
import { getRequest, REQUEST_DEADLINE_MS } from '../../../services/ApiClient';
import type { ShelfEntry } from '../../../types/Edition';
import { pickedReadDate } from '../readDateRules';
import { NO_GOAL_YEAR, SHELF_LABELS } from '../shelfRules';
import { createShelfSaver, patchTo, shelfCommands, type ShelfCommands } from '../ShelfSaveContext';

type Answer = { resolve: (value: unknown) => void };

/**
 * setImmediate runs after the promise callbacks already waiting, so one flush lets a chain of them
 * finish. It needs the real clock.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A saver over a screen entry, with writes the test answers one by one. */
function makeSaver(start: ShelfEntry) {
  // Plays the part of the screen: changes and reverts both write to it, so a later save starts
  // from what the user would see.
  let shown = start;
  const reverts: ShelfEntry[] = [];
  const saver = createShelfSaver({
    shown: () => shown,
    revert: (entry) => {
      reverts.push(entry);
      shown = entry;
    },
  });
  // Tells the saver which entry the service holds; refused values go back to this one until a
  // write is accepted.
  saver.confirm(start);
  const sent: string[] = [];
  const answers: Answer[] = [];
  const change = (patch: Partial<ShelfEntry>, name: string) => {
    // The screen is changed before the save is queued, as in the app, so the saver finds the new
    // value already shown.
    shown = { ...shown, ...patch };
    return saver.save(patch, () => {
      // The name is recorded when the write starts and not when it is queued, which makes sent
      // show the progress of the queue.
      sent.push(name);
      return new Promise((resolve) => answers.push({ resolve }));
    });
  };
  // The queue starts a write a turn after the one before it was answered.
  const answer = async (value: unknown) => {
    await flush();
    // Answers the oldest write still open. If none has started, the value is dropped without an
    // error.
    answers.shift()?.resolve(value);
    await flush();
  };
  return { change, answer, sent, reverts, shown: () => shown };
}

const OK = { success: true };

it('sends each write only once the one before it has been answered', async () => {
  const { change, answer, sent } = makeSaver({ tipo: 1 });
  const outcomes = [change({ tipo: 2 }, 'lendo'), change({ tipo: 3 }, 'quero ler')];
  await flush();
  expect(sent).toEqual(['lendo']);
  // A null answer is a refusal: its outcome is false, and the next write still gets its turn.
  await answer(null);
  expect(sent).toEqual(['lendo', 'quero ler']);
  await answer(OK);
  await expect(Promise.all(outcomes)).resolves.toEqual([false, true]);
});

it('a refused write puts back only what it touched, to what the service last took', async () => {
  const { change, answer, reverts } = makeSaver({ tipo: 1, ranking: 0, meta: 2026 });
  // The outcome is not awaited, because it settles only after answer() has been called further
  // down.
  void change({ ranking: 4 }, 'rate');
  void change({ tipo: 3 }, 'shelf');
  await answer(OK);
  await answer(null);
  // The rating of 4 was accepted and stays, the refused tipo 3 goes back to 1, and meta was never
  // touched.
  expect(reverts).toEqual([{ tipo: 1, ranking: 4, meta: 2026 }]);
});

it('puts nothing back while a later write is on its way, nor when that one fixes it', async () => {
  const { change, answer, reverts, shown } = makeSaver({ tipo: 1 });
  void change({ tipo: 2 }, 'a');
  void change({ tipo: 3 }, 'b');
  // The first write is refused while the second is queued. Going back to 1 now would overwrite the
  // 3 the user has since chosen.
  await answer(null);
  expect(reverts).toEqual([]);
  await answer(OK);
  expect(reverts).toEqual([]);
  expect(shown()).toEqual({ tipo: 3 });
});

it('two refusals in a row end on the value the service holds', async () => {
  const { change, answer, reverts } = makeSaver({ tipo: 1 });
  void change({ tipo: 2 }, 'a');
  await answer(null);
  void change({ tipo: 3 }, 'b');
  await answer(null);
  // The second refusal also goes back to 1 and not to 2, because 2 was never accepted.
  expect(reverts).toEqual([{ tipo: 1 }, { tipo: 1 }]);
});

// Shown and confirmed value are both 2, so there is no difference to put back.
it('a refusal of what the screen already showed before changes nothing', async () => {
  const { change, answer, reverts } = makeSaver({ tipo: 2 });
  void change({ tipo: 2 }, 'same');
  await answer(null);
  expect(reverts).toEqual([]);
});

it('a refused removal brings the whole entry back, keys the empty entry lacks included', async () => {
  const entry = { id: 9, tipo: 1, ranking: 4, leituras: [{ data_fim: '2021-3-7' }] };
  const { change, answer, reverts } = makeSaver(entry);
  // Only touched keys are restored, so the patch has to name id and leituras too, although the
  // empty entry does not have them.
  void change(patchTo(entry, { tipo: 0, emoji: null, ranking: 0 }), 'delete');
  await answer(null);
  expect(reverts).toEqual([entry]);
});

// A rejected promise becomes the outcome false, so callers have no exception to handle.
it('a thrown write counts as refused', async () => {
  const saver = createShelfSaver({ shown: () => ({ tipo: 2 }), revert: jest.fn() });
  await expect(saver.save({ tipo: 2 }, () => Promise.reject(new Error('x')))).resolves.toBe(false);
});

describe('a write the service leaves unanswered', () => {
  const server = setupApiServer();
  beforeEach(() => startFakeClock());
  afterEach(() => stopFakeClock());

  it('fails the writes queued behind it unsent, and puts the entry back once, at its deadline', async () => {
    // This answer never comes, so only the request's own deadline can end the first write.
    server.on('GET', '/api2/shelf/a', () => new Promise(() => undefined));
    server.on('GET', '/api2/shelf/b', { json: { success: true } });
    let shown: ShelfEntry = { tipo: 1 };
    const reverts: ShelfEntry[] = [];
    const saver = createShelfSaver({
      shown: () => shown,
      revert: (entry) => {
        reverts.push(entry);
        shown = entry;
      },
    });
    saver.confirm(shown);
    // Returns a function, so the request starts when the queue calls it and not when the save is
    // made.
    const write = (name: string) => () => getRequest({ url: `/shelf/${name}`, api_version: 2 });
    shown = { tipo: 2 };
    const first = saver.save({ tipo: 2 }, write('a'));
    shown = { tipo: 3 };
    const second = saver.save({ tipo: 3 }, write('b'));
    await until(() => server.requests.length === 1, 'the first write');

    await advance(REQUEST_DEADLINE_MS - 1);
    expect(reverts).toEqual([]);
    await advance(1);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    // Two changes, to 2 and then to 3, are undone by a single revert to the confirmed 1.
    expect(reverts).toEqual([{ tipo: 1 }]);
    // The second write failed without being sent, so it cannot reach the service after the screen
    // has gone back.
    expect(server.requests.map((request) => request.path)).toEqual(['/api2/shelf/a']);

    // The queue must work again after the failure: the same write is now sent and accepted.
    shown = { tipo: 3 };
    await expect(saver.save({ tipo: 3 }, write('b'))).resolves.toBe(true);
  });
});

describe('the shelf commands', () => {
  const server = setupApiServer();
  beforeEach(() => secureStore.setItem('@tokenId', 'token-1'));

  /** The commands over a save that records each patch and sends its write at once. */
  function recordedCommands() {
    const patches: Partial<ShelfEntry>[] = [];
    const commands = shelfCommands((patch, write) => {
      patches.push(patch);
      return write().then((answer) => answer !== null);
    });
    return { commands, patches };
  }

  const reading: ShelfEntry = { tipo: 1, leituras: [{ data_inicio: '2021-3-1', data_fim: null }] };
  // Months in Date count from 0, so 2 is March; the query then carries month=3 and the stored text
  // is 2021-3-7, without leading zeros.
  const march7 = pickedReadDate(new Date(2021, 2, 7));

  // Each row gives a command, the patch it must make and the address it must ask for. A new end
  // date keeps the start, and a new start keeps the open end. Removing the goal stores meta 0 and
  // sends action=del without a year. Labels store 1 or 0 and are taken by position, so a new order
  // in SHELF_LABELS would change the expected ids.
  it.each<[string, (commands: ShelfCommands) => Promise<boolean>, Partial<ShelfEntry>, string]>([
    ['setStatus', (c) => c.setStatus(7, 3), { tipo: 3 }, '/bookshelf/add?edition_id=7&shelf_id=3'],
    ['rate', (c) => c.rate(7, 4.5), { ranking: 4.5 }, '/bookshelf/rate/?edition_id=7&rate=4.5'],
    [
      'setReadDate, the end',
      (c) => c.setReadDate(7, reading, 'end', march7),
      { leituras: [{ data_inicio: '2021-3-1', data_fim: '2021-3-7' }] },
      '/bookshelf/read_end_date/?edition_id=7&day=7&month=3&year=2021',
    ],
    [
      'setReadDate, the start',
      (c) => c.setReadDate(7, reading, 'start', march7),
      { leituras: [{ data_inicio: '2021-3-7', data_fim: null }] },
      '/bookshelf/read_start_date/?edition_id=7&day=7&month=3&year=2021',
    ],
    [
      'setGoalYear, a year',
      (c) => c.setGoalYear(7, 2027),
      { meta: 2027 },
      '/bookshelf/meta?action=add&edition_id=7&year=2027',
    ],
    [
      'setGoalYear, none',
      (c) => c.setGoalYear(7, NO_GOAL_YEAR),
      { meta: 0 },
      '/bookshelf/meta/?action=del&edition_id=7',
    ],
    [
      'setLabel, on',
      (c) => c.setLabel(7, SHELF_LABELS[1], true),
      { tenho: 1 },
      '/bookshelf/label_add/?edition_id=7&label_id=owner',
    ],
    [
      'setLabel, off',
      (c) => c.setLabel(7, SHELF_LABELS[2], false),
      { favorito: 0 },
      '/bookshelf/label_del/?edition_id=7&label_id=favorite',
    ],
    [
      'setKind',
      (c) => c.setKind(7, 1),
      { especie: 1 },
      '/bookshelf/shelf_change/?edition_id=7&shelf_type=comic',
    ],
    [
      'setMedium',
      (c) => c.setMedium(7, 2),
      { media: 2 },
      '/bookshelf/media_change/?edition_id=7&media_type=audio',
    ],
    [
      'remove',
      (c) => c.remove(7, { id: 9, tipo: 1, ranking: 4 }),
      { id: undefined, tipo: 0, ranking: 0, emoji: null },
      '/bookshelf/delete/?edition_id=7',
    ],
  ])('%s changes its part of the entry and asks for it', async (_name, run, patch, asked) => {
    // The handler is registered for the path alone, with its closing slash where there is one; the
    // query is checked afterwards against the recorded request.
    const [path] = asked.split('?');
    server.on('GET', `/api2${path}`, { json: { success: true, response: {} } });
    const { commands, patches } = recordedCommands();

    await expect(run(commands)).resolves.toBe(true);

    expect(patches).toEqual([patch]);
    // Comparing the whole list also proves that the command sent exactly one request.
    expect(server.requests.map((request) => `${request.path}?${request.rawQuery}`)).toEqual([
      `/api2${asked}`,
    ]);
  });
});
