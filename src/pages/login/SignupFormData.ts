import { newForm, type ApiForm } from '../../services/apiForm';

/** A sign-up's values under the service's names; `aniversario` and `estado` are never sent. */
export type SignupData = {
  nome?: string | null;
  apelido?: string | null;
  sexo?: string | null;
  aniversario?: string | null;
  estado?: string | null;
  uf?: string | null;
  cidade?: string | null;
  cidade_id?: number | string | null;
  dia?: number | null;
  mes?: number | null;
  ano?: number | null;
  email?: string | null;
  emailConfirmacao?: string | null;
  senha?: string | null;
  senhaConfirmacao?: string | null;
  facebook_id?: string | null;
  facebook_foto?: string | null;
  facebook_token?: string | null;
  apple_id?: string | null;
  apple_token?: string | null;
};

type SentKey = Exclude<keyof SignupData, 'aniversario' | 'estado'>;

const ALWAYS_SENT: SentKey[] = [
  'nome',
  'apelido',
  'sexo',
  'email',
  'emailConfirmacao',
  'senha',
  'senhaConfirmacao',
];

const SENT_WHEN_SET: SentKey[] = [
  'dia',
  'mes',
  'ano',
  'uf',
  'cidade_id',
  'cidade',
  'facebook_id',
  'facebook_foto',
  'facebook_token',
  'apple_id',
  'apple_token',
];

const isSet = (value: unknown) => value !== undefined && value !== null;

/** Builds the multipart form of a new account. */
export const SignupFormData = {
  async append(data: SignupData): Promise<ApiForm> {
    const form = newForm();
    // An unset value of the always-sent fields goes as the empty text.
    for (const key of ALWAYS_SENT) form.append(`Usuario[${key}]`, String(data[key] ?? ''));
    for (const key of SENT_WHEN_SET) {
      const value = data[key];
      if (isSet(value)) form.append(`Usuario[${key}]`, String(value));
    }
    return form;
  },
};
