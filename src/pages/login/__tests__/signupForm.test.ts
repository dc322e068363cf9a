/*
 * Covers the data rules of the sign-up form: turning birthdays into form values, copying what
 * Apple or Facebook supplied into the fields, deciding which Apple values must still be asked for,
 * and reading the service's answer. The prefill functions return only the changes to apply, so the
 * tests look at which keys are absent as much as at the values.
 */
import type { FacebookUserData } from '../../../types/User';
import {
  applePrefill,
  appleSignupOutcome,
  emailSignupOutcome,
  facebookBirthDate,
  facebookPrefill,
  isAppleValueMissing,
  pickedBirthDate,
  type SignupKey,
} from '../signupForm';

/**
 * The defaults fill every field the prefill test expects. An override of undefined replaces its
 * default, which is how a case removes a field.
 */
function makeProfile(overrides: FacebookUserData = {}): FacebookUserData {
  return {
    facebook_id: 'fb-1',
    email: 'leitora@face.example',
    birthday: '03/07/1980',
    username: 'helena.fb',
    name: 'Helena Facebook',
    gender: 'female',
    url_photo: 'https://fotos.example/fb-1.jpg',
    ...overrides,
  };
}

describe('birth dates', () => {
  it('a picked day is kept as "D / M / YYYY" without leading zeros, and as three numbers', () => {
    // Date counts months from 0, so 2 is March here and has to come out as mes 3.
    expect(pickedBirthDate(new Date(1980, 2, 7))).toEqual({
      user_birth: '7 / 3 / 1980',
      dia: 7,
      mes: 3,
      ano: 1980,
    });
  });

  // Slashed birthdays are read month first, so 03/07/1980 is 7 March, while the hyphenated form
  // starts with the year. 02/30/1980 must give null: Date on its own would roll it over to 1
  // March. Text lacking a day, month or year gives null too.
  it.each([
    ['03/07/1980', { user_birth: '7 / 3 / 1980', dia: 7, mes: 3, ano: 1980 }],
    ['12/31/1999', { user_birth: '31 / 12 / 1999', dia: 31, mes: 12, ano: 1999 }],
    ['1980-03-07', { user_birth: '7 / 3 / 1980', dia: 7, mes: 3, ano: 1980 }],
    ['02/30/1980', null],
    ['03/07', null],
    ['1980', null],
    ['ontem', null],
  ])('the Facebook birthday %p gives %p', (text, expected) => {
    expect(facebookBirthDate(text)).toEqual(expected);
  });
});

describe('applePrefill', () => {
  // The e-mail lands in both the address field and its confirmation. The family name has no
  // counterpart among the copied values.
  it('copies what an Apple sign-in with a token holds', () => {
    expect(
      applePrefill({
        user: 'apple-1',
        token: 'apple-token',
        email: 'a@privaterelay.example',
        name: 'Helena',
        nickname: 'lena',
        familyName: 'Duarte',
      }),
    ).toEqual({
      apple_id: 'apple-1',
      apple_token: 'apple-token',
      email: 'a@privaterelay.example',
      email_valid: 'a@privaterelay.example',
      user_name: 'Helena',
      user_nickname: 'lena',
    });
  });

  // The token decides: the last row has a user and an e-mail, yet its empty token keeps them out
  // of the form.
  it.each([
    ['no data', undefined],
    ['the empty record', {}],
    ['data without a token', { user: 'apple-1', email: 'a@b.co', token: '' }],
  ])('copies nothing from %s', (_case, data) => {
    expect(applePrefill(data)).toEqual({});
  });

  it('leaves out values that are empty texts', () => {
    expect(applePrefill({ token: 't', email: '', name: '' })).toEqual({ apple_token: 't' });
  });
});

