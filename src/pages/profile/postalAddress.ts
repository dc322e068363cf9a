import { newForm, type ApiForm } from '../../services/apiForm';
import type { Address } from '../../types/Address';

export type AddressField = keyof Address;

/** The address as the form holds it: every field as text. */
export type AddressFields = Record<AddressField, string>;

export const EMPTY_ADDRESS: AddressFields = {
  rua: '',
  numero: '',
  complemento: '',
  bairro: '',
  cidade: '',
  estado: '',
  cep: '',
  cpf: '',
};

const MIN_CPF_LENGTH = 11;

/** A stored address as texts; a field left out or null is empty, a number shows its digits. */
export function addressFieldsOf(response: unknown): AddressFields {
  const stored = typeof response === 'object' && response !== null ? (response as Address) : {};
  const fields = { ...EMPTY_ADDRESS };
  for (const key of Object.keys(EMPTY_ADDRESS) as AddressField[]) {
    const value = stored[key];
    fields[key] = value === undefined || value === null ? '' : String(value);
  }
  return fields;
}

/** The message of the first failing check, or null; nothing is trimmed. */
export function addressProblem(fields: AddressFields): string | null {
  const rules: [boolean, string][] = [
    [fields.rua === '', 'Informe a Rua, Avenida, etc...'],
    [fields.numero === '', 'Informe o número!'],
    [fields.bairro === '', 'Informe o bairro.'],
    [fields.cidade === '', 'Informe a cidade!'],
    [fields.estado === '', 'Informe o estado'],
    [fields.cep === '', 'Informe o CEP.'],
    [fields.cpf.length < MIN_CPF_LENGTH, 'Informe o CPF corretamente'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

// The service reads the fields in this order, which is neither the screen's nor the checks'.
const FORM_ORDER: AddressField[] = [
  'rua',
  'numero',
  'cidade',
  'estado',
  'bairro',
  'complemento',
  'cep',
  'cpf',
];

export function addressForm(fields: AddressFields): ApiForm {
  const form = newForm();
  for (const key of FORM_ORDER) form.append(`UsuariosEndereco[${key}]`, fields[key]);
  return form;
}
