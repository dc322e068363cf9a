/*
 * Checks the reader's inbox against a live dev server: unread totals, conversations, message
 * threads, notifications and friendship requests, all through the app's API classes. What a call
 * returns depends on who is signed in, so tests that need the other side's view sign in as another
 * reader midway. Reading can change state too, as fetching a page of notifications marks those on
 * it as seen. Ids, orders and totals are those of the seed.
 */
import { settings } from '../../src/config/settings';
import { AccountAPI } from '../../src/services/AccountAPI';
import { InviteAPI } from '../../src/services/InviteAPI';
import { MessageAPI } from '../../src/services/MessageAPI';
import { NotificationAPI } from '../../src/services/NotificationAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

/**
 * The correspondent with the longest seeded thread here, and already a friend of the sample
 * reader, so he also serves as the case where a new friendship request must fail.
 */
const RAFA = 2;

/**
 * Builds the form that `saveMessage` sends, with the text under the field name the server reads.
 * The text goes in untrimmed, so a test can see what the server does with spaces.
 */
function textForm(text: string): FormData {
  const form = new FormData();
  form.append('Recado[recado]', text);
  return form;
}

/**
 * Replaces the current session, so later API calls in the test run as this reader. A failed
 * sign-in throws, since its calls would otherwise be made as someone else or nobody.
 */
async function signInAs(email: string, senha: string) {
  const user = await AccountAPI.login({ email, senha });
  if (user === null || user === 'error') throw new Error(`${email} could not sign in`);
}

/**
 * A null answer gives undefined and not an empty list, so a refused call cannot pass for one that
 * found nothing.
 */
const idsOf = (answer: { response?: { id: number }[] } | null) =>
  answer?.response?.map((row) => row.id);

describe('unread totals', () => {
  it.each([
    { email: 'leitora@tolvo.dev', senha: 'tolvo123', messages: 2, notifications: 3, invites: 2 },
    { email: 'rafael@tolvo.dev', senha: 'rafa2017', messages: 0, notifications: 1, invites: 0 },
    { email: 'beatriz@tolvo.dev', senha: 'bia2021', messages: 0, notifications: 0, invites: 0 },
  ])(
    'of $email: $messages messages, $notifications notifications, $invites requests',
    async ({ email, senha, messages, notifications, invites }) => {
      await signInAs(email, senha);
      await expect(MessageAPI.recent()).resolves.toBe(messages);
      await expect(NotificationAPI.recent()).resolves.toBe(notifications);
      await expect(InviteAPI.total()).resolves.toBe(invites);
    },
  );

  // Null means refused and 0 means nothing unread; callers have to keep the two apart.
  it('are refused without a session', async () => {
    await expect(MessageAPI.recent()).resolves.toBeNull();
    await expect(NotificationAPI.recent()).resolves.toBeNull();
    await expect(InviteAPI.total()).resolves.toBeNull();
  });
});

describe('conversations', () => {
  beforeEach(signInSampleReader);

  it.each([
    ['senders', [5, RAFA, 3, 28001]],
    ['recipients', [3, RAFA, 28002, 4]],
  ] as const)('%s: one row per correspondent, newest conversation first', async (type, ids) => {
    const answer = await MessageAPI.users(type, 1, 15);
    // `remetente` holds the correspondent in both lists, even where the reader herself was the one
    // who wrote. The total of 4 counts conversations, not messages.
    expect(answer?.response?.map((item) => item.remetente.id)).toEqual(ids);
    expect(answer?.paging).toEqual({ page: 1, page_count: 1, next_page: false, total: 4 });
  });

  it('leaves the seen mark out of an unseen conversation only', async () => {
    const answer = await MessageAPI.users('senders', 1, 15);
    // Tests for the key itself, not its value: an unseen conversation lacks `visualizado`
    // altogether. Only the newest one, with reader 5, is unseen.
    const seen = answer?.response?.map((item) => 'visualizado' in item);
    expect(seen).toEqual([false, true, true, true]);
    expect(answer?.response?.[0]).toMatchObject({
      recado: 'Prometo devolver rapidinho 😊',
      remetente: { apelido: 'Jô', foto_pequena: expect.stringMatching(/\/__dev\/avatar\/5\.svg$/) },
    });
  });
});

