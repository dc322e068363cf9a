/*
 * Exercises the account, follow and bookcase services against a live server: how readers relate to
 * each other, their lists, goals, own profile data, address and blocks. Tests that change
 * something read it back through a second call or from the server's table, so an answer that
 * merely echoes the input would not pass. The sample reader, id 1, is signed in before each test,
 * and relation states are told from her side until a test logs in as someone else.
 */
import { Blob } from 'node:buffer';

import { keyValueStore } from '../../src/platform/keyValueStore';
import { AccountAPI, savedNickname } from '../../src/services/AccountAPI';
import { BookcaseAPI } from '../../src/services/BookcaseAPI';
import { FollowAPI } from '../../src/services/FollowAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

/**
 * Registers the reset and the API origin ahead of the sign-in hook that follows; the login depends
 * on both.
 */
const live = setupLiveServer();

beforeEach(signInSampleReader);

/**
 * Field names are passed through untouched, so callers write the full bracketed names the server
 * expects, such as 'Usuario[nome]'.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * A failed call gives undefined rather than an empty array, so it cannot pass for a list without
 * readers.
 */
const idsOf = (answer: { response?: { id: number }[] } | null) =>
  answer?.response?.map((user) => user.id);

describe('reader records', () => {
  // For friends, 1 means they are friends, 2 that the signed-in reader has asked, and 3 that the
  // other reader has asked her. For following, 1 means she follows them and 0 that she does not.
  it.each([
    [2, { id: 2, tolvo: 'rafamonteiro', following: { status: 1 }, friends: { status: 1 } }],
    // Tomás asked the sample reader for friendship; she asked Joana.
    [4, { id: 4, tolvo: 'tomas.alb', following: { status: 0 }, friends: { status: 3 } }],
    [5, { id: 5, tolvo: 'joana.ribeiro', friends: { status: 2 } }],
  ])('show %p tells how the reader relates to them, without their e-mail', async (id, expected) => {
    const user = await AccountAPI.show(id);
    // toMatchObject ignores properties it was not given, so the missing e-mail and password need
    // checks of their own.
    expect(user).toMatchObject(expected);
    expect(user).not.toHaveProperty('email');
    expect(user).not.toHaveProperty('password');
  });

  it('show of an unknown reader gives null', async () => {
    await expect(AccountAPI.show(99)).resolves.toBeNull();
  });

  it('gives picture addresses on the server’s own origin', async () => {
    const user = await AccountAPI.show(2);
    expect(user?.foto_media).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/avatar\/2\.svg$/);
  });

  it('finds a reader by handle, whatever its case', async () => {
    // The stored handle is 'rafamonteiro', so the match cannot depend on capitals.
    await expect(AccountAPI.getByNickname('RafaMonteiro')).resolves.toMatchObject({
      success: true,
      response: { id: 2, friends: { status: 1 } },
    });
    await expect(AccountAPI.getByNickname('ninguem')).resolves.toBeNull();
  });

  it('checks whom the reader follows', async () => {
    await expect(AccountAPI.isFollowing(2)).resolves.toEqual({ status: 1 });
    await expect(AccountAPI.isFollowing(4)).resolves.toEqual({ status: 0 });
  });
});

describe('following', () => {
  // Copies the two numbers out of the row, so a count taken before a call stays put when the
  // server changes the row.
  const counts = (id: number) => {
    const { seguidores, seguidos } = live.db.user(id)!;
    return { seguidores, seguidos };
  };

  it('starts once: the follow shows on the record and moves both counters', async () => {
    const before = { tomas: counts(4), helena: counts(1) };
    await expect(FollowAPI.startFollow(4)).resolves.toBe(true);
    // Following twice is no error and answers true again, but the counters below may have moved by
    // one, not two.
    await expect(FollowAPI.startFollow(4)).resolves.toBe(true);

    await expect(AccountAPI.show(4)).resolves.toMatchObject({
      following: { status: 1 },
      seguidores: before.tomas.seguidores + 1,
    });
    // The other half of the follow: the number of readers the sample reader herself follows rises
    // as well.
    expect(counts(1).seguidos).toBe(before.helena.seguidos + 1);
  });

  it('ends a follow and moves the counters back', async () => {
    const before = counts(2);
    await expect(FollowAPI.endFollow(2)).resolves.toBe(true);
    await expect(AccountAPI.show(2)).resolves.toMatchObject({
      following: { status: 0 },
      seguidores: before.seguidores - 1,
    });
    // Ending a follow that is already over also answers true and must not lower the counter a
    // second time.
    await expect(FollowAPI.endFollow(2)).resolves.toBe(true);
    expect(counts(2).seguidores).toBe(before.seguidores - 1);
  });

  // Following oneself or an unknown id is answered with false, where a repeated follow is answered
  // with true.
  it.each([
    ['the reader', 1],
    ['nobody known', 99],
  ])('refuses to follow %s', async (_case, id) => {
    await expect(FollowAPI.startFollow(id)).resolves.toBe(false);
  });
});

