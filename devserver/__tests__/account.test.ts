/*
 * Exercises the account calls of the app's services against a live dev server: sign-in, Facebook
 * and Apple identities, sign-up, login changes and password resets. Each call's answer is checked,
 * and often also what it left in secureStore, which holds the session token, and in keyValueStore,
 * which holds the signed-in reader. A refusal may come back as null, as false or as an object with
 * a message, depending on the call. The tests count on seeded data and empty stores at their
 * start: some change the sample reader's password while others sign in with the original one.
 */
import { keyValueStore } from '../../src/platform/keyValueStore';
import { secureStore } from '../../src/platform/secureStore';
import { AccountAPI } from '../../src/services/AccountAPI';
import { UserAPI } from '../../src/services/UserAPI';
import { SAMPLE_READER, setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

// Seeded readers take ids in several ranges; a new reader gets the next one after them all.
const newReaderId = () => live.db.nextId('users');

/**
 * The server knows this token, unlike the 'fb-token' used in other tests: FBUser answers it with a
 * profile instead of null.
 */
const SAMPLE_FACEBOOK_TOKEN = 'tolvo-dev-facebook-1';
const SAMPLE_APPLE_ID = '001234.tolvo-dev-apple-1';

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * Fills each confirmation field from the same value, so these forms cannot fail for a mismatch.
 * Without a current password the senhaAtual field is left out altogether, not sent empty.
 */
function credentials(email: string, senha: string, current?: string): FormData {
  return formOf({
    'Usuario[email]': email,
    'Usuario[emailConfirmacao]': email,
    'Usuario[senha]': senha,
    'Usuario[senhaConfirmacao]': senha,
    ...(current === undefined ? {} : { 'Usuario[senhaAtual]': current }),
  });
}

/**
 * Starts from a form the server accepts. Overrides are spread last and so win over the defaults;
 * overriding only one field of a pair makes a mismatch, such as 'livros123' against 'livros124'.
 */
function signUpForm(overrides: Record<string, string> = {}): FormData {
  return formOf({
    'Usuario[nome]': 'Ana Júlia Prado',
    'Usuario[apelido]': 'Ana Júlia',
    'Usuario[sexo]': 'F',
    'Usuario[email]': 'ana@tolvo.dev',
    'Usuario[emailConfirmacao]': 'ana@tolvo.dev',
    'Usuario[senha]': 'livros123',
    'Usuario[senhaConfirmacao]': 'livros123',
    'Usuario[dia]': '5',
    'Usuario[mes]': '9',
    'Usuario[ano]': '1994',
    ...overrides,
  });
}

/**
 * Asks the server instead of looking for a stored token, so a token the server does not recognise
 * counts as signed out.
 */
const isSignedIn = async () => (await AccountAPI.logged()) !== null;

describe('e-mail sign-in', () => {
  it('signs the sample reader in with a session token and never sends the password', async () => {
    const user = await AccountAPI.login(SAMPLE_READER);
    expect(user).toMatchObject({ id: 1, nome: 'Helena Duarte', email: 'leitora@tolvo.dev' });
    expect(user).not.toHaveProperty('password');
    expect(user).not.toHaveProperty('senha');
    // 48 hexadecimal digits, which is 24 bytes.
    await expect(secureStore.getItem('@tokenId')).resolves.toMatch(/^[0-9a-f]{48}$/);

    const again = await AccountAPI.logged();
    expect(again).toMatchObject({ id: 1, tolvo: 'helena.le', email: 'leitora@tolvo.dev' });
    expect(again).not.toHaveProperty('password');
    // The stored reader must be the exact JSON of what logged() has just answered, not of the
    // earlier login answer.
    await expect(keyValueStore.getItem('userLogged')).resolves.toBe(JSON.stringify(again));
  });

  it('takes the e-mail whatever its case, and keeps it as typed', async () => {
    // The leading space and the capitals are ignored when the account is looked up, but the
    // remembered address below keeps both.
    await expect(
      AccountAPI.login({ email: ' Leitora@Tolvo.dev', senha: 'tolvo123' }),
    ).resolves.toMatchObject({ id: 1 });
    await expect(AccountAPI.getEmailLogged()).resolves.toBe(' Leitora@Tolvo.dev');
  });

  it.each([
    ['a wrong password', { email: 'leitora@tolvo.dev', senha: 'tolvo1234' }],
    ['an unknown e-mail', { email: 'ninguem@tolvo.dev', senha: 'tolvo123' }],
    ['another reader’s password', { email: 'leitora@tolvo.dev', senha: 'rafa2017' }],
    ['empty fields', { email: '', senha: '' }],
  ])('refuses %s and opens no session', async (_case, data) => {
    // All four cases get the same null, so the answer does not tell a wrong password from an
    // unknown e-mail.
    await expect(AccountAPI.login(data)).resolves.toBeNull();
    await expect(secureStore.getItem('@tokenId')).resolves.toBeNull();
  });

  it('each sign-in gets a token of its own', async () => {
    await signInSampleReader();
    const first = await secureStore.getItem('@tokenId');
    await signInSampleReader();
    // The second sign-in replaces the stored token. The check after it shows that the replacement
    // is a working session too.
    expect(await secureStore.getItem('@tokenId')).not.toBe(first);
    await expect(isSignedIn()).resolves.toBe(true);
  });

  it('without a session the reader is nobody', async () => {
    // A token is present but belongs to no session, so both calls must treat the reader as signed
    // out rather than trust its mere presence.
    await secureStore.setItem('@tokenId', 'forged-token');
    await expect(AccountAPI.logged()).resolves.toBeNull();
    await expect(AccountAPI.acceptTermOfUser()).resolves.toBeNull();
  });
});

describe('Facebook and Apple', () => {
  const link = () => formOf({ email: SAMPLE_READER.email, senha: SAMPLE_READER.senha });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before any setup hook has run.
  it.each([
    ['FBLogin', () => AccountAPI.FBLogin('fb-token')],
    ['FBConnect', () => AccountAPI.FBConnect(link(), 'fb-token')],
    ['AppleLogin', () => AccountAPI.AppleLogin('apple-token', '001.abc', null, 'nonce')],
    ['AppleConnect', () => AccountAPI.AppleConnect(link(), 'apple-token', '001.abc', 'a@b.c', 'n')],
  ])('%s finds no account for the identity and opens no session', async (_case, call) => {
    // An identity without an account is not an error: success stays true and the status 'select'
    // tells the app to offer a choice. The two connect calls get it as well, although link()
    // carries the right password, because their identities are unknown to the server.
    await expect(call()).resolves.toEqual({ success: true, status: 'select' });
    await expect(secureStore.getItem('@tokenId')).resolves.toBeNull();
  });

  it('has no Facebook profile to prefill the sign-up with', async () => {
    await expect(AccountAPI.FBUser('fb-token')).resolves.toBeNull();
  });
});

describe("the sample reader's seeded Facebook and Apple identities", () => {
  const link = (senha = SAMPLE_READER.senha) => formOf({ email: SAMPLE_READER.email, senha });
  // The Facebook and Apple objects share one shape, login and connect, so that a single test body
  // can run for both.
  const facebook = {
    login: () => AccountAPI.FBLogin(SAMPLE_FACEBOOK_TOKEN),
    connect: (form: FormData) => AccountAPI.FBConnect(form, SAMPLE_FACEBOOK_TOKEN),
  };
  const apple = {
    login: () => AccountAPI.AppleLogin('apple-jwt', SAMPLE_APPLE_ID, null, 'nonce'),
    connect: (form: FormData) =>
      AccountAPI.AppleConnect(form, 'apple-jwt', SAMPLE_APPLE_ID, 'null', 'nonce'),
  };

  it.each([
    ['Facebook', facebook],
    ['Apple', apple],
  ])('%s: unlinked at first, linked by the account’s password, then signs in', async (_p, id) => {
    await expect(id.login()).resolves.toEqual({ success: true, status: 'select' });

    // A wrong password gets the same answer as an unlinked identity, and the next check makes sure
    // that no token was stored.
    await expect(id.connect(link('senha-errada'))).resolves.toEqual({
      success: true,
      status: 'select',
    });
    await expect(secureStore.getItem('@tokenId')).resolves.toBeNull();

    // With the right password, connecting does two things at once: it links the identity and opens
    // a session, which logged() then confirms.
    await expect(id.connect(link())).resolves.toMatchObject({
      success: true,
      status: 'logged',
      response: { id: 1, email: SAMPLE_READER.email },
    });
    await expect(AccountAPI.logged()).resolves.toMatchObject({ id: 1 });

    // Dropping the token ends the session on the client only. The login that follows has to
    // succeed through the link kept by the server, with no password involved.
    await secureStore.removeItem('@tokenId');
    await expect(id.login()).resolves.toMatchObject({ status: 'logged', response: { id: 1 } });
    await expect(isSignedIn()).resolves.toBe(true);
  });

  it('the Facebook identity prefills a sign-up, and that sign-up links it', async () => {
    const profile = await AccountAPI.FBUser(SAMPLE_FACEBOOK_TOKEN);
    // The port in the photo address is matched as any run of digits, so the test does not depend
    // on where the server listens.
    expect(profile?.response).toEqual({
      facebook_id: '100000000000001',
      email: 'helena.duarte@facebook.tolvo.dev',
      birthday: '17/05/1990',
      username: 'helena.duarte',
      name: 'Helena Duarte',
      gender: 'female',
      url_photo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/avatar\/1\.svg$/),
    });

    const email = 'helena.duarte@facebook.tolvo.dev';
    // Read before the sign-up, since creating a reader moves the next id on.
    const id = newReaderId();
    // This address differs from the sample reader's own, so the sign-up is not refused as a
    // duplicate. The two facebook fields are what tie the identity to the new account.
    const answer = await AccountAPI.addNewUser(
      signUpForm({
        'Usuario[email]': email,
        'Usuario[emailConfirmacao]': email,
        'Usuario[facebook_id]': '100000000000001',
        'Usuario[facebook_token]': SAMPLE_FACEBOOK_TOKEN,
      }),
    );
    expect(answer.response).toMatchObject({ id });

    await secureStore.removeItem('@tokenId');
    // The identity now leads to the new reader and not to reader 1, even though the profile
    // carries the sample reader's name.
    await expect(facebook.login()).resolves.toMatchObject({
      status: 'logged',
      response: { id },
    });
  });
});

