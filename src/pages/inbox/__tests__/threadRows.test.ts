/*
 * Checks how a thread's balloons are put together from the service's pages and the messages sent
 * in this visit. A sent message starts as a row from sentRow, settleSentRow then records the
 * answer on it, and threadRows merges such rows with the pages, minus those being deleted.
 */
import type { PrivateMessage } from '../../../types/PrivateMessage';
import { sentRow, settleSentRow, threadRows } from '../threadRows';

const HELENA = { id: 1, apelido: 'Helena' };

function makeMessage(id: number, overrides: Partial<PrivateMessage> = {}): PrivateMessage {
  return {
    id,
    recado: `mensagem ${id}`,
    remetente: { id: 2, apelido: 'Rafa' },
    created: '2026-12-20 10:00:00',
    ...overrides,
  };
}

const keysOf = (rows: { key: string }[]) => rows.map((row) => row.key);

describe('a message sent in this visit', () => {
  it('is drawn as the reader wrote it, under a key no service id can take', () => {
    // The sequence number is negated to make the key, so 1, 2 and 3 give -1, -2 and -3.
    const rows = [1, 2, 3].map((sequence) => sentRow(sequence, HELENA, 'Oi', '2026-12-28 9:5'));
    expect(keysOf(rows)).toEqual(['-1', '-2', '-3']);
    expect(rows[0]).toMatchObject({
      message: { recado: 'Oi', remetente: HELENA, remetente_id: 1, created: '2026-12-28 9:5' },
      serviceId: null,
      isFailed: false,
    });
  });

  // A success without the message is not a failure, but it leaves the row without a service id;
  // only the missing answer marks it failed.
  it.each([
    ['the saved message', { success: true, response: makeMessage(90) }, { serviceId: 90 }],
    ['a success without the message', { success: true }, { serviceId: null, isFailed: false }],
    ['no answer', null, { serviceId: null, isFailed: true }],
  ])('after %s', (_case, answer, expected) => {
    const row = sentRow(1, HELENA, 'Oi', '2026-12-28 9:5');
    // The key stays -1 even once service id 90 is known, so the balloon keeps its identity in the
    // list.
    expect(settleSentRow(row, answer)).toMatchObject({ ...expected, key: '-1' });
  });
});

describe('the balloons in order', () => {
  // Newest first, the order threadRows has to turn around.
  const pages = [makeMessage(14), makeMessage(13), makeMessage(8), makeMessage(7)];

  it('turns the pages oldest first and puts what was sent after them', () => {
    const sent = [sentRow(1, HELENA, 'Oi', 'x')];
    expect(keysOf(threadRows(pages, sent, new Set()))).toEqual(['7', '8', '13', '14', '-1']);
  });

  it('leaves out only the rows being deleted', () => {
    const sent = [sentRow(1, HELENA, 'Oi', 'x'), sentRow(2, HELENA, 'Oi de novo', 'x')];
    // The set holds row keys as strings, so one set covers service messages and sent ones alike.
    expect(keysOf(threadRows(pages, sent, new Set(['13', '-2'])))).toEqual(['7', '8', '14', '-1']);
  });

  it('shows a sent message once when an older page repeats it', () => {
    const sent = [
      settleSentRow(sentRow(1, HELENA, 'Oi', 'x'), {
        success: true,
        response: makeMessage(15),
      }),
    ];
    // Message 15 is now both in the pages and behind the sent row. The sent row wins: -1 stays at
    // the end and no key 15 appears.
    const repeated = [makeMessage(15, { recado: 'Oi' }), ...pages];
    expect(keysOf(threadRows(repeated, sent, new Set()))).toEqual(['7', '8', '13', '14', '-1']);
  });
});
