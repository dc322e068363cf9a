import type { ApiForm } from '../../services/apiForm';
import { EmailValidator } from '../../lib/EmailValidator';
import { forcedLoginForm } from './forcedLogin';

/** The e-mail and password change form; the e-mail fields hold lower-cased text. */
export type LoginFields = {
  email: string;
  emailConfirmacao: string;
  senha: string;
  senhaConfirmacao: string;
  senhaAtual: string;
};

export const EMPTY_LOGIN_FIELDS: LoginFields = {
  email: '',
  emailConfirmacao: '',
  senha: '',
  senhaConfirmacao: '',
  senhaAtual: '',
};

const MIN_PASSWORD_LENGTH = 6;

/** The toast of the first check that fails, in the order the reader fills the form; else null. */
export function loginFieldsProblem(fields: LoginFields): string | null {
  if (!EmailValidator.valid(fields.email)) return 'Informe um email válido...';
  if (!EmailValidator.valid(fields.emailConfirmacao) || fields.emailConfirmacao !== fields.email) {
    return 'Redigite o email corretamente';
  }
  if (fields.senha.length < MIN_PASSWORD_LENGTH) return 'A senha deve ter no mínimo 6 caracteres';
  if (fields.senhaConfirmacao !== fields.senha) return 'Redigite a senha corretamente';
  if (fields.senhaAtual === '') return 'Digite a senha atual';
  return null;
}

/** The service reads the five fields in this order. */
export function loginUpdateForm(fields: LoginFields): ApiForm {
  // The forced update's four fields, then the current password that proves the change.
  const form = forcedLoginForm(fields);
  form.append('Usuario[senhaAtual]', fields.senhaAtual);
  return form;
}
