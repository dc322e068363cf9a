/*
 * Pins forcedLoginProblem, which maps the four fields of the forced login form to the first
 * problem's text, or to null when they can be sent. The e-mail comes first, then its confirmation,
 * the length of the password and finally the password's confirmation.
 */
import { EMPTY_FORCED_LOGIN, forcedLoginProblem, type ForcedLoginFields } from '../forcedLogin';

/**
 * Valid as it stands; a case that changes an address or password and expects null must override
 * its confirmation as well.
 */
const fieldsOf = (overrides: Partial<ForcedLoginFields> = {}): ForcedLoginFields => ({
  email: 'tomas@tolvo.dev',
  emailConfirmacao: 'tomas@tolvo.dev',
  senha: 'nova12',
  senhaConfirmacao: 'nova12',
  ...overrides,
});

// An invalid confirmation gets the same text as a merely different one. The password is counted
// untrimmed, so six blanks pass, and its confirmation is compared with case: "nova12" is not
// "Nova12".
it.each<[string, ForcedLoginFields, string | null]>([
  ['an empty form', EMPTY_FORCED_LOGIN, 'Informe um email válido.'],
  [
    'a domain whose last label has one letter',
    fieldsOf({ email: 'tomas@tolvo.d' }),
    'Informe um email válido.',
  ],
  ['a doubled dot', fieldsOf({ email: 'tomas..a@tolvo.dev' }), 'Informe um email válido.'],
  [
    'a quoted local part',
    fieldsOf({ email: '"tomás a"@tolvo.dev', emailConfirmacao: '"tomás a"@tolvo.dev' }),
    null,
  ],
  [
    'a bracketed address',
    fieldsOf({ email: 'tomas@[10.0.0.1]', emailConfirmacao: 'tomas@[10.0.0.1]' }),
    null,
  ],
  [
    'a valid but different confirmation',
    fieldsOf({ emailConfirmacao: 'tomas@tolvo.com' }),
    'Redigite o email corretamente',
  ],
  [
    'an invalid confirmation',
    fieldsOf({ emailConfirmacao: 'tomas' }),
    'Redigite o email corretamente',
  ],
  [
    'a password of 5',
    fieldsOf({ senha: 'nova1', senhaConfirmacao: 'nova1' }),
    'A senha deve ter no mínimo 6 caracteres',
  ],
  [
    'a password of 6 accented letters',
    fieldsOf({ senha: 'ãéíõúç', senhaConfirmacao: 'ãéíõúç' }),
    null,
  ],
  ['a password of blanks', fieldsOf({ senha: '      ', senhaConfirmacao: '      ' }), null],
  [
    'a confirmation differing in case',
    fieldsOf({ senhaConfirmacao: 'Nova12' }),
    'Redigite a senha corretamente',
  ],
])('%s', (_case, fields, problem) => {
  expect(forcedLoginProblem(fields)).toBe(problem);
});
