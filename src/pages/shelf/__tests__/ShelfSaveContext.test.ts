import { setupApiServer } from '../../../../test/apiServer';
import { advance, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { getRequest, REQUEST_DEADLINE_MS } from '../../../services/ApiClient';
import type { ShelfEntry } from '../../../types/Edition';
import { createShelfSaver, patchTo } from '../ShelfSaveContext';

type Answer = { resolve: (value: unknown) => void };

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A saver over a screen entry, with writes the test answers one by one. */
function makeSaver(start: ShelfEntry) {
  let shown = start;
  const reverts: ShelfEntry[] = [];
  const saver = createShelfSaver({
    shown: () => shown,
    revert: (entry) => {
      reverts.push(entry);
      shown = entry;
    },
  });
  saver.confirm(start);
  const sent: string[] = [];
  const answers: Answer[] = [];
  const change = (patch: Partial<ShelfEntry>, name: string) => {
    shown = { ...shown, ...patch };
    return saver.save(patch, () => {
      sent.push(name);
      return new Promise((resolve) => answers.push({ resolve }));
    });
  };
  // The queue starts a write a turn after the one before it was answered.
  const answer = async (value: unknown) => {
    await flush();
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
  await answer(null);
  expect(sent).toEqual(['lendo', 'quero ler']);
  await answer(OK);
  await expect(Promise.all(outcomes)).resolves.toEqual([false, true]);
});

it('a refused write puts back only what it touched, to what the service last took', async () => {
  const { change, answer, reverts } = makeSaver({ tipo: 1, ranking: 0, meta: 2026 });
  void change({ ranking: 4 }, 'rate');
  void change({ tipo: 3 }, 'shelf');
  await answer(OK);
  await answer(null);
  expect(reverts).toEqual([{ tipo: 1, ranking: 4, meta: 2026 }]);
});

it('puts nothing back while a later write is on its way, nor when that one fixes it', async () => {
  const { change, answer, reverts, shown } = makeSaver({ tipo: 1 });
  void change({ tipo: 2 }, 'a');
  void change({ tipo: 3 }, 'b');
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
  expect(reverts).toEqual([{ tipo: 1 }, { tipo: 1 }]);
});

it('a refusal of what the screen already showed before changes nothing', async () => {
  const { change, answer, reverts } = makeSaver({ tipo: 2 });
  void change({ tipo: 2 }, 'same');
  await answer(null);
  expect(reverts).toEqual([]);
});

it('a refused removal brings the whole entry back, keys the empty entry lacks included', async () => {
  const entry = { id: 9, tipo: 1, ranking: 4, leituras: [{ data_fim: '2021-3-7' }] };
  const { change, answer, reverts } = makeSaver(entry);
  void change(patchTo(entry, { tipo: 0, emoji: null, ranking: 0 }), 'delete');
  await answer(null);
  expect(reverts).toEqual([entry]);
});

it('a thrown write counts as refused', async () => {
  const saver = createShelfSaver({ shown: () => ({ tipo: 2 }), revert: jest.fn() });
  await expect(saver.save({ tipo: 2 }, () => Promise.reject(new Error('x')))).resolves.toBe(false);
});

describe('a write the service leaves unanswered', () => {
  const server = setupApiServer();
  beforeEach(() => startFakeClock());
  afterEach(() => stopFakeClock());

  it('fails the writes queued behind it unsent, and puts the entry back once, at its deadline', async () => {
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
    expect(reverts).toEqual([{ tipo: 1 }]);
    expect(server.requests.map((request) => request.path)).toEqual(['/api2/shelf/a']);

    shown = { tipo: 3 };
    await expect(saver.save({ tipo: 3 }, write('b'))).resolves.toBe(true);
  });
});
