/*
 * Fixes the rules that decide whether the sign-up form may be sent, and the Portuguese message
 * each broken rule gives. The e-mail and date checks are tested on their own first, then the three
 * groups of form rules: access data, profile, and state with city. Those groups take a whole set
 * of fields and resolve to true or to an object with one error text. Since a single message comes
 * back, several cases break two rules at once to fix which is tested first. The profile rules also
 * depend on the platform and on a review gate passed as second argument.
 */
import { Platform } from 'react-native';

import { DateValidator } from '../DateValidator';
import { EmailValidator } from '../../../lib/EmailValidator';
import { SignupValidation, type SignupFields } from '../SignupValidation';

/**
 * A form that passes all the rules, so a case needs to name only the fields it breaks.
 */
function makeFields(overrides: SignupFields = {}): SignupFields {
  return {
    email: 'leitora@tolvo.dev',
    email_valid: 'leitora@tolvo.dev',
    password: 'tolvo123',
    password_valid: 'tolvo123',
    user_name: 'Helena Duarte',
    user_nickname: 'Helena',
    user_gender: 'F',
    user_birth: '7 / 3 / 1980',
    user_state_id: 'SP',
    user_state_name: 'São Paulo',
    user_city_id: 3550308,
    user_city_name: 'São Paulo',
    ...overrides,
  };
}

