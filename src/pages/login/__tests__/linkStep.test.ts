/*
 * Covers both ends of linking an account: the check that may stop a request before it is sent, and
 * the reading of the answer that comes back.
 */
import type { SignInResult } from '../../../types/User';
import { linkOutcome, linkProblem } from '../linkStep';

describe('what stops a link request', () => {
  // The order of the checks shows in the rows: a missing identity wins over empty fields. An
  // undefined text and an erased one count the same.
  it.each([
    ['no identity, nothing typed', false, undefined, undefined, 'identity'],
    ['no identity, both typed', false, 'leitora@tolvo.dev', 'tolvo123', 'identity'],
    ['no e-mail yet', true, undefined, 'tolvo123', 'email'],
    ['an erased e-mail', true, '', 'tolvo123', 'email'],
    ['no password yet', true, 'leitora@tolvo.dev', undefined, 'senha'],
    ['an erased password', true, 'leitora@tolvo.dev', '', 'senha'],
    ['nothing', true, 'leitora@tolvo.dev', 'tolvo123', null],
  ])('%s → %p', (_case, hasIdentity, email, senha, problem) => {
    expect(linkProblem(hasIdentity, email, senha)).toBe(problem);
  });
});

describe('what a link answer means', () => {
  // Success alone doesn't mean linked, since "select" and "invalid" also arrive with success true
  // and both end as not_found.
  it.each<[string, SignInResult | null, string]>([
    ['no answer', null, 'failed'],
    ['"logged"', { success: true, status: 'logged' }, 'linked'],
    ['"select"', { success: true, status: 'select' }, 'not_found'],
    ['"invalid"', { success: true, status: 'invalid' }, 'not_found'],
    ['no status', { success: true }, 'unknown'],
  ])('%s → %p', (_case, answer, outcome) => {
    expect(linkOutcome(answer)).toBe(outcome);
  });
});
