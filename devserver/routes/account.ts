/*
 * Answers the routes that sign readers in, create accounts and change an account's e-mail and
 * password, working on the rows held in ctx.db. Credentials are read from a request in one place
 * and matched against a stored account. Facebook and Apple share the same two handlers, told apart
 * by a provider description. Identity rows carry the link to an account: connecting and signing up
 * write it, and the identity sign-in reads it. Forms are checked in full before anything is
 * stored, so a rejected one changes nothing.
 */
import {
  failure,
  formOf,
  ownRecord,
  photoSizes,
  sameEmail,
  signInReply,
  userByEmail,
} from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import type { ParsedRequest } from '../http';
import { absolute } from '../records';
import { applyPersonalData, credentialsProblem, newHandle } from '../personalData';
import type { Handler, Router } from '../router';
import { signedIn } from '../sessions';

const INVALID_LOGIN = 'Email ou senha inválidos';

/**
 * Goes into signInReply for sign-ins to an existing account; signUp calls it without this.
 */
const LOGGED = { status: 'logged' };
/** The identity is linked to no account (or the link's e-mail and password were wrong). */
const NOT_LINKED = { json: { success: true, status: 'select' } };

/**
 * Reads a JSON body when it is an object and the form otherwise. A missing or non-string value
 * becomes an empty string, so callers can compare without checking types.
 */
function credentialsOf(req: ParsedRequest): { email: string; senha: string } {
  const body = req.json;
  const record =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : formOf(req);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { email: text(record.email), senha: text(record.senha) };
}

/** The account whose e-mail and password the request carries. */
function accountOf(db: Db, req: ParsedRequest): DbUser | undefined {
  const { email, senha } = credentialsOf(req);
  const user = email ? userByEmail(db, email) : undefined;
  // An unknown e-mail leaves undefined on the left, which can't equal senha because that is a
  // string by now.
  return user?.password === senha ? user : undefined;
}

const login: Handler = (req, ctx) => {
  const user = accountOf(ctx.db, req);
  // An unknown e-mail and a wrong password end in the same message, so the reply does not tell
  // which one failed.
  return user ? signInReply(ctx.sessions, user, LOGGED) : failure(INVALID_LOGIN);
};

/**
 * A null usuario_id means the identity is known but belongs to no account yet.
 */
type Identity = { usuario_id: number | null };

type Provider = {
  /** The query parameter every call of the provider carries. */
  tokenParam: string;
  /** The query parameter, and the sign-up field, that name the identity. */
  keyParam: string;
  signUpField: string;
  identityOf(db: Db, key: string | null | undefined): Identity | undefined;
};

/**
 * Facebook's token does both jobs: it must be present, and its value finds the identity row.
 */
const FACEBOOK: Provider = {
  tokenParam: 'token',
  keyParam: 'token',
  signUpField: 'Usuario[facebook_token]',
  identityOf: (db, key) => db.facebookIdentities.find((row) => row.token === key),
};

/**
 * Apple sends two parameters: apple_token must be present, while apple_id finds the identity row.
 */
const APPLE: Provider = {
  tokenParam: 'apple_token',
  keyParam: 'apple_id',
  signUpField: 'Usuario[apple_id]',
  identityOf: (db, key) => db.appleIdentities.find((row) => row.apple_id === key),
};

/** Signs in the account the identity is linked to; "select" for an identity without one. */
function identityLogin(provider: Provider): Handler {
  return (req, ctx) => {
    if (!req.query.get(provider.tokenParam)) return failure('Token ausente');
    const identity = provider.identityOf(ctx.db, req.query.get(provider.keyParam));
    // A null link and a link to an id that db.user does not find both end in NOT_LINKED.
    const user = identity?.usuario_id ? ctx.db.user(identity.usuario_id) : undefined;
    return user ? signInReply(ctx.sessions, user, LOGGED) : NOT_LINKED;
  };
}

/** Links the identity to the account of the e-mail and password sent, and signs it in. */
function identityConnect(provider: Provider): Handler {
  return (req, ctx) => {
    if (!req.query.get(provider.tokenParam)) return failure('Token ausente');
    const identity = provider.identityOf(ctx.db, req.query.get(provider.keyParam));
    const user = accountOf(ctx.db, req);
    // Connecting never creates an identity row: it must already exist, and the credentials must
    // match, before the link is written.
    if (!identity || !user) return NOT_LINKED;
    identity.usuario_id = user.id;
    return signInReply(ctx.sessions, user, LOGGED);
  };
}

/** A sign-up that came from a Facebook or Apple sign-in links that identity to the new account. */
function linkSignUpIdentities(db: Db, form: Record<string, string>, userId: number): void {
  for (const provider of [FACEBOOK, APPLE]) {
    const identity = provider.identityOf(db, form[provider.signUpField]);
    // Only an unlinked identity is claimed. One that already has an account keeps it, and the
    // sign-up still succeeds.
    if (identity && identity.usuario_id === null) identity.usuario_id = userId;
  }
}

