/*
 * Pins loginFieldsProblem, the check of a change of e-mail and password, which gives the first
 * problem's text or null. The new e-mail and its confirmation come first, then the new password
 * and its confirmation, and the current password is asked for last.
 */
import { EMPTY_LOGIN_FIELDS, loginFieldsProblem, type LoginFields } from '../loginUpdate';

/**
 * Each call builds a fresh valid record, so overrides in one case cannot leak into another.
 */
function makeFields(overrides: Partial<LoginFields> = {}): LoginFields {
  return {
    email: 'ana@tolvo.dev',
    emailConfirmacao: 'ana@tolvo.dev',
    senha: 'nova123',
    senhaConfirmacao: 'nova123',
    senhaAtual: 'antiga1',
    ...overrides,
  };
}

describe('the checks of the e-mail and password change, first failure wins', () => {
  it.each<[string, LoginFields, string | null]>([
    ['every field empty', EMPTY_LOGIN_FIELDS, 'Informe um email válido...'],
    ['an e-mail without a domain', makeFields({ email: 'ana@' }), 'Informe um email válido...'],
    [
      'a bad e-mail, even with the rest wrong too',
      makeFields({ email: 'ana', senha: '1' }),
      'Informe um email válido...',
    ],
    [
      'a confirmation that differs',
      makeFields({ emailConfirmacao: 'ana@tolvo.com' }),
      'Redigite o email corretamente',
    ],
    [
      'a confirmation in other case (compared exactly)',
      makeFields({ email: 'Ana@tolvo.dev', emailConfirmacao: 'ana@tolvo.dev' }),
      'Redigite o email corretamente',
    ],
    [
      'the same invalid text twice',
      makeFields({ email: 'ana@tolvo.dev', emailConfirmacao: 'ana@' }),
      'Redigite o email corretamente',
    ],
    [
      'a password of 5 characters',
      makeFields({ senha: '12345', senhaConfirmacao: '12345' }),
      'A senha deve ter no mínimo 6 caracteres',
    ],
    [
      'a password confirmation that differs by a space',
      makeFields({ senhaConfirmacao: 'nova123 ' }),
      'Redigite a senha corretamente',
    ],
    ['no current password', makeFields({ senhaAtual: '' }), 'Digite a senha atual'],
    [
      'a password of exactly 6 characters',
      makeFields({ senha: '123456', senhaConfirmacao: '123456' }),
      null,
    ],
    [
      'an address in brackets',
      makeFields({ email: 'a@[10.0.0.1]', emailConfirmacao: 'a@[10.0.0.1]' }),
      null,
    ],
  ])('%s', (_case, fields, problem) => {
    expect(loginFieldsProblem(fields)).toBe(problem);
  });
});
