/*
 * Pins the rules between the edited account data and the form that is saved. checkAccountData
 * answers with either an object holding a problem text or the SubmittedData that accountDataForm
 * turns into fields, so the form tests go through the check first. Dates come in two spellings,
 * year first with "-" and day first with "/", and both must end up as the same three parts. The
 * result of withState is fed back into the check, which ties the choice of a state to the demand
 * for a city.
 */
import type { ApiForm } from '../../../services/apiForm';
import {
  EMPTY_ACCOUNT_DATA,
  accountDataForm,
  birthDateText,
  checkAccountData,
  formatDate,
  withState,
  type AccountData,
  type SubmittedData,
} from '../accountData';

// Jest's forms are the full web FormData, which can be read back.
const nativeFormEntries = (form: ApiForm) => [...(form as FormData).entries()];

/**
 * This record passes the whole check, so a case that overrides one field gets its result from that
 * field alone.
 */
const filled = (overrides: Partial<AccountData> = {}): AccountData => ({
  name: 'Helena Duarte',
  nickname: 'Helena',
  gender: 'F',
  birthDate: '1980-05-17',
  uf: 'PE',
  stateName: 'Pernambuco',
  cityId: 75,
  cityName: 'Recife',
  ...overrides,
});

/**
 * Tells the two outcomes apart by the presence of the problem key and turns a pass into null, so a
 * table row can state a pass as a plain value.
 */
const problemOf = (data: AccountData) => {
  const checked = checkAccountData(data);
  return 'problem' in checked ? checked.problem : null;
};

describe('the checks, in order, stopping at the first failure', () => {
  // Lengths count blanks: "Ana " has 4 characters and fails, "Ana  " has 5 and passes. For the
  // place, the city name is looked at before the city id and the id before the state, which the
  // #1, #2 and #3 of the texts make visible.
  it.each<[string, Partial<AccountData>, string | null]>([
    ['a name of 4 characters', { name: 'Ana ' }, 'Informe seu nome e sobrenome'],
    ['a name of 5 characters, blanks counted', { name: 'Ana  ' }, null],
    ['a nickname of 2', { nickname: 'Lu' }, 'Informe um apelido'],
    ['a nickname of 3', { nickname: 'Lua' }, null],
    ['no gender', { gender: null }, 'Informe o sexo'],
    ['"Outro"', { gender: 'I' }, null],
    ['a stored code of none of the three', { gender: 'X' }, null],
    ['no birth date', { birthDate: null }, 'Informe a data de nascimento'],
    ['a date without "-" or "/"', { birthDate: '17051980' }, 'Informe a data de nascimento'],
    ['a "-" date of two parts', { birthDate: '1980-05' }, 'Informe a data de nascimento'],
    [
      'the date of a form that never loaded',
      { birthDate: EMPTY_ACCOUNT_DATA.birthDate },
      'Informe a data de nascimento',
    ],
    ['a day of 0', { birthDate: '1980-05-00' }, 'Informe a data de nascimento'],
    ['a month of 0', { birthDate: '17 / 0 / 1980' }, 'Informe a data de nascimento'],
    ['a year of 0', { birthDate: '0000-05-17' }, 'Informe a data de nascimento'],
    ['no city name', { cityName: null }, 'Informe Estado / Cidade #1'],
    ['no city id', { cityId: null }, 'Informe Estado / Cidade #2'],
    ['no state', { uf: null }, 'Informe Estado / Cidade #3'],
  ])('%s', (_case, overrides, problem) => {
    expect(problemOf(filled(overrides))).toBe(problem);
  });

  it('reports the first failing check when several fail', () => {
    // Name and nickname are both too short here, and the name's text wins.
    expect(problemOf({ ...EMPTY_ACCOUNT_DATA, nickname: 'x' })).toBe(
      'Informe seu nome e sobrenome',
    );
    expect(problemOf(filled({ gender: null, birthDate: null, uf: null }))).toBe('Informe o sexo');
  });
});

describe('the birth date', () => {
  // A "-" date is turned round to day first and its parts are trimmed, a "/" date comes back
  // unchanged, and text with neither separator gives null.
  it.each([
    ['1980-05-17', '17 / 05 / 1980'],
    [' 1980 - 05 - 17 ', '17 / 05 / 1980'],
    ['5 / 5 / 1980', '5 / 5 / 1980'],
    ['', null],
    ['1980.05.17', null],
  ])('%j shows as %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it('a picked day has neither leading zeros nor a month counted from 0', () => {
    // Date counts months from 0, so 4 is May and has to be written as 5.
    expect(birthDateText(new Date(1980, 4, 5))).toBe('5 / 5 / 1980');
  });

  it.each([
    ['the stored date', '1980-05-17', ['17', '05', '1980']],
    ['a picked date', '5 / 5 / 1980', ['5', '5', '1980']],
  ])('%s gives the parts as written', (_case, birthDate, parts) => {
    const checked = checkAccountData(filled({ birthDate })) as SubmittedData;
    // The parts stay text: "05" keeps its zero, while a picked day gives "5".
    expect([checked.day, checked.month, checked.year]).toEqual(parts);
  });
});

describe('choosing a state', () => {
  it('another state leaves no city behind, so the check asks for one', () => {
    const moved = withState(filled(), 'SP', 'São Paulo');
    expect(moved).toMatchObject({ uf: 'SP', stateName: 'São Paulo', cityId: null, cityName: null });
    expect(problemOf(moved)).toBe('Informe Estado / Cidade #1');
  });

  it('the state already held keeps its city', () => {
    // Picking the held state again must not clear the city, as a real change does.
    expect(withState(filled(), 'PE', 'Pernambuco')).toEqual(filled());
  });
});

describe('the save form', () => {
  it('sends every field in order, as text, and never the state name', () => {
    const checked = checkAccountData(filled()) as SubmittedData;
    // Comparing arrays fixes the order too. The numeric city id 75 arrives as "75".
    expect(nativeFormEntries(accountDataForm(checked))).toEqual([
      ['Usuario[nome]', 'Helena Duarte'],
      ['Usuario[apelido]', 'Helena'],
      ['Usuario[sexo]', 'F'],
      ['Usuario[dia]', '17'],
      ['Usuario[mes]', '05'],
      ['Usuario[ano]', '1980'],
      ['Usuario[uf]', 'PE'],
      ['Usuario[cidade_id]', '75'],
      ['Usuario[cidade]', 'Recife'],
    ]);
  });

  it('leaves out a date part that is not there', () => {
    // Two parts are enough with "/", unlike "1980-05" above, so the year is missing after a passed
    // check. Its field must then be absent, since FormData would write undefined out as a word.
    const checked = checkAccountData(filled({ birthDate: '17 / 5' })) as SubmittedData;
    const fields = nativeFormEntries(accountDataForm(checked)).map(([field]) => field);
    expect(fields).toContain('Usuario[mes]');
    expect(fields).not.toContain('Usuario[ano]');
  });
});
