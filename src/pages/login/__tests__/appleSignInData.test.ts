/*
 * Flattens mock Apple credentials and compares the result with the expected sign-in record. The
 * credentials come from a factory and override just the fields under test, so the expected user,
 * token and nonce in both tests, and the e-mail in the first, are that factory's defaults.
 */
import { makeAppleCredential } from '../../../../test/mocks/appleSignIn';
import { appleSignInDataFrom } from '../appleSignInData';

it('takes the user id, token, nonce, e-mail and the parts of the full name', () => {
  const credential = makeAppleCredential({
    fullName: { givenName: 'Helena', middleName: 'Maria', familyName: 'Duarte', nickname: 'Lena' },
  });
  expect(appleSignInDataFrom(credential)).toEqual({
    user: 'apple-user-1',
    token: 'apple-identity-token-1',
    nonce: 'apple-nonce-1',
    email: 'leitora@privaterelay.example',
    name: 'Helena',
    middleName: 'Maria',
    familyName: 'Duarte',
    nickname: 'Lena',
  });
});

it.each([
  ['no full name and no e-mail', { fullName: null, email: null }],
  [
    'a full name with no parts given',
    {
      email: null,
      fullName: { givenName: null, middleName: null, familyName: null, nickname: null },
    },
  ],
])('leaves out what Apple did not give: %s', (_case, overrides) => {
  // toEqual treats a key holding undefined as absent, so a null left in the record would fail
  // here, while an undefined one would pass.
  expect(appleSignInDataFrom(makeAppleCredential(overrides))).toEqual({
    user: 'apple-user-1',
    token: 'apple-identity-token-1',
    nonce: 'apple-nonce-1',
  });
});