describe('sign-up', () => {
  it('creates the reader, signs them in and stores them', async () => {
    const id = newReaderId();
    const answer = await AccountAPI.addNewUser(signUpForm());
    // Some fields are derived by the server: day 5, month 9 and year 1994 become '1994-09-05', and
    // the display name 'Ana Júlia' becomes the handle 'ana.julia', without accents and with a dot
    // for the space.
    expect(answer).toMatchObject({
      success: true,
      response: {
        id,
        nome: 'Ana Júlia Prado',
        apelido: 'Ana Júlia',
        tolvo: 'ana.julia',
        email: 'ana@tolvo.dev',
        sexo: 'F',
        dt_nascimento: '1994-09-05',
        livros: 0,
      },
    });
    expect(answer.response).not.toHaveProperty('password');
    // No login call has been made yet, so this session can only come from the sign-up itself.
    await expect(AccountAPI.logged()).resolves.toMatchObject({ id });
    await expect(AccountAPI.getEmailLogged()).resolves.toBe('ana@tolvo.dev');
    await expect(
      AccountAPI.login({ email: 'ana@tolvo.dev', senha: 'livros123' }),
    ).resolves.toMatchObject({ id });
  });

  it('gives a second reader with the same display name a handle of their own', async () => {
    const id = newReaderId();
    await AccountAPI.addNewUser(signUpForm());
    const second = await AccountAPI.addNewUser(
      signUpForm({
        'Usuario[email]': 'ana2@tolvo.dev',
        'Usuario[emailConfirmacao]': 'ana2@tolvo.dev',
      }),
    );
    // Only the e-mail differs between the two forms. The taken handle gets a 2 appended, and the
    // ids follow one another.
    expect(second.response).toMatchObject({ id: id + 1, tolvo: 'ana.julia2' });
  });

  // Each row breaks one rule of a form that is otherwise valid. The short password is repeated in
  // its confirmation, so that its length of 3 is refused and not a mismatch. In the last row the
  // two addresses differ only in case: they pass as equal and are then found to be taken, so both
  // comparisons ignore case.
  it.each([
    [{ 'Usuario[nome]': ' ' }, 'Informe seu nome e sobrenome'],
    [{ 'Usuario[emailConfirmacao]': 'outro@tolvo.dev' }, 'Os emails não conferem'],
    [{ 'Usuario[senhaConfirmacao]': 'livros124' }, 'As senhas não conferem'],
    [
      { 'Usuario[senha]': '123', 'Usuario[senhaConfirmacao]': '123' },
      'A senha deve ter pelo menos 6 caracteres',
    ],
    [
      { 'Usuario[email]': 'LEITORA@tolvo.dev', 'Usuario[emailConfirmacao]': 'leitora@tolvo.dev' },
      'Este email já está cadastrado',
    ],
  ])('refuses %j with its message and opens no session', async (overrides, message) => {
    await expect(AccountAPI.addNewUser(signUpForm(overrides))).resolves.toEqual({
      success: false,
      message,
    });
    // A refused sign-up must leave neither a token nor a stored reader behind.
    await expect(secureStore.getItem('@tokenId')).resolves.toBeNull();
    await expect(keyValueStore.getItem('userLogged')).resolves.toBeNull();
  });
});