describe('reading goals on the profiles', () => {
  // Taken from the clock, so the seeded goal books have to belong to the current year whenever the
  // tests run.
  const year = new Date().getFullYear();
  // The page size of 15 is one below the sample reader's goal of 16, so her goal books cannot fit
  // on one page.
  const goalPage = (userId: number, page: number) =>
    BookcaseAPI.search(userId, 'books', null, 'meta', year, page, 15);

  it('the sample reader’s goal of 16 holds more than one page of this year’s books', async () => {
    const first = await goalPage(1, 1);
    const second = await goalPage(1, 2);
    expect(live.db.user(1)?.meta).toBe(16);
    expect(first?.response).toHaveLength(15);
    expect(first?.paging?.next_page).toBe(true);
    // Both pages are joined before counting. A failed call adds nothing, so it shows up as too few
    // entries.
    const entries = [...(first?.response ?? []), ...(second?.response ?? [])];
    expect(entries.length).toBeGreaterThanOrEqual(16);
    // The goal books must also be spread over at least four different values of tipo, so that the
    // profile has varied entries to show.
    expect(new Set(entries.map((entry) => entry.tipo)).size).toBeGreaterThanOrEqual(4);
    expect(entries.every((entry) => entry.meta === year && entry.edicao)).toBe(true);
  });

  // A goal of 0 stands for none set. The search still succeeds and gives an empty array, not null.
  it('Tomás has set no goal and has no goal books', async () => {
    expect(live.db.user(4)?.meta).toBe(0);
    await expect(goalPage(4, 1)).resolves.toMatchObject({ response: [] });
  });
});

describe('reader lists', () => {
  // The const assertion keeps the list names as literal types, which getUsers needs for its type
  // argument; as plain strings they would not compile.
  it.each([
    [1, 'friends', [2, 3]],
    [1, 'following', [2, 3, 5]],
    [2, 'followers', [1, 3, 5]],
    [2, 'friends', [1, 5]],
    [4, 'following', []],
  ] as const)('reader %p: %s', async (id, type, ids) => {
    const answer = await AccountAPI.getUsers(id, type, 1, 20);
    expect(idsOf(answer)).toEqual(ids);
    expect(answer?.paging).toEqual({ page: 1, page_count: 1, next_page: false, total: ids.length });
  });

  it("lists the sample reader's followers over two pages of 20", async () => {
    const first = await AccountAPI.getUsers(1, 'followers', 1, 20);
    const second = await AccountAPI.getUsers(1, 'followers', 2, 20);
    expect(idsOf(first)?.slice(0, 2)).toEqual([2, 3]);
    // 24 followers at 20 a page make a full first page and a second one of 4, and next_page turns
    // false on that second page.
    expect([first?.paging, second?.paging]).toEqual([
      { page: 1, page_count: 2, next_page: true, total: 24 },
      { page: 2, page_count: 2, next_page: false, total: 24 },
    ]);
    expect(second?.response).toHaveLength(4);
  });

  // Three followed readers at 2 a page: the first page holds 2 and 3, the second only 5, and the
  // total stays 3 on both.
  it('pages through a list', async () => {
    const first = await AccountAPI.getUsers(1, 'following', 1, 2);
    const second = await AccountAPI.getUsers(1, 'following', 2, 2);
    expect([idsOf(first), first?.paging]).toEqual([
      [2, 3],
      { page: 1, page_count: 2, next_page: true, total: 3 },
    ]);
    expect([idsOf(second), second?.paging]).toEqual([
      [5],
      { page: 2, page_count: 2, next_page: false, total: 3 },
    ]);
  });

  // Capitals and accents make no difference, so 'JÔ' finds the same reader as 'jo'. The last term
  // holds an ampersand, a space and a hash, which have to be escaped in a URL to arrive as part of
  // the term; it matches nobody and gives an empty list with a total of 0, not a failure.
  it.each([
    ['following', 'jo', [5]],
    ['following', 'JÔ', [5]],
    ['followers', 'bia.nog', [3]],
    ['friends', 'rafa', [2]],
    ['friends', 'R&B #1', []],
  ] as const)('searching %s for %p', async (type, term, ids) => {
    const answer = await AccountAPI.searchUsers(1, type, term, 1, 20);
    expect(idsOf(answer)).toEqual(ids);
    expect(answer?.paging?.total).toBe(ids.length);
  });

  it('shows the readers in a list as the signed-in reader relates to them', async () => {
    // The list belongs to reader 2, but the states in it are those between each listed reader and
    // the signed-in one, reader 1.
    const answer = await AccountAPI.getUsers(2, 'followers', 1, 20);
    // Joana, whom the sample reader follows and has asked for friendship.
    expect(answer?.response?.find((user) => user.id === 5)).toMatchObject({
      following: { status: 1 },
      friends: { status: 2 },
    });
  });

  it('a list of an unknown reader gives null', async () => {
    await expect(AccountAPI.getUsers(99, 'friends', 1, 20)).resolves.toBeNull();
  });
});

