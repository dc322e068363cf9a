/*
 * Exercises the `Activity` screen end to end: it is rendered inside the app with a signed-in
 * reader, against a fake API server that records each request. Each test first registers the
 * answers it needs, then opens the screen, acts on it, and checks both what is drawn and what was
 * asked. Answers can be held back with a `deferred` gate, which lets a test look at the screen
 * between a tap and the service's reply. The fake clock is started before each test and stopped
 * after it, so relative times such as "há 2 horas" come out the same.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fieldsOf, setupApiServer, type RecordedRequest } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import type { Comment } from '../../../types/Comment';
import type { FeedActivity } from '../../../types/FeedActivity';
import type { User } from '../../../types/User';
import Activity from '../Activity';
import { makePost, makeReader, makeWriter, ScreenPages } from './feedTestKit';
import { openedRoute } from './postRender';

const server = setupApiServer();

/**
 * The tests open post 31, so this path and the save and delete paths below carry that id.
 */
const COMMENTS = '/api2/activity/comments/31/';

/**
 * A comment by writer 3, who is not the signed-in reader. `usuario` and `usuario_id` are separate
 * fields: overriding one leaves the other as it is here.
 */
function makeComment(overrides: Partial<Comment> = {}): Comment {
  return {
    id: 501,
    comentario: 'Que edição bonita.',
    usuario: makeWriter({ id: 3, apelido: 'Bia', foto_mini: 'https://img.tolvo.test/bia.jpg' }),
    usuario_id: 3,
    created: '2026-12-28 10:00:00',
    curtidas: 0,
    curtido: 0,
    ...overrides,
  };
}

/**
 * A gate: a handler awaits `promise`, and the test calls `resolve` when the answer may go out.
 */