describe('terms', () => {
  it('records the acceptance of a signed-in reader', async () => {
    await signInSampleReader();
    await expect(AccountAPI.acceptTermOfUser()).resolves.toBe(true);
  });
});

describe('sign-in data', () => {
  beforeEach(signInSampleReader);

  it('login update with the current password changes e-mail and password', async () => {
    await expect(
      UserAPI.updateLogin(
        credentials('helena@tolvo.dev', 'nova-senha', 'tolvo123'),
        'helena@tolvo.dev',
      ),
    ).resolves.toBe(true);
    await expect(AccountAPI.getEmailLogged()).resolves.toBe('helena@tolvo.dev');
    // The old pair has to stop working as well as the new pair starting to work; either check
    // alone would miss half of the change.
    await expect(AccountAPI.login(SAMPLE_READER)).resolves.toBeNull();
    await expect(
      AccountAPI.login({ email: 'helena@tolvo.dev', senha: 'nova-senha' }),
    ).resolves.toMatchObject({ id: 1 });
  });

  // Each row spoils one thing only. The second, for instance, has the right current password but
  // an address that belongs to someone else.
  it.each([
    ['a wrong current password', credentials('helena@tolvo.dev', 'nova-senha', 'errada')],
    ['another reader’s e-mail', credentials('rafael@tolvo.dev', 'nova-senha', 'tolvo123')],
    ['no current password', credentials('helena@tolvo.dev', 'nova-senha')],
  ])('login update with %s changes nothing', async (_case, form) => {
    // The false answer alone would not show that nothing was saved, so the original login is tried
    // afterwards.
    await expect(UserAPI.updateLogin(form, 'helena@tolvo.dev')).resolves.toBe(false);
    await expect(AccountAPI.login(SAMPLE_READER)).resolves.toMatchObject({ id: 1 });
  });

  it('the confirmation form saves valid data and stores the reader', async () => {
    // No current password is sent here, unlike in updateLogin: the open session is enough for this
    // form.
    const answer = await AccountAPI.loginUpdateValid(
      credentials('helena@tolvo.dev', 'outra-senha'),
    );
    expect(answer).toMatchObject({ success: true, response: { id: 1, email: 'helena@tolvo.dev' } });
    await expect(AccountAPI.getEmailLogged()).resolves.toBe('helena@tolvo.dev');
    await expect(
      AccountAPI.login({ email: 'helena@tolvo.dev', senha: 'outra-senha' }),
    ).resolves.toMatchObject({ id: 1 });
  });

  it('the confirmation form hands back a refusal with its message', async () => {
    // Written out field by field because credentials() would copy the password into its
    // confirmation and the mismatch would be lost.
    const form = formOf({
      'Usuario[email]': 'helena@tolvo.dev',
      'Usuario[emailConfirmacao]': 'helena@tolvo.dev',
      'Usuario[senha]': 'outra-senha',
      'Usuario[senhaConfirmacao]': 'outra',
    });
    await expect(AccountAPI.loginUpdateValid(form)).resolves.toEqual({
      success: false,
      message: 'As senhas não conferem',
    });
  });
});