describe('a thread', () => {
  beforeEach(signInSampleReader);

  it('pages the 14 messages with Rafa newest first, six at a time', async () => {
    const pages = [await MessageAPI.show(RAFA, 1, 6), await MessageAPI.show(RAFA, 2, 6)];
    pages.push(await MessageAPI.show(RAFA, 3, 6));
    // The 14 messages split into 6, 6 and 2, so only the third page has no next one.
    expect(pages.map(idsOf)).toEqual([
      [14, 13, 12, 11, 10, 9],
      [8, 7, 6, 5, 4, 3],
      [2, 1],
    ]);
    expect(pages.map((page) => page?.paging?.next_page)).toEqual([true, true, false]);
    // The thread holds both sides, the messages of reader 2 and the answers of reader 1.
    expect(pages[0]?.response?.map((row) => row.remetente.id)).toEqual([2, 2, 1, 2, 1, 2]);
    expect(pages[0]?.response?.[0].remetente.foto).toMatch(/\/__dev\/avatar\/2\.svg$/);
    // The composer draws the signed-in reader by the same field.
    await expect(AccountAPI.logged()).resolves.toMatchObject({
      foto: expect.stringMatching(/\/__dev\/avatar\/1\.svg$/),
    });
  });

  it('saves a sent message, answers it with its id and shows it first in the thread', async () => {
    const sent = await MessageAPI.saveMessage(RAFA, textForm('  Terminei o livro ontem!  '));
    // The server trims the text before saving it. The seed holds 21 messages, so the new one gets
    // id 22, and the thread grows from 14 to 15.
    expect(sent?.response).toMatchObject({
      id: 22,
      recado: 'Terminei o livro ontem!',
      remetente: { id: 1 },
    });
    const page = await MessageAPI.show(RAFA, 1, 6);
    expect(page?.response?.[0]).toMatchObject({ id: 22, recado: 'Terminei o livro ontem!' });
    expect(page?.paging?.total).toBe(15);
  });

  // The first text is only spaces, which trimming leaves empty. In all three cases the table must
  // still hold its 21 seeded rows.
  it.each([
    ['an empty text', RAFA, '   '],
    ['a reader who does not exist', 999, 'Oi'],
    ['the reader herself', 1, 'Oi'],
  ])('refuses a message with %s', async (_case, to, text) => {
    await expect(MessageAPI.saveMessage(to, textForm(text))).resolves.toBeNull();
    expect(live.db.messages).toHaveLength(21);
  });

  it('deletes a message of either side once', async () => {
    await expect(MessageAPI.remove(13)).resolves.toEqual({ success: true, response: { id: 13 } });
    await expect(MessageAPI.remove(13)).resolves.toBeNull();
    // The page fills up again after the deletion: 13 is gone, and 8 moves up from the second page
    // to keep it at six.
    expect(idsOf(await MessageAPI.show(RAFA, 1, 6))).toEqual([14, 12, 11, 10, 9, 8]);
  });

  it("leaves other readers' messages alone", async () => {
    await signInAs('rafael@tolvo.dev', 'rafa2017');
    // Message 17 has Rafa on neither side, so the call fails, and the row must still be in the
    // data.
    await expect(MessageAPI.remove(17)).resolves.toBeNull();
    expect(live.db.messages.some((row) => row.id === 17)).toBe(true);
  });
});

