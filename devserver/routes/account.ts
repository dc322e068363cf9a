import {
  failure,
  formOf,
  ownRecord,
  photoSizes,
  sameEmail,
  signInReply,
  userByEmail,
} from '../accounts';
import type { DbUser } from '../db';
import type { ParsedRequest } from '../http';
import { applyPersonalData, credentialsProblem, newHandle } from '../personalData';
import type { Handler, Router } from '../router';
import { signedIn } from '../sessions';

const INVALID_LOGIN = 'Email ou senha inválidos';

// No identity provider runs here: every Facebook and Apple identity is one no account holds yet.
const UNKNOWN_IDENTITY = { json: { success: true, status: 'select' } };

function credentialsOf(req: ParsedRequest): { email: string; senha: string } {
  const body = req.json;
  const record =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : formOf(req);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { email: text(record.email), senha: text(record.senha) };
}

const login: Handler = (req, ctx) => {
  const { email, senha } = credentialsOf(req);
  const user = email ? userByEmail(ctx.db, email) : undefined;
  if (!user || user.password !== senha) return failure(INVALID_LOGIN);
  return signInReply(ctx.sessions, user, { status: 'logged' });
};

/** An identity call answers "select" when it carries its token, and fails without one. */
function identityCall(tokenParam: string): Handler {
  return (req) => (req.query.get(tokenParam) ? UNKNOWN_IDENTITY : failure('Token ausente'));
}

function signUpProblem(form: Record<string, string>): string | null {
  if (!form['Usuario[nome]']?.trim()) return 'Informe seu nome e sobrenome';
  if (!form['Usuario[apelido]']?.trim()) return 'Informe um apelido';
  return null;
}

const signUp: Handler = (req, ctx) => {
  const form = formOf(req);
  const problem = signUpProblem(form) ?? credentialsProblem(ctx.db, form);
  if (problem) return failure(problem);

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
  applyPersonalData(user, form);
  ctx.db.users.push(user);
  return signInReply(ctx.sessions, user);
};

function saveCredentials(reader: DbUser, form: Record<string, string>) {
  reader.email = form['Usuario[email]'].trim();
  reader.password = form['Usuario[senha]'];
  return { json: { success: true, response: ownRecord(reader) } };
}

/** Sign-in, sign-up, terms, sign-in data and password reset. */
export function register(router: Router): void {
  router.post([2], '/user/login', login);
  router.post([2], '/user/add', signUp);

  router.get([2], '/user/fb_login', identityCall('token'));
  router.post([2], '/user/fb_connect', identityCall('token'));
  router.get([2], '/user/apple_login', identityCall('apple_token'));
  router.post([2], '/user/apple_connect', identityCall('apple_token'));
  router.get([2], '/user/fb_user', () =>
    failure('Dados do Facebook indisponíveis no servidor de desenvolvimento'),
  );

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
      return problem ? failure(problem) : saveCredentials(reader, form);
    }),
  );

  router.post(
    [2],
    '/user/login_update',
    signedIn((req, ctx, reader) => {
      const form = formOf(req);
      if (form['Usuario[senhaAtual]'] !== reader.password) return failure('Senha atual inválida!');
      const problem = credentialsProblem(ctx.db, form, reader.id);
      return problem ? failure(problem) : saveCredentials(reader, form);
    }),
  );

  // The reply never says more than whether the e-mail is known; no mail is sent from here.
  router.post([1], '/new_password', (req, ctx) => {
    const email = formOf(req)['Usuario[email]'] ?? '';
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