describe('EmailValidator.valid', () => {
  // Accents are accepted before the @ but not in the domain. A domain needs an ending of more than
  // one letter, unless it is an IP address in brackets, whose first number may not have four
  // digits. A missing value gives false instead of throwing.
  it.each([
    ['leitora@tolvo.dev', true],
    ['LEITORA@TOLVO.DEV', true],
    ['joão.silva@livros.com.br', true],
    ['"dois nomes"@tolvo.dev', true],
    ['leitora@[192.168.0.1]', true],
    ['leitora@tolvo.d', false],
    ['leitora@tolvó.dev', false],
    ['leitora..dupla@tolvo.dev', false],
    ['.leitora@tolvo.dev', false],
    ['lei tora@tolvo.dev', false],
    ['leitoratolvo.dev', false],
    ['leitora@tolvo', false],
    ['leitora@[1234.1.1.1]', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(EmailValidator.valid(value)).toBe(expected);
  });
});

describe('DateValidator', () => {
  // The test is only whether a value is there: a single blank or 'qualquer texto' passes, while ''
  // and 0 do not. The date is not parsed, so do not rely on this check for a real calendar day.
  it.each([
    ['7 / 3 / 1980', true],
    ['qualquer texto', true],
    [' ', true],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%p gives %p for both names of the test', (value, expected) => {
    expect(DateValidator.isValidDate(value)).toBe(expected);
    expect(DateValidator.date(value)).toBe(expected);
  });
});

describe('loginData', () => {
  it.each<[string, SignupFields, true | string]>([
    ['a complete form', {}, true],
    ['an e-mail in capitals confirmed the same', { email: 'A@B.CO', email_valid: 'A@B.CO' }, true],
    [
      'a bad e-mail, before any other rule',
      { email: 'x', password: '1' },
      'Informe um email válido...',
    ],
    ['no e-mail', { email: null }, 'Informe um email válido...'],
    [
      'a confirmation differing in case',
      { email_valid: 'Leitora@tolvo.dev' },
      'Redigite o email corretamente',
    ],
    ['an invalid confirmation', { email_valid: 'leitora' }, 'Redigite o email corretamente'],
    [
      'a password of 5',
      { password: '12345', password_valid: '12345' },
      'A senha deve ter no mínimo 6 caracteres',
    ],
    ['no password', { password: undefined }, 'A senha deve ter no mínimo 6 caracteres'],
    ['a password of exactly 6', { password: '123456', password_valid: '123456' }, true],
    ['a differing confirmation', { password_valid: 'tolvo124' }, 'Redigite a senha corretamente'],
    ['no confirmation', { password_valid: undefined }, 'Redigite a senha corretamente'],
  ])('%s', async (_case, overrides, expected) => {
    const result = await SignupValidation.loginData(makeFields(overrides));
    expect(result).toEqual(expected === true ? true : { error: expected });
  });
});

describe('profileData', () => {
  // The fields a reader may leave out under review; the names stay filled from makeFields.
  const underReview = {
    user_gender: null,
    user_birth: null,
    user_state_id: null,
    user_city_id: null,
    user_state_name: null,
    user_city_name: null,
  };

  // Lengths are counted without trimming, so five blanks pass as a name where the four letters of
  // 'Lena' fail. The nickname 'null' is refused as that exact lower-case text; 'Null' passes. The
  // order fixed here is name before nickname and gender before birth date.
  it.each<[string, SignupFields, true | string]>([
    ['a complete form', {}, true],
    ['a name of 4', { user_name: 'Lena' }, 'Informe seu nome e sobrenome'],
    ['a name of five blanks', { user_name: '     ' }, true],
    ['a name of five accented letters', { user_name: 'Ínêsã' }, true],
    [
      'no name, before the nickname',
      { user_name: undefined, user_nickname: 'x' },
      'Informe seu nome e sobrenome',
    ],
    ['a nickname of 2', { user_nickname: 'Hê' }, 'Informe um apelido'],
    ['the nickname "null"', { user_nickname: 'null' }, 'Informe um apelido'],
    ['the nickname "Null"', { user_nickname: 'Null' }, true],
    ['no gender, before the birth date', { user_gender: null, user_birth: '' }, 'Informe o sexo'],
    ['an empty birth date', { user_birth: '' }, 'Informe sua data de nascimento'],
    ['no state nor city', { user_state_id: null, user_city_name: null }, 'Informe Estado / Cidade'],
  ])('on Android, %s', async (_case, overrides, expected) => {
    // The gate is false in each of these cases, yet gender, birth date and place are still
    // demanded: on Android the gate lifts no rule.
    jest.replaceProperty(Platform, 'OS', 'android');
    const result = await SignupValidation.profileData(makeFields(overrides), false);
    expect(result).toEqual(expected === true ? true : { error: expected });
  });

  // Only the value false itself lifts the rules. An object such as { status: false } is not false,
  // so an undecided gate asks for the gender just as true does.
  it.each<[string, unknown, true | string]>([
    ['gate false', false, true],
    ['gate true', true, 'Informe o sexo'],
    ['gate undecided', { status: false }, 'Informe o sexo'],
  ])('on iOS with the %s, a form with only the names gives %p', async (_case, gate, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const result = await SignupValidation.profileData(
      makeFields(underReview),
      gate as Parameters<typeof SignupValidation.profileData>[1],
    );
    expect(result).toEqual(expected === true ? true : { error: expected });
  });

  // The gate lifts the personal picks, not the names: 'ab' has two letters and is refused as on
  // Android.
  it('on iOS with the gate false still refuses a short nickname', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const result = await SignupValidation.profileData(makeFields({ user_nickname: 'ab' }), false);
    expect(result).toEqual({ error: 'Informe um apelido' });
  });
});

describe('stateCityData', () => {
  // Each of the four place fields is set to null in turn, so an id without its name is as
  // incomplete as a name without its id.
  it.each([['user_city_name'], ['user_city_id'], ['user_state_id'], ['user_state_name']] as const)(
    'without %s gives "Informe Estado / Cidade"',
    async (key) => {
      const result = await SignupValidation.stateCityData(makeFields({ [key]: null }));
      expect(result).toEqual({ error: 'Informe Estado / Cidade' });
    },
  );

  it('takes an empty text as a value', async () => {
    // Only a missing value is refused here; '' passes, unlike for the birth date.
    expect(await SignupValidation.stateCityData(makeFields({ user_city_name: '' }))).toBe(true);
  });
});