describe('facebookPrefill', () => {
  it('fills every field the profile has, the birthday as a date, and makes it a Facebook sign-up', () => {
    // The third argument holds the keys the reader has already touched; an empty set lets every
    // field be filled.
    expect(facebookPrefill(makeProfile(), 'fb-token', new Set())).toEqual({
      changes: {
        facebook_id: 'fb-1',
        email: 'leitora@face.example',
        email_valid: 'leitora@face.example',
        user_birth: '7 / 3 / 1980',
        dia: 7,
        mes: 3,
        ano: 1980,
        user_nickname: 'helena.fb',
        user_name: 'Helena Facebook',
        user_gender: 'F',
        facebook_foto: 'https://fotos.example/fb-1.jpg',
        facebook_token: 'fb-token',
      },
      hasNameAndNickname: true,
    });
  });

  it('leaves alone every field the reader has typed in or picked', () => {
    // Holding back user_birth must hold back its numeric parts too, or the shown date and the sent
    // one could differ. The confirmation has a key of its own, so it is still filled although
    // email is not. With user_name held back the flag turns false, even though the profile has
    // both names.
    const typed = new Set<SignupKey>(['email', 'user_name', 'user_gender', 'user_birth']);
    const { changes, hasNameAndNickname } = facebookPrefill(makeProfile(), 'fb-token', typed);
    expect(changes).not.toHaveProperty('email');
    expect(changes).not.toHaveProperty('user_name');
    expect(changes).not.toHaveProperty('user_gender');
    expect(changes).not.toHaveProperty('user_birth');
    expect(changes).not.toHaveProperty('dia');
    expect(changes).toMatchObject({
      email_valid: 'leitora@face.example',
      user_nickname: 'helena.fb',
    });
    expect(hasNameAndNickname).toBe(false);
  });

  // A gender other than the two known words falls to F, as "custom" shows.
  it.each([
    ['male', 'M'],
    ['female', 'F'],
    ['custom', 'F'],
  ])('takes the gender %p as %p', (gender, code) => {
    expect(facebookPrefill(makeProfile({ gender }), 't', new Set()).changes.user_gender).toBe(code);
  });

  it.each([
    ['without a nickname', { username: '' }],
    ['without a name', { name: undefined }],
  ])('%s, the form still asks for both', (_case, overrides) => {
    expect(facebookPrefill(makeProfile(overrides), 't', new Set()).hasNameAndNickname).toBe(false);
  });

  it('a birthday without a whole day sets no birth date, so the reader picks one', () => {
    const { changes } = facebookPrefill(makeProfile({ birthday: '1980' }), 't', new Set());
    expect(changes).not.toHaveProperty('user_birth');
  });
});

describe('isAppleValueMissing', () => {
  // Having a value isn't enough: an e-mail without an at sign, the name "Lena" and the literal
  // text "null" as a nickname all count as missing, so the form asks for them. The const assertion
  // keeps the keys as literal types rather than plain strings.
  it.each([
    ['email', {}, true],
    ['email', { email: 'sem-arroba' }, true],
    ['email', { email: 'a@b.co' }, false],
    ['name', { user_name: 'Lena' }, true],
    ['name', { user_name: 'Helena' }, false],
    ['nickname', {}, true],
    ['nickname', { user_nickname: 'null' }, true],
    ['nickname', { user_nickname: 'lena' }, false],
  ] as const)('%s of %p: %p', (key, values, expected) => {
    expect(isAppleValueMissing(values, key)).toBe(expected);
  });
});

describe('sign-up outcomes', () => {
  const user = { id: 9, nome: 'Helena Duarte' };

  // Each row gives one answer and then what the e-mail and the Apple form make of it. They differ
  // in more than error codes: a null success is a refusal to the e-mail form but an unknown error
  // to the Apple form, and a success without a reader is an error only for the e-mail form. As
  // toEqual ignores undefined keys, that Apple row shows just that no error is reported.
  it.each([
    ['no answer', null, { error: 'Erro desconhecido! #02' }, { error: 'Erro desconhecido! #002' }],
    [
      'no success',
      { success: null },
      { error: 'Ocorreu um erro, tente novamente! #04' },
      { error: 'Erro desconhecido! #002' },
    ],
    [
      'a refusal with a message',
      { success: false, message: 'Este email já está cadastrado' },
      { error: 'Este email já está cadastrado' },
      { error: 'Este email já está cadastrado' },
    ],
    [
      'a refusal without a message',
      { success: false },
      { error: 'Ocorreu um erro, tente novamente! #04' },
      { error: 'Ocorreu um erro, tente novamente! #05' },
    ],
    [
      'success without the reader',
      { success: true },
      { error: 'Ocorreu um erro, tente novamente! #04' },
      { user: undefined },
    ],
    ['success', { success: true, response: user }, { user }, { user }],
  ])('%s: e-mail form %p, Apple form %p', (_case, answer, email, apple) => {
    expect(emailSignupOutcome(answer)).toEqual(email);
    expect(appleSignupOutcome(answer)).toEqual(apple);
  });
});