const facebookProfile: Handler = (req, ctx) => {
  const token = req.query.get('token');
  const identity = ctx.db.facebookIdentities.find((row) => row.token === token);
  if (!identity) return failure('Perfil do Facebook não encontrado');
  // The row's id, token and owner are taken out by name, so any other field added to the row will
  // appear in the reply.
  const { id: _id, token: _token, usuario_id: _owner, url_photo, ...profile } = identity;
  // The address is expanded here because publicJson only expands keys beginning with foto, capa or
  // logo, and url_photo is not one of them.
  return { json: { success: true, response: { ...profile, url_photo: absolute(req, url_photo) } } };
};

function signUpProblem(form: Record<string, string>): string | null {
  if (!form['Usuario[nome]']?.trim()) return 'Informe seu nome e sobrenome';
  if (!form['Usuario[apelido]']?.trim()) return 'Informe um apelido';
  return null;
}

const signUp: Handler = (req, ctx) => {
  const form = formOf(req);
  // The name checks come first, so a form with several mistakes reports a blank name before a bad
  // e-mail. Passing both checks is also what makes the trim calls below work on fields that exist.
  const problem = signUpProblem(form) ?? credentialsProblem(ctx.db, form);
  if (problem) return failure(problem);

  // The id is needed before the row is built, since the avatar's path contains it: id 12 gives
  // /__dev/avatar/12.svg.
  const id = ctx.db.nextId('users');
  const photo = `/__dev/avatar/${id}.svg`;
  const now = new Date();
  const user: DbUser = {
    id,
    nome: form['Usuario[nome]'].trim(),
    apelido: form['Usuario[apelido]'].trim(),
    tolvo: newHandle(ctx.db, form['Usuario[apelido]']),
    about: '',
    verified: '',
    premium: 0,
    ...photoSizes(photo),
    livros: 0,
    seguidores: 0,
    seguidos: 0,
    meta: 0,
    ano: now.getFullYear(),
    mes: now.getMonth() + 1,
    email: form['Usuario[email]'].trim(),
    password: form['Usuario[senha]'],
  };
  // Adds the optional fields to the finished row; those absent from the form stay unset.
  applyPersonalData(user, form);
  ctx.db.users.push(user);
  // Runs once the account is stored, so the link points at an existing reader.
  linkSignUpIdentities(ctx.db, form, id);
  return signInReply(ctx.sessions, user);
};

/**
 * Callers must have passed the form through credentialsProblem first, as nothing is checked here.
 * The e-mail is trimmed as it was for the check, while the password is kept exactly as typed.
 */
function saveCredentials(reader: DbUser, form: Record<string, string>) {
  reader.email = form['Usuario[email]'].trim();
  reader.password = form['Usuario[senha]'];
  return { json: { success: true, response: ownRecord(reader) } };
}

/** Sign-in, sign-up, terms, sign-in data and password reset. */
export function register(router: Router): void {
  router.post([2], '/user/login', login);
  router.post([2], '/user/add', signUp);

  router.get([2], '/user/fb_login', identityLogin(FACEBOOK));
  router.post([2], '/user/fb_connect', identityConnect(FACEBOOK));
  router.get([2], '/user/apple_login', identityLogin(APPLE));
  router.post([2], '/user/apple_connect', identityConnect(APPLE));
  router.get([2], '/user/fb_user', facebookProfile);

  router.get(
    [2],
    '/user/update_term',
    signedIn(() => ({ json: { success: true } })),
  );

  router.post(
    [2],
    '/user/login_update_valid',
    signedIn((req, ctx, reader) => {
      const form = formOf(req);
      const problem = credentialsProblem(ctx.db, form, reader.id);
      if (problem) return failure(problem);
      // Cleared only after the check, so a rejected form leaves the flag in place.
      delete reader.need_update;
      return saveCredentials(reader, form);
    }),
  );

  router.post(
    [2],
    '/user/login_update',
    signedIn((req, ctx, reader) => {
      const form = formOf(req);
      // A form without the current password fails here too, before the new values are looked at.
      if (form['Usuario[senhaAtual]'] !== reader.password) return failure('Senha atual inválida!');
      const problem = credentialsProblem(ctx.db, form, reader.id);
      return problem ? failure(problem) : saveCredentials(reader, form);
    }),
  );

  // The reply never says more than whether the e-mail is known; no mail is sent from here.
  router.post([1], '/new_password', (req, ctx) => {
    const email = formOf(req)['Usuario[email]'] ?? '';
    // A missing or empty e-mail counts as unknown without searching the users.
    const known = email !== '' && ctx.db.users.some((user) => sameEmail(user.email, email));
    return known
      ? {
          json: {
            success: true,
            response: true,
            message: 'Enviamos uma nova senha para o seu email',
          },
        }
      : { json: { success: false, response: false, message: 'Email não cadastrado' } };
  });
}
