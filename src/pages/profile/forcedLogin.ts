import { newForm, type ApiForm } from '../../services/apiForm';
import { EmailValidator } from '../../lib/EmailValidator';

/** The new e-mail and password, each typed twice; the e-mails hold lower-cased text. */
export type ForcedLoginFields = {
  email: string;
  emailConfirmacao: string;
  senha: string;
  senhaConfirmacao: string;
};

export const EMPTY_FORCED_LOGIN: ForcedLoginFields = {
  email: '',
  emailConfirmacao: '',
  senha: '',
  senhaConfirmacao: '',
};

const MIN_PASSWORD_LENGTH = 6;

/** The message of the first failing check, or null; the comparisons are exact, nothing trimmed. */
export function forcedLoginProblem(fields: ForcedLoginFields): string | null {
  const rules: [boolean, string][] = [
    [!EmailValidator.valid(fields.email), 'Informe um email válido.'],
    [
      !EmailValidator.valid(fields.emailConfirmacao) || fields.emailConfirmacao !== fields.email,
      'Redigite o email corretamente',
    ],
    [fields.senha.length < MIN_PASSWORD_LENGTH, 'A senha deve ter no mínimo 6 caracteres'],
    [fields.senhaConfirmacao !== fields.senha, 'Redigite a senha corretamente'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

export function forcedLoginForm(fields: ForcedLoginFields): ApiForm {
  const form = newForm();
  form.append('Usuario[email]', fields.email);
  form.append('Usuario[emailConfirmacao]', fields.emailConfirmacao);
  form.append('Usuario[senha]', fields.senha);
  form.append('Usuario[senhaConfirmacao]', fields.senhaConfirmacao);
  return form;
}
