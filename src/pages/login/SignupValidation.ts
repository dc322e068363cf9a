import { Platform } from 'react-native';

import type { ApprovedState } from '../../app/AppStore';
import { DateValidator } from './DateValidator';
import { EmailValidator } from '../../lib/EmailValidator';

/** A sign-up form's values as the checks read them; any of them may be unset. */
export type SignupFields = {
  email?: string | null;
  /** The e-mail typed again. */
  email_valid?: string | null;
  password?: string | null;
  /** The password typed again. */
  password_valid?: string | null;
  user_name?: string | null;
  user_nickname?: string | null;
  /** "F", "M" or "I". */
  user_gender?: string | null;
  user_birth?: string | null;
  /** The state's `uf`. */
  user_state_id?: string | null;
  user_state_name?: string | null;
  user_city_id?: number | string | null;
  user_city_name?: string | null;
};

export type SignupCheck = true | { error: string };

const STATE_CITY = 'Informe Estado / Cidade';

const isUnset = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

const shorterThan = (value: string | null | undefined, size: number) =>
  isUnset(value) || value.length < size;

function firstProblem(rules: [boolean, string][]): SignupCheck {
  const failing = rules.find(([fails]) => fails);
  return failing ? { error: failing[1] } : true;
}

function nameAndNickname(fields: SignupFields): SignupCheck {
  return firstProblem([
    [shorterThan(fields.user_name, 5), 'Informe seu nome e sobrenome'],
    [shorterThan(fields.user_nickname, 3) || fields.user_nickname === 'null', 'Informe um apelido'],
  ]);
}

async function stateCityData(fields: SignupFields): Promise<SignupCheck> {
  const place = [
    fields.user_city_name,
    fields.user_city_id,
    fields.user_state_id,
    fields.user_state_name,
  ];
  return place.some(isUnset) ? { error: STATE_CITY } : true;
}

/** The sign-up checks, each giving the message of its first failing rule. */
export const SignupValidation = {
  async loginData(fields: SignupFields): Promise<SignupCheck> {
    const { email, email_valid, password, password_valid } = fields;
    return firstProblem([
      [!EmailValidator.valid(email), 'Informe um email válido...'],
      [
        !EmailValidator.valid(email_valid) || email_valid !== email,
        'Redigite o email corretamente',
      ],
      [shorterThan(password, 6), 'A senha deve ter no mínimo 6 caracteres'],
      [password_valid !== password, 'Redigite a senha corretamente'],
    ]);
  },

  /** `appleApproved` is the store's iOS review gate: a boolean once decided. */
  async profileData(fields: SignupFields, appleApproved: ApprovedState): Promise<SignupCheck> {
    const names = nameAndNickname(fields);
    // A build under review asks only for the name and the nickname.
    if (names !== true || (Platform.OS === 'ios' && appleApproved === false)) return names;
    const personal = firstProblem([
      [isUnset(fields.user_gender), 'Informe o sexo'],
      [!DateValidator.isValidDate(fields.user_birth), 'Informe sua data de nascimento'],
    ]);
    return personal === true ? stateCityData(fields) : personal;
  },

  stateCityData,
};
