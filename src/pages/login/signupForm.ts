import type { ApiResponse } from '../../types/ApiResponse';
import type { FacebookUserData, User } from '../../types/User';
import type { AppleSignInData } from './appleSignInData';
import { EmailValidator } from '../../lib/EmailValidator';
import type { SignupData } from './SignupFormData';
import type { SignupFields } from './SignupValidation';

/** Everything a sign-up form holds: the checked fields and what only the request carries. */
export type SignupValues = SignupFields & {
  dia?: number;
  mes?: number;
  ano?: number;
  facebook_id?: string;
  facebook_foto?: string;
  facebook_token?: string;
  apple_id?: string;
  apple_token?: string;
};

export type SignupKey = keyof SignupValues;

type BirthDate = Pick<SignupValues, 'user_birth' | 'dia' | 'mes' | 'ano'>;

const isPresent = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** A picked day as the form keeps it: "7 / 3 / 1980" and the three numbers. */
export function pickedBirthDate(date: Date): BirthDate {
  const dia = date.getDate();
  const mes = date.getMonth() + 1;
  const ano = date.getFullYear();
  return { user_birth: `${dia} / ${mes} / ${ano}`, dia, mes, ano };
}

function birthDateOf(day: number, month: number, year: number): BirthDate | null {
  const date = new Date(year, month - 1, day);
  const isRealDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? pickedBirthDate(date) : null;
}

/**
 * A birthday as Facebook gives it ("03/07/1980", month first), or as a date "1980-03-07", so
 * that it is sent as the three numbers; null when the text holds no whole day.
 */
export function facebookBirthDate(text: string): BirthDate | null {
  const monthFirst = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (monthFirst) {
    return birthDateOf(Number(monthFirst[2]), Number(monthFirst[1]), Number(monthFirst[3]));
  }
  const yearFirst = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  if (yearFirst) {
    return birthDateOf(Number(yearFirst[3]), Number(yearFirst[2]), Number(yearFirst[1]));
  }
  return null;
}

/** What an Apple sign-in that carries a token gives a sign-up form; nothing without a token. */
export function applePrefill(apple: AppleSignInData | null | undefined): SignupValues {
  if (!apple || !isPresent(apple.token)) return {};
  const values: SignupValues = { apple_token: apple.token };
  if (isPresent(apple.user)) values.apple_id = apple.user;
  if (isPresent(apple.email)) {
    values.email = apple.email;
    values.email_valid = apple.email;
  }
  if (isPresent(apple.nickname)) values.user_nickname = apple.nickname;
  if (isPresent(apple.name)) values.user_name = apple.name;
  return values;
}

export type FacebookPrefill = {
  /** The values to lay over the form. */
  changes: SignupValues;
  /** The lookup filled both the name and the nickname, so the form need not ask for them. */
  hasNameAndNickname: boolean;
};

/**
 * What the Facebook profile gives the form. The lookup may answer while the reader types: what
 * they have typed or picked (`typed`) is theirs and stays.
 */
export function facebookPrefill(
  profile: FacebookUserData,
  token: string,
  typed: ReadonlySet<SignupKey>,
): FacebookPrefill {
  const changes: SignupValues = {};
  const fill = (key: SignupKey, value: string | undefined) => {
    if (!isPresent(value) || typed.has(key)) return false;
    Object.assign(changes, { [key]: value });
    return true;
  };
  fill('facebook_id', profile.facebook_id);
  fill('email', profile.email);
  fill('email_valid', profile.email);
  const birth = isPresent(profile.birthday) ? facebookBirthDate(profile.birthday) : null;
  if (birth && !typed.has('user_birth')) Object.assign(changes, birth);
  const hasNickname = fill('user_nickname', profile.username);
  const hasName = fill('user_name', profile.name);
  if (isPresent(profile.gender)) fill('user_gender', profile.gender === 'male' ? 'M' : 'F');
  fill('facebook_foto', profile.url_photo);
  changes.facebook_token = token;
  return { changes, hasNameAndNickname: hasName && hasNickname };
}

/** Whether an input for `key` is needed: Apple gave no value that passes the checks. */
export function isAppleValueMissing(values: SignupValues, key: 'email' | 'name' | 'nickname') {
  switch (key) {
    case 'email':
      return !EmailValidator.valid(values.email);
    case 'name':
      return (values.user_name ?? '').length < 5;
    case 'nickname':
      return (values.user_nickname ?? '').length < 3 || values.user_nickname === 'null';
  }
}

export function signupDataOf(values: SignupValues): SignupData {
  return {
    nome: values.user_name,
    apelido: values.user_nickname,
    sexo: values.user_gender,
    aniversario: values.user_birth,
    estado: values.user_state_name,
    uf: values.user_state_id,
    cidade: values.user_city_name,
    cidade_id: values.user_city_id,
    dia: values.dia,
    mes: values.mes,
    ano: values.ano,
    email: values.email,
    emailConfirmacao: values.email_valid,
    senha: values.password,
    senhaConfirmacao: values.password_valid,
    facebook_id: values.facebook_id,
    facebook_foto: values.facebook_foto,
    facebook_token: values.facebook_token,
    apple_id: values.apple_id,
    apple_token: values.apple_token,
  };
}

/** How a sign-up answer ends: a message for the reader, or the new account. */
export type SignupOutcome = { error: string } | { user: User | undefined };

function refusal(answer: ApiResponse<User>): string | null {
  return answer.success === false && answer.message ? answer.message : null;
}

export function emailSignupOutcome(answer: ApiResponse<User> | null): SignupOutcome {
  if (!answer) return { error: 'Erro desconhecido! #02' };
  const message = refusal(answer);
  if (message) return { error: message };
  if (answer.success !== true || !answer.response) {
    return { error: 'Ocorreu um erro, tente novamente! #04' };
  }
  return { user: answer.response };
}

export function appleSignupOutcome(answer: ApiResponse<User> | null): SignupOutcome {
  if (!answer || answer.success === undefined || answer.success === null) {
    return { error: 'Erro desconhecido! #002' };
  }
  const message = refusal(answer);
  if (message) return { error: message };
  if (answer.success !== true) return { error: 'Ocorreu um erro, tente novamente! #05' };
  return { user: answer.response };
}