describe('the account flagged for a login update', () => {
  // Expecting the flag here guards the tests below: on an account that never had need_update, the
  // check that it disappears would pass for no reason.
  beforeEach(async () => {
    await expect(
      AccountAPI.login({ email: 'tomas@tolvo.dev', senha: 'tomas2024' }),
    ).resolves.toHaveProperty('need_update');
  });

  it('keeps its flag while the service refuses the new login', async () => {
    // The address belongs to another reader, so this is the same refusal that a sign-up with a
    // taken e-mail gets.
    const refused = await AccountAPI.loginUpdateValid(
      credentials('rafael@tolvo.dev', 'nova-senha'),
    );
    expect(refused).toMatchObject({ success: false, message: 'Este email já está cadastrado' });
    // Asks the server again, so the flag is checked on the account and not just in the refused
    // answer.
    await expect(AccountAPI.logged()).resolves.toHaveProperty('need_update');
  });

  it('loses its flag once the new e-mail and password are accepted', async () => {
    const answer = await AccountAPI.loginUpdateValid(
      credentials('tomas.a@tolvo.dev', 'nova-senha'),
    );
    expect(answer).toMatchObject({ success: true });
    // The cast is needed because toMatchObject checks the value at run time but does not narrow
    // its type.
    expect((answer as { response: object }).response).not.toHaveProperty('need_update');
    await expect(AccountAPI.logged()).resolves.not.toHaveProperty('need_update');
  });
});

describe('password reset', () => {
  // Needs no session: nothing in this group signs in. An unknown address is told apart from a
  // known one by the answer, and case is ignored as it is at sign-in.
  const reset = (email: string) => UserAPI.resetPassword(formOf({ 'Usuario[email]': email }));

  it.each([
    ['a known e-mail', 'leitora@tolvo.dev', true],
    ['a known e-mail in another case', 'Leitora@Tolvo.DEV', true],
    ['an unknown e-mail', 'ninguem@tolvo.dev', false],
    ['no e-mail', '', false],
  ])('answers %s with %p', async (_case, email, sent) => {
    await expect(reset(email)).resolves.toBe(sent);
  });
});