describe('own profile', () => {
  it('saves the bio and stores the reader', async () => {
    const user = await AccountAPI.saveAbout(formOf({ 'PerfilUsuario[frase]': 'Agora só poesia.' }));
    expect(user).toMatchObject({ id: 1, about: 'Agora só poesia.' });
    await expect(AccountAPI.logged()).resolves.toMatchObject({ about: 'Agora só poesia.' });
    // The saved reader is also written to the app's own store under 'userLogged', so the new bio
    // must be found in three places: the answer, the server and that store.
    await expect(keyValueStore.getItem('userLogged')).resolves.toContain('Agora só poesia.');
  });

  it('saves a new handle and names it in the answer, for the editor to announce', async () => {
    const answer = await AccountAPI.updateNickname('helena.nova');
    expect(answer).toEqual({ success: true, nickname: 'helena.nova' });
    // savedNickname takes the whole answer and picks the new handle out of it.
    expect(savedNickname(answer)).toBe('helena.nova');
    await expect(AccountAPI.getByNickname('helena.nova')).resolves.toMatchObject({
      response: { id: 1 },
    });
  });

  // The first handle already belongs to reader 2; the other two break the rule on allowed
  // characters. The error text is compared word for word.
  it.each([
    ['a taken handle', 'rafamonteiro', 'Este link já está em uso'],
    [
      'a handle with a space',
      'helena nova',
      'Use de 3 a 30 letras minúsculas, números, pontos ou sublinhados',
    ],
    [
      'a handle with a slash',
      'a/b',
      'Use de 3 a 30 letras minúsculas, números, pontos ou sublinhados',
    ],
  ])('refuses %s with its error', async (_case, nickname, error) => {
    await expect(AccountAPI.updateNickname(nickname)).resolves.toEqual({ success: false, error });
    // Reads the reader again to show that the old handle survived the refusal.
    await expect(AccountAPI.logged()).resolves.toMatchObject({ tolvo: 'helena.le' });
  });

  it('saves the personal data', async () => {
    const form = formOf({
      'Usuario[nome]': 'Helena Duarte Lima',
      'Usuario[apelido]': 'Lena',
      'Usuario[sexo]': 'F',
      'Usuario[dia]': '17',
      'Usuario[mes]': '5',
      'Usuario[ano]': '1980',
      'Usuario[uf]': 'PE',
      'Usuario[cidade_id]': '2611606',
      'Usuario[cidade]': 'Recife',
    });
    // Day, month and year arrive as three fields and are stored as one date with the month padded
    // to two digits: 17, 5 and 1980 become '1980-05-17'. The city id arrives as text and comes
    // back as a number.
    const expected = {
      id: 1,
      nome: 'Helena Duarte Lima',
      apelido: 'Lena',
      sexo: 'F',
      dt_nascimento: '1980-05-17',
      uf: 'PE',
      cidade_id: 2611606,
      cidade: 'Recife',
    };
    await expect(AccountAPI.updateData(form)).resolves.toMatchObject(expected);
    await expect(AccountAPI.logged()).resolves.toMatchObject(expected);
  });

  it('refuses personal data without a name', async () => {
    const form = formOf({ 'Usuario[nome]': '', 'Usuario[apelido]': 'Lena', 'Usuario[sexo]': 'F' });
    await expect(AccountAPI.updateData(form)).resolves.toBe(false);
  });

  // The type is matched whatever its case, and 'image/JPG' is accepted although the standard name
  // is 'image/jpeg'. Both are served back under the standard name.
  it.each(['image/jpeg', 'image/JPG'])(
    "keeps an uploaded %s photo as the reader's new picture, served back as a JPEG",
    async (type) => {
      const form = new FormData();
      // The cast is for the type checker alone: Node's Blob type differs from the one FormData
      // declares.
      form.append('file', new Blob(['jpeg-bytes'], { type }) as never, 'foto.jpg');
      const answer = await AccountAPI.savePhoto(form);

      const address = (answer as { response: { foto_grande: string } }).response.foto_grande;
      expect(address).toMatch(/\/__dev\/photo\/1-1\.jpg$/);
      // The smallest picture gets the same address as the large one, so a single upload stands in
      // for both sizes.
      await expect(AccountAPI.logged()).resolves.toMatchObject({ foto_micro: address });
      // Fetches the very address from the answer, to show that it works and gives back the
      // uploaded bytes unchanged.
      const served = await fetch(address);
      expect([served.headers.get('content-type'), await served.text()]).toEqual([
        'image/jpeg',
        'jpeg-bytes',
      ]);
    },
  );

  // Each case is a function, so its form is built when the test runs. The SVG is turned down even
  // though it comes under the same 'file' field as an accepted photo.
  it.each<[string, () => FormData]>([
    ['no file', () => new FormData()],
    [
      'an SVG',
      () => {
        const form = new FormData();
        form.append('file', new Blob(['<svg/>'], { type: 'image/svg+xml' }) as never, 'x.svg');
        return form;
      },
    ],
  ])('refuses an upload with %s and keeps the old picture', async (_case, form) => {
    await expect(AccountAPI.savePhoto(form())).resolves.toBe(false);
    await expect(AccountAPI.logged()).resolves.toMatchObject({
      foto_grande: expect.stringMatching(/\/__dev\/avatar\/1\.svg$/),
    });
  });
});

