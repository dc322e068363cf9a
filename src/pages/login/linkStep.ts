import { newForm, type ApiForm } from '../../services/apiForm';
import type { SignInResult } from '../../types/User';

export type LinkProblem = 'identity' | 'email' | 'senha';

/** Why a link cannot be sent; the missing identity is told first, whatever was typed. */
export function linkProblem(
  hasIdentity: boolean,
  email: string | undefined,
  senha: string | undefined,
): LinkProblem | null {
  if (!hasIdentity) return 'identity';
  if (!email) return 'email';
  if (!senha) return 'senha';
  return null;
}

export type LinkOutcome = 'failed' | 'linked' | 'not_found' | 'unknown';

export function linkOutcome(answer: SignInResult | null): LinkOutcome {
  if (answer === null) return 'failed';
  if (answer.success !== true) return 'unknown';
  switch (answer.status) {
    case 'logged':
      return 'linked';
    case 'select':
    case 'invalid':
      return 'not_found';
    default:
      return 'unknown';
  }
}

/** The two-field form of a link request: both values exactly as typed. */
export function linkForm(email: string, senha: string): ApiForm {
  const form = newForm();
  form.append('email', email);
  form.append('senha', senha);
  return form;
}
