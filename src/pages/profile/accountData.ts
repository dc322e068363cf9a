import { newForm, type ApiForm } from '../../services/apiForm';
import type { User } from '../../types/User';

/** The data form's values; `birthDate` is the service's "1980-05-17" or a picked "5 / 5 / 1980". */
export type AccountData = {
  name: string;
  nickname: string;
  gender: string | null;
  birthDate: string | null;
  uf: string | null;
  stateName: string | null;
  cityId: number | string | null;
  cityName: string | null;
};

export type BirthParts = { day?: string; month?: string; year?: string };

/** What a press sends: the values of that press and the date parts worked out from them. */
export type SubmittedData = AccountData & BirthParts;

/** A form that never loaded shows this date; it is no date at all. */
export const EMPTY_ACCOUNT_DATA: AccountData = {
  name: '',
  nickname: '',
  gender: null,
  birthDate: '00/00/0000',
  uf: null,
  stateName: null,
  cityId: null,
  cityName: null,
};

const absentToNull = <T>(value: T | undefined | null): T | null => value ?? null;

/** The reader's record as the form holds it; the state's name is not part of the record. */
export function accountDataOf(user: User, held: AccountData): AccountData {
  return {
    ...held,
    name: user.nome ?? '',
    nickname: user.apelido ?? '',
    gender: absentToNull(user.sexo),
    birthDate: absentToNull(user.dt_nascimento),
    uf: absentToNull(user.uf),
    cityId: absentToNull(user.cidade_id),
    cityName: absentToNull(user.cidade),
  };
}

/** "1980-05-17" → "17 / 05 / 1980"; a text with "/" as it is; anything else is no date. */
export function formatDate(text: string | null): string | null {
  if (!text) return null;
  if (text.includes('-')) {
    const parts = text.split('-').map((part) => part.trim());
    if (parts.length !== 3) return null;
    const [year, month, day] = parts;
    return `${day} / ${month} / ${year}`;
  }
  return text.includes('/') ? text : null;
}

/** A picked day as the form shows it: no leading zeros, the month counted from 1. */
export function birthDateText(date: Date): string {
  return `${date.getDate()} / ${date.getMonth() + 1} / ${date.getFullYear()}`;
}

/** A new state leaves the city of the old one behind; the same state keeps it. */
export function withState(data: AccountData, uf: string, stateName: string): AccountData {
  if (uf === data.uf) return { ...data, stateName };
  return { ...data, uf, stateName, cityId: null, cityName: null };
}

const isShorterThan = (text: string, size: number) => text.length < size;
const isMissing = (value: unknown) => value === null || value === undefined || value === '';

function birthParts(birthDate: string | null): BirthParts | null {
  const shown = formatDate(birthDate);
  if (!shown) return null;
  const [day, month, year] = shown.split('/').map((part) => part.trim());
  // A zero part is the empty date a failed load leaves behind, or a typing slip: no real day.
  if ([day, month, year].some((part) => part !== undefined && Number(part) === 0)) return null;
  return { day, month, year };
}

/** The message of the first failing check, or the values to send with their date parts. */
export function checkAccountData(data: AccountData): { problem: string } | SubmittedData {
  if (isShorterThan(data.name, 5)) return { problem: 'Informe seu nome e sobrenome' };
  if (isShorterThan(data.nickname, 3)) return { problem: 'Informe um apelido' };
  if (isMissing(data.gender)) return { problem: 'Informe o sexo' };
  const parts = birthParts(data.birthDate);
  if (!parts) return { problem: 'Informe a data de nascimento' };
  if (isMissing(data.cityName)) return { problem: 'Informe Estado / Cidade #1' };
  if (isMissing(data.cityId)) return { problem: 'Informe Estado / Cidade #2' };
  if (isMissing(data.uf)) return { problem: 'Informe Estado / Cidade #3' };
  return { ...data, ...parts };
}

/** The service reads the fields in this order; the optional ones only when they have a value. */
export function accountDataForm(data: SubmittedData): ApiForm {
  const form = newForm();
  form.append('Usuario[nome]', data.name);
  form.append('Usuario[apelido]', data.nickname);
  form.append('Usuario[sexo]', data.gender ?? '');
  const optional: [string, string | number | null | undefined][] = [
    ['Usuario[dia]', data.day],
    ['Usuario[mes]', data.month],
    ['Usuario[ano]', data.year],
    ['Usuario[uf]', data.uf],
    ['Usuario[cidade_id]', data.cityId],
    ['Usuario[cidade]', data.cityName],
  ];
  for (const [field, value] of optional) {
    if (!isMissing(value)) form.append(field, String(value));
  }
  return form;
}