describe('notifications', () => {
  beforeEach(signInSampleReader);

  it('pages the 34 of the sample reader 30 at a time, newest first', async () => {
    const first = await NotificationAPI.getAll(1, 30);
    const second = await NotificationAPI.getAll(2, 30);
    const third = await NotificationAPI.getAll(3, 30);
    // A page past the end is an empty list here, not null: 34 rows give 30, then 4, then none.
    expect([first?.response?.length, second?.response?.length, third?.response]).toEqual([
      30,
      4,
      [],
    ]);
    expect(first?.paging).toEqual({ page: 1, page_count: 2, next_page: true, total: 34 });
    const created = [...(first?.response ?? []), ...(second?.response ?? [])].map(
      (row) => row.created,
    );
    expect(created).toEqual([...created].sort().reverse());
  });

  it('carries every type, the exchange steps and the covers of the posts', async () => {
    // A limit of 50 brings all 34 on one page, so the sets below cover the whole seed.
    const rows = (await NotificationAPI.getAll(1, 50))?.response ?? [];
    expect(new Set(rows.map((row) => row.notificacao_tipo))).toEqual(
      new Set([1, 2, 3, 4, 5, 7, 9]),
    );
    const steps = rows
      .filter((row) => row.notificacao_tipo === 4)
      .map((row) => row.atividade?.tipo);
    expect(steps.sort()).toEqual([41, 42, 43, 44, 45, 46]);
    expect(new Set(rows.map((row) => row.total_notificados))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const follower = rows.find((row) => row.notificacao_tipo === 3);
    // A new follower has no post behind it: `atividade` is null and the `edicao` key is missing,
    // while a comment carries both.
    expect(follower).toMatchObject({ atividade: null, usuario: { id: 28003, apelido: 'Duda' } });
    expect(follower).not.toHaveProperty('edicao');
    const comment = rows.find((row) => row.notificacao_tipo === 1);
    expect(comment).toMatchObject({
      atividade: { id: 1, tipo: 1 },
      edicao: { capa_mini: expect.stringMatching(/\/__dev\/cover\/1\.svg$/) },
    });
  });

  it('the notifications a page shows are seen: the new ones count down as the reader reads them', async () => {
    await expect(NotificationAPI.recent()).resolves.toBe(3);
    // The three new ones are among the newest, so the first page shows them.
    await NotificationAPI.getAll(1, 2);
    // The page of two took two of the three new ones with it, so one is left. Asking for the total
    // marks nothing; only `getAll` does.
    await expect(NotificationAPI.recent()).resolves.toBe(1);
    await NotificationAPI.getAll(1, 30);
    await expect(NotificationAPI.recent()).resolves.toBe(0);
  });

  it('takes a bench seed of older notifications behind the seeded ones', async () => {
    const seeded = await fetch(`${settings.apiOrigin}/__dev/inbox/notifications?count=1000`, {
      method: 'POST',
    });
    expect(seeded.ok).toBe(true);
    const last = await NotificationAPI.getAll(35, 30);
    // 1000 bench rows and the 34 seeded ones make 1034. 34 full pages hold 1020 of them, which
    // leaves 14 for page 35.
    expect(last?.paging).toEqual({ page: 35, page_count: 35, next_page: false, total: 1034 });
    // The bench rows are older, so the first page still begins with the seeded ones.
    expect(idsOf(await NotificationAPI.getAll(1, 30))?.slice(0, 3)).toEqual([1, 2, 3]);
  });
});

describe('friendship requests', () => {
  beforeEach(signInSampleReader);

  // Asks the server anew on each call, so it shows the friends after the change a test has just
  // made. All of them fit on one page of 50.
  const friendIds = async () => idsOf(await AccountAPI.getUsers(1, 'friends', 1, 50));

  it('lists the pending requests, newest first', async () => {
    const answer = await InviteAPI.getAll(1, 30);
    expect(answer?.response?.map((user) => [user.id, user.apelido])).toEqual([
      [4, 'Tomás'],
      [17001, 'Marina'],
    ]);
    expect(answer?.paging).toEqual({ page: 1, page_count: 1, next_page: false, total: 2 });
  });

  it('accept befriends and drops the request; a second accept fails', async () => {
    await expect(InviteAPI.accept(4)).resolves.toBe(true);
    expect(await friendIds()).toEqual([2, 3, 4]);
    await expect(InviteAPI.total()).resolves.toBe(1);
    // The first accept used the request up, so there is nothing left to accept.
    await expect(InviteAPI.accept(4)).resolves.toBeNull();
  });

  it('decline drops the request without befriending', async () => {
    await expect(InviteAPI.decline(17001)).resolves.toBe(true);
    expect(idsOf(await InviteAPI.getAll(1, 30))).toEqual([4]);
    expect(await friendIds()).toEqual([2, 3]);
  });

  it('reject ends a friendship, and only an existing one', async () => {
    await expect(InviteAPI.reject(RAFA)).resolves.toBe(true);
    expect(await friendIds()).toEqual([3]);
    // Rafa is no longer a friend after the first call, so the same call now fails.
    await expect(InviteAPI.reject(RAFA)).resolves.toBeNull();
  });

  it('request reaches the other reader, and decline withdraws it', async () => {
    await expect(InviteAPI.request(28001)).resolves.toBe(true);
    // Rafa is a friend already, so a request to him is refused.
    await expect(InviteAPI.request(RAFA)).resolves.toBeNull();
    // The request shows up only on the receiving side, so the test changes sessions to see it,
    // with reader 1 as the one who asks.
    await signInAs('carolmendes@tolvo.dev', 'leitura28001');
    await expect(InviteAPI.getAll(1, 30)).resolves.toMatchObject({ response: [{ id: 1 }] });
    await signInSampleReader();
    // `decline` works from both ends: elsewhere it turns down a request received, here the sender
    // takes her own back. The last sign-in shows it is gone for the other reader too.
    await expect(InviteAPI.decline(28001)).resolves.toBe(true);
    await signInAs('carolmendes@tolvo.dev', 'leitura28001');
    await expect(InviteAPI.total()).resolves.toBe(0);
  });
});