type Deferred = { promise: Promise<void>; resolve: () => void };
function deferred(): Deferred {
  // The starting function is only a placeholder. A promise runs its executor synchronously, so
  // `resolve` already holds the real one when the object is returned.
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Answers the thread of post 31 a page at a time, with the paging the service writes. */
function serveThread(thread: Comment[], { pageCount }: { pageCount?: number } = {}) {
  server.on('GET', COMMENTS, (request) => {
    const page = Number(request.query.get('page'));
    // Thirty to a page, and at least one page: 35 comments give 2 pages, the second with 5 rows,
    // while an empty thread still gives 1.
    const count = pageCount ?? Math.max(1, Math.ceil(thread.length / 30));
    return {
      json: {
        success: true,
        response: thread.slice((page - 1) * 30, page * 30),
        paging: { page, page_count: count, next_page: page < count, total: thread.length },
      },
    };
  });
}

/**
 * A null id stands for a refused save. Without a gate the await passes at once and the answer goes
 * straight out. Calling this again later in a test changes the answer for the next save, which the
 * resend tests rely on.
 */
function serveSave(id: number | null, gate?: Deferred) {
  server.on('POST', '/api2/activity/comment/add/31', async () => {
    await gate?.promise;
    return { json: id === null ? { success: false } : { success: true, id } };
  });
}

/**
 * All requests under the activity prefix, the comment pages included, in the order they were
 * recorded; comparing the whole list therefore also proves that nothing else was asked.
 */
const activityCalls = () =>
  server.requests
    .map((request) => request.path)
    .filter((path) => path.startsWith('/api2/activity/'));
/**
 * Matches the thread's path exactly, so saves and deletes are left out, and gives each request's
 * query as a plain object whose values are strings.
 */
const commentPagesAsked = () =>
  server.requests.filter((request) => request.path === COMMENTS).map(queryOf);
const queryOf = (request: RecordedRequest) => Object.fromEntries(request.query);

/**
 * Returns after things have settled, which does not mean that everything was answered: a reply
 * held by a gate is still open, and the test goes on from there.
 */
async function openActivity(
  params: { activity?: FeedActivity; activity_id?: number },
  reader: User = makeReader(),
) {
  const view = await renderWithApp(
    <ScreenPages name="Activity" screen={Activity} params={params} />,
    { signedInAs: { user: reader, server } },
  );
  await settle();
  return view;
}

/**
 * Does not wait after pressing "Enviar", so a test can check what the screen shows before the save
 * is answered.
 */
function write(text: string) {
  fireEvent.changeText(screen.getByTestId('composer_input'), text);
  fireEvent.press(screen.getByText('Enviar'));
}

/**
 * Finds the row afresh each time and limits later queries to it. The throw names the missing text,
 * which says more than a failed query on undefined.
 */
function rowOf(text: string) {
  const rows = screen.getAllByTestId('comment_row');
  const row = rows.find((candidate) => within(candidate).queryByText(text));
  if (!row) throw new Error(`no comment "${text}"`);
  return within(row);
}

/**
 * Goes through the confirmation as a reader would, and waits only after it has been accepted.
 */
async function deleteRow(text: string) {
  fireEvent.press(rowOf(text).getByTestId('comment_delete'));
  expect(screen.getByText('Excluir comentário?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Excluir'));
  await settle();
}

// Months count from 0, so 11 is December. At 12:00 a comment created at 10:00 the same day reads
// "há 2 horas".
beforeEach(() => startFakeClock({ now: new Date(2026, 11, 28, 12, 0) }));
afterEach(stopFakeClock);

describe('opening', () => {
  it('shows a post handed over whole at once, without its actions, and asks the first 30 comments', async () => {
    serveThread([makeComment()]);
    await openActivity({ activity: makePost() });
    expect(screen.getByText('Comentários')).toBeOnTheScreen();
    expect(screen.getByText('O Cortiço')).toBeOnTheScreen();
    expect(screen.getByText(/^5\s+curtidas$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('post_like')).toBeNull();
    // The thread is the only activity request: a post handed over with its comment total is not
    // loaded again.
    expect(activityCalls()).toEqual([COMMENTS]);
    expect(commentPagesAsked()[0]).toMatchObject({ page: '1', limit: '30' });
    expect(rowOf('Que edição bonita.').getByText('Bia')).toBeOnTheScreen();
    expect(rowOf('Que edição bonita.').getByText('há 2 horas')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity_loading')).toBeNull();
  });

  it.each([
    [
      'a post handed over without its comment total',
      { activity: makePost({ comentarios_estatisticas: undefined }) },
    ],
    ['an id from a notification', { activity_id: 31 }],
  ])('loads %s by its id, with the spinner until it comes', async (_case, params) => {
    // Holds the post back so that the spinner, and the absence of any comment request, can be seen
    // before it arrives.
    const gate = deferred();
    server.on('GET', '/api2/activity/show/user/31/', async () => {
      await gate.promise;
      // The 8 likes differ from the 5 of the usual test post, so seeing 8 proves that the loaded
      // record is on screen and not the one handed over.
      return { json: { success: true, response: [makePost({ curtidas: 8 })] } };
    });
    serveThread([]);
    await openActivity(params);
    expect(screen.getByTestId('activity_loading')).toBeOnTheScreen();
    // The thread is asked only once the post itself has come.
    expect(commentPagesAsked()).toEqual([]);

    gate.resolve();
    await until(() => screen.queryByText(/^8\s+curtidas$/) !== null, 'the loaded post');
    await settle();
    expect(commentPagesAsked()).toHaveLength(1);
    expect(screen.queryByTestId('activity_loading')).toBeNull();
    expect(screen.queryByTestId('shelf_empty')).toBeNull();
  });

  // The last column is the number of activity requests expected: one attempt to load for an
  // unknown id, none without an id. Neither case leaves room for a comment page.
  it.each([
    ['a post the service does not know', { activity_id: 31 }, 1],
    ['no post at all', {}, 0],
  ])('shows the empty view for %s', async (_case, params, asked) => {
    server.on('GET', '/api2/activity/show/user/31/', { json: { success: false } });
    await openActivity(params);
    expect(screen.getByText('Nada encontrado aqui.')).toBeOnTheScreen();
    expect(activityCalls()).toHaveLength(asked);
    expect(screen.queryByTestId('activity_loading')).toBeNull();
  });

  it('keeps a written text and sends nothing while there is no post', async () => {
    await openActivity({});
    write('Que leitura boa!');
    await settle();
    // The composer must not clear its text when there is no post to send it to.
    expect(screen.getByTestId('composer_input').props.value).toBe('Que leitura boa!');
    expect(activityCalls()).toEqual([]);
  });
});

describe('paging the thread', () => {
  // Each comment gets its own id, so none can be taken for a repeat of another; the texts count
  // from 1 while the ids start at 600.
  const thread = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      makeComment({ id: 600 + index, comentario: `Comentário ${index + 1}` }),
    );

  // A full page looks as if more could follow. Here 30 / 30 gives one page and `next_page` is
  // false, so reaching the end must not ask for page 2.
  it('a thread of exactly 30 that the service calls complete is asked once', async () => {
    serveThread(thread(30));
    await openActivity({ activity: makePost() });
    fireEvent(screen.getByTestId('activity_list'), 'endReached');
    await settle();
    expect(commentPagesAsked()).toHaveLength(1);
  });

  it('a longer thread asks its next page at the list’s end, and each page once', async () => {
    serveThread(thread(35));
    await openActivity({ activity: makePost() });
    fireEvent(screen.getByTestId('activity_list'), 'endReached');
    await settle();
    // The second arrival at the end comes after page 2, the last, and must add no request.
    fireEvent(screen.getByTestId('activity_list'), 'endReached');
    await settle();
    expect(commentPagesAsked().map((query) => query.page)).toEqual(['1', '2']);
    // Counts the list's data, not its drawn rows: 30 from the first page and 5 from the second.
    expect(screen.getByTestId('activity_list').props.data).toHaveLength(35);
  });

  it('a thread without comments shows the post alone', async () => {
    serveThread([]);
    await openActivity({ activity: makePost() });
    expect(screen.queryAllByTestId('comment_row')).toEqual([]);
    expect(screen.getByText('O Cortiço')).toBeOnTheScreen();
    // The post is still there to show, so an empty thread must not bring up the empty view.
    expect(screen.queryByTestId('shelf_empty')).toBeNull();
    expect(screen.queryByTestId('activity_loading')).toBeNull();
  });
});

describe('writing a comment', () => {
  it('heads the list at once with the reader and the composer’s time, and posts the text', async () => {
    serveThread([makeComment()]);
    // The save stays unanswered through the first checks, so everything they find was drawn
    // without the service.
    const gate = deferred();
    serveSave(901, gate);
    await openActivity({ activity: makePost() });
    // The outer spaces test trimming: both the row and the posted field must hold the bare text.
    write('  Que leitura boa!  ');
    const first = within(screen.getAllByTestId('comment_row')[0]);
    expect(first.getByText('Que leitura boa!')).toBeOnTheScreen();
    expect(first.getByText('Helena')).toBeOnTheScreen();
    expect(first.getByText('há poucos segundos')).toBeOnTheScreen();
    // The card counts the reader's comment at once, before the service answers.
    expect(screen.getByText(/^3\s+comentários$/)).toBeOnTheScreen();

    gate.resolve();
    await settle();
    const saves = server.requests.filter((request) => request.method === 'POST');
    // The whole list is compared, so this also proves that the text was sent once.
    expect(saves.map(fieldsOf)).toEqual([{ 'Comentario[comentario]': 'Que leitura boa!' }]);
  });

  // The comment is the reader's in both cases; what changes is whose post it is. Reader 1 gets the
  // delete mark only where the post's writer is also 1.
  it.each([
    ['another reader’s post', false, makePost()],
    ['the reader’s own post', true, makePost({ usuario: makeWriter({ id: 1 }) })],
  ])('on %s it has a delete mark: %p', async (_case, hasMark, post) => {
    serveThread([]);
    serveSave(901);
    await openActivity({ activity: post });
    write('Que leitura boa!');
    await settle();
    expect(rowOf('Que leitura boa!').queryByTestId('comment_delete') !== null).toBe(hasMark);
  });

  it('a thread page that lists it after its save leaves it once, at the top', async () => {
    const saved = makeComment({ id: 901, comentario: 'Que leitura boa!', usuario_id: 1 });
    serveThread([saved, makeComment()]);
    serveSave(901);
    // The thread page is held until the new comment has been saved as 901, and then arrives
    // listing 901 as well. The screen has to recognise the id, or the text would appear twice.
    const gate = deferred();
    server.on('GET', COMMENTS, async () => {
      await gate.promise;
      return { json: { success: true, response: [saved, makeComment()] } };
    });
    await openActivity({ activity: makePost() });
    write('Que leitura boa!');
    await settle();
    gate.resolve();
    await settle();
    expect(screen.getAllByText('Que leitura boa!')).toHaveLength(1);
  });
});

describe('a comment whose save failed', () => {
  // Three ways for a save to fail: an answer that says no, an error status, and no answer at all.
  // The screen has to treat them alike.
  it.each([
    ['a refusal', { json: { success: false } }],
    ['a server error', { status: 500, json: {} }],
    ['a dropped connection', { destroy: true }],
  ])(
    'after %s keeps its text, says so, and "Reenviar" sends it again in its place',
    async (_case, failure) => {
      serveThread([makeComment()]);
      server.on('POST', '/api2/activity/comment/add/31', failure);
      await openActivity({ activity: makePost() });
      write('Gostei & recomendo 📚');
      await until(() => screen.queryByText('Não enviado') !== null);
      expect(rowOf('Gostei & recomendo 📚').getByText('Não enviado')).toBeOnTheScreen();
      // The mark belongs to the failed comment alone, not to its neighbours.
      expect(rowOf('Que edição bonita.').queryByText('Não enviado')).toBeNull();

      // From here on saves succeed, so the resend gets an id where the first attempt failed.
      serveSave(903);
      fireEvent.press(rowOf('Gostei & recomendo 📚').getByRole('button', { name: 'Reenviar' }));
      await settle();
      expect(screen.queryByText('Não enviado')).toBeNull();
      const saves = server.requests.filter((request) => request.method === 'POST');
      expect(saves.map(fieldsOf)).toEqual([
        { 'Comentario[comentario]': 'Gostei & recomendo 📚' },
        { 'Comentario[comentario]': 'Gostei & recomendo 📚' },
      ]);
      // Turns each row into whether it holds the resent text. `[true, false]` means that it is
      // still first and that the resend added no second row.
      const texts = screen
        .getAllByTestId('comment_row')
        .map((row) => within(row).queryByText('Gostei & recomendo 📚') !== null);
      expect(texts).toEqual([true, false]);
    },
  );

  // The first save gives no id, so the delete has to use the 904 from the resend; the path names
  // the post first, then the comment.
  it('sent again and saved, it is deleted by the id the second save answered', async () => {
    serveThread([]);
    serveSave(null);
    await openActivity({ activity: makePost({ usuario: makeWriter({ id: 1 }) }) });
    write('Que leitura boa!');
    await until(() => screen.queryByText('Não enviado') !== null);
    serveSave(904);
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar' }));
    await settle();
    await deleteRow('Que leitura boa!');
    expect(activityCalls()).toContain('/api2/activity/comment/delete/31/904');
  });
});

describe('deleting a comment', () => {
  // Makes the signed-in reader the post's writer, which is what puts the delete mark on the rows.
  const ownPost = () => makePost({ usuario: makeWriter({ id: 1 }) });

  it('takes a listed comment away at once and deletes it by its id; "Cancelar" keeps it', async () => {
    serveThread([makeComment(), makeComment({ id: 502, comentario: 'Outro comentário.' })]);
    await openActivity({ activity: ownPost() });
    // Opens the confirmation and backs out: the row and the total of 2 must both survive before
    // the real delete brings the total to 1.
    fireEvent.press(rowOf('Outro comentário.').getByTestId('comment_delete'));
    fireEvent.press(screen.getByText('Cancelar'));
    await settle();
    expect(screen.queryByText('Excluir comentário?')).toBeNull();
    expect(screen.getByText(/^2\s+comentários$/)).toBeOnTheScreen();

    await deleteRow('Que edição bonita.');
    expect(screen.queryByText('Que edição bonita.')).toBeNull();
    expect(screen.getByText(/^1\s+comentários$/)).toBeOnTheScreen();
    expect(screen.getByText('Outro comentário.')).toBeOnTheScreen();
    expect(activityCalls()).toContain('/api2/activity/comment/delete/31/501');
  });

  it('a comment written here is deleted by the id its save answered', async () => {
    serveThread([]);
    serveSave(901);
    await openActivity({ activity: ownPost() });
    write('Que leitura boa!');
    await settle();
    await deleteRow('Que leitura boa!');
    // The 901 is known only from the save's answer, so the screen must have kept it for the
    // comment it drew earlier.
    expect(activityCalls()).toContain('/api2/activity/comment/delete/31/901');
  });

  it('deleted before its save answers, it goes at once and the delete waits for the id', async () => {
    serveThread([]);
    // Keeps the save open while the comment is deleted, so there is no id yet to delete by.
    const gate = deferred();
    serveSave(902, gate);
    await openActivity({ activity: ownPost() });
    write('Que leitura boa!');
    await deleteRow('Que leitura boa!');
    expect(screen.queryByText('Que leitura boa!')).toBeNull();
    // The row has already gone, but no delete may go out before the id is known.
    expect(activityCalls().filter((path) => path.includes('/comment/delete/'))).toEqual([]);

    gate.resolve();
    // Answering the save releases the waiting delete, now with id 902.
    await until(() => activityCalls().includes('/api2/activity/comment/delete/31/902'));
  });

  it('after a failed save it goes from the screen alone: no request carries a temporary id', async () => {
    serveThread([]);
    serveSave(null);
    await openActivity({ activity: ownPost() });
    write('Que leitura boa!');
    await settle();
    // The like is tapped as well, since neither it nor the delete may reach a service that never
    // stored the comment.
    fireEvent.press(rowOf('Que leitura boa!').getByTestId('comment_heart'));
    await deleteRow('Que leitura boa!');
    expect(screen.queryByText('Que leitura boa!')).toBeNull();
    // With the thread pages filtered out, the refused save is the only request left.
    expect(activityCalls().filter((path) => !path.startsWith(COMMENTS))).toEqual([
      '/api2/activity/comment/add/31',
    ]);
    expect(server.requests.some((request) => request.path.includes('TEMP-'))).toBe(false);
  });
});

describe('a comment’s heart', () => {
  const likes = () =>
    server.requests
      .map((request) => request.path)
      .filter((path) => path.startsWith('/api2/activity/like_comment/'));

  // Both routes share one counter, and only the first call waits for the gate. Later calls answer
  // freely, so if they appear late, it is the screen that held them back.
  function serveLikes(gate?: Deferred) {
    let calls = 0;
    const answer = async () => {
      calls += 1;
      if (calls === 1) await gate?.promise;
      // The total is 1 whatever was tapped, as the count on screen follows the taps and not this
      // answer.
      return { json: { success: true, total: 1 } };
    };
    server.on('GET', '/api2/activity/like_comment/add/501', answer);
    server.on('GET', '/api2/activity/like_comment/del/501', answer);
  }

  it('likes at once and sends the taps one after another, in tap order', async () => {
    serveThread([makeComment({ curtidas: 2 })]);
    const gate = deferred();
    serveLikes(gate);
    await openActivity({ activity: makePost() });
    // Looked up again for each tap, so that the press lands on the row as it is drawn now.
    const heart = () => rowOf('Que edição bonita.').getByTestId('comment_heart');
    fireEvent.press(heart());
    expect(rowOf('Que edição bonita.').getByText('3')).toBeOnTheScreen();
    // From 2 the three taps show 3, 2 and 3 again.
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(rowOf('Que edição bonita.').getByText('3')).toBeOnTheScreen();
    await settle();
    // Two more taps are waiting, yet only the first request is out until it has been answered.
    expect(likes()).toEqual(['/api2/activity/like_comment/add/501']);

    gate.resolve();
    await until(() => likes().length === 3, 'the later likes');
    expect(likes()).toEqual([
      '/api2/activity/like_comment/add/501',
      '/api2/activity/like_comment/del/501',
      '/api2/activity/like_comment/add/501',
    ]);
  });

  // The count goes from 0 to 1 and back, and a count of 0 is not written beside the heart. Both
  // taps are still sent, the like and then its removal.
  it('a like tapped twice comes back to where it began, down to no count', async () => {
    serveThread([makeComment()]);
    serveLikes();
    await openActivity({ activity: makePost() });
    const row = () => rowOf('Que edição bonita.');
    fireEvent.press(row().getByTestId('comment_heart'));
    expect(row().getByLabelText('Descurtir')).toBeOnTheScreen();
    fireEvent.press(row().getByTestId('comment_heart'));
    expect(row().getByLabelText('Curtir')).toBeOnTheScreen();
    expect(row().queryByText('0')).toBeNull();
    await settle();
    expect(likes()).toHaveLength(2);
  });

  it('on a comment written here, a like waits for its save and goes by its id', async () => {
    serveThread([]);
    const gate = deferred();
    serveSave(903, gate);
    server.on('GET', '/api2/activity/like_comment/add/903', { json: { success: true, total: 1 } });
    await openActivity({ activity: makePost() });
    write('Que leitura boa!');
    fireEvent.press(rowOf('Que leitura boa!').getByTestId('comment_heart'));
    expect(rowOf('Que leitura boa!').getByText('1')).toBeOnTheScreen();
    await settle();
    // The like already shows on screen, but its request has no id to use until the save answers
    // 903.
    expect(likes()).toEqual([]);
    gate.resolve();
    await until(() => likes().length === 1);
    expect(likes()).toEqual(['/api2/activity/like_comment/add/903']);
  });

  // The comment's writer is the reader, so the heart navigates instead of liking. The key carries
  // the comment's id, 501, and no like request goes out.
  it('on the reader’s own comment it opens that comment’s likers, even with no likes', async () => {
    serveThread([makeComment({ usuario_id: 1, usuario: makeReader() })]);
    await openActivity({ activity: makePost() });
    fireEvent.press(rowOf('Que edição bonita.').getByTestId('comment_heart'));
    await settle();
    expect(openedRoute()).toBe('Aberta: LikesComment');
    expect(screen.getByText('Chave: LikesComment-likes501')).toBeOnTheScreen();
    expect(likes()).toEqual([]);
  });
});

it('the writer’s name and time open the writer’s profile', async () => {
  serveThread([makeComment()]);
  await openActivity({ activity: makePost() });
  fireEvent.press(rowOf('Que edição bonita.').getByText('Bia'));
  await settle();
  expect(openedRoute()).toBe('Aberta: Profile');
  // The key ends in 3, the id of the comment's writer, not that of the post's writer or the
  // reader.
  expect(screen.getByText('Chave: Profile-3')).toBeOnTheScreen();
});