describe('address', () => {
  const address = {
    rua: 'Avenida Boa Viagem',
    numero: '1000',
    bairro: 'Boa Viagem',
    cidade: 'Recife',
    estado: 'PE',
    complemento: '',
    cep: '51011-000',
    cpf: '987.654.321-00',
  };
  // Wraps each plain key in the bracketed form the server reads, so rua is sent as
  // 'UsuariosEndereco[rua]'. The tests can then use one object both for sending and for comparing.
  const addressForm = (values: Record<string, string>) =>
    formOf(
      Object.fromEntries(
        Object.entries(values).map(([key, value]) => [`UsuariosEndereco[${key}]`, value]),
      ),
    );

  it('reads the seeded address', async () => {
    await expect(AccountAPI.getAddress()).resolves.toEqual({
      success: true,
      response: {
        rua: 'Rua da Aurora',
        numero: '325',
        bairro: 'Boa Vista',
        cidade: 'Recife',
        estado: 'PE',
        complemento: 'Apto 702',
        cep: '50050-000',
        cpf: '123.456.789-09',
      },
    });
  });

  it('saves a new address', async () => {
    await expect(AccountAPI.updateAddress(addressForm(address))).resolves.toBe(true);
    await expect(AccountAPI.getAddress()).resolves.toEqual({ success: true, response: address });
  });

  it('refuses an address without its street', async () => {
    // The street is a single space, so a value of blanks counts as missing. The seeded address
    // must still be there afterwards.
    await expect(AccountAPI.updateAddress(addressForm({ ...address, rua: ' ' }))).resolves.toBe(
      false,
    );
    await expect(AccountAPI.getAddress()).resolves.toMatchObject({
      response: { rua: 'Rua da Aurora' },
    });
  });

  it('a reader without an address gets empty fields', async () => {
    // This login replaces the sample reader as the signed-in one, so getAddress now answers for
    // another account.
    await AccountAPI.login({ email: 'rafael@tolvo.dev', senha: 'rafa2017' });
    const answer = await AccountAPI.getAddress();
    // The fallback object makes a failed call fail the test: it yields one 'x', which cannot equal
    // eight empty strings.
    expect(Object.values(answer?.response ?? { none: 'x' })).toEqual(Array(8).fill(''));
  });
});

describe('blocking', () => {
  it('blocks and unblocks a reader', async () => {
    await expect(AccountAPI.checkBlock(2)).resolves.toBe(false);
    await expect(AccountAPI.block(2)).resolves.toBe(true);
    // Blocking a reader who is already blocked answers true again, and one unblock is then enough
    // to lift it.
    await expect(AccountAPI.block(2)).resolves.toBe(true);
    await expect(AccountAPI.checkBlock(2)).resolves.toBe(true);
    await expect(AccountAPI.unblock(2)).resolves.toBe(true);
    await expect(AccountAPI.checkBlock(2)).resolves.toBe(false);
  });

  // The second login turns the question round: reader 1 has blocked reader 2, and reader 2 asking
  // about reader 1 must get false.
  it('a block is the blocker’s own', async () => {
    await AccountAPI.block(2);
    await AccountAPI.login({ email: 'rafael@tolvo.dev', senha: 'rafa2017' });
    await expect(AccountAPI.checkBlock(1)).resolves.toBe(false);
  });

  it.each([
    ['oneself', 1],
    ['an unknown reader', 99],
  ])('cannot block %s', async (_case, id) => {
    // A refused block comes back as null, unlike a refused follow, which comes back as false.
    await expect(AccountAPI.block(id)).resolves.toBeNull();
  });
});
