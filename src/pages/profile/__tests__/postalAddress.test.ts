/*
 * Pins the path of a postal address: addressFieldsOf turns a stored response into text fields,
 * addressProblem checks those fields, and addressForm writes them out for saving. The check and
 * the form go through the fields in different orders, so each order has its own test.
 */
import type { ApiForm } from '../../../services/apiForm';
import {
  EMPTY_ADDRESS,
  addressFieldsOf,
  addressForm,
  addressProblem,
  type AddressFields,
} from '../postalAddress';

/**
 * The complement is empty on purpose: the record must still pass, because that field is optional.
 */
const addressOf = (overrides: Partial<AddressFields> = {}): AddressFields => ({
  rua: 'Rua da Aurora',
  numero: '325',
  complemento: '',
  bairro: 'Boa Vista',
  cidade: 'Recife',
  estado: 'PE',
  cep: '50050-000',
  cpf: '12345678909',
  ...overrides,
});

describe('the checks, in their own order', () => {
  // Rows with two empty fields settle the order, such as district before city. The CPF is judged
  // by length alone: 10 characters fail, while 11 letters or the 14 of "123.456.789-09" pass.
  it.each<[string, Partial<AddressFields>, string | null]>([
    ['no street', { rua: '' }, 'Informe a Rua, Avenida, etc...'],
    ['no number', { numero: '' }, 'Informe o número!'],
    ['no district, with no city either', { bairro: '', cidade: '' }, 'Informe o bairro.'],
    ['no city, with no state either', { cidade: '', estado: '' }, 'Informe a cidade!'],
    ['no state', { estado: '' }, 'Informe o estado'],
    ['no CEP', { cep: '' }, 'Informe o CEP.'],
    ['a CPF of 10', { cpf: '1234567890' }, 'Informe o CPF corretamente'],
    ['a CPF of 11 that is not digits', { cpf: 'abcdefghijk' }, null],
    ['a CPF with its dots and dash', { cpf: '123.456.789-09' }, null],
    ['a street of blanks only', { rua: '   ' }, null],
    ['no complement', { complemento: '' }, null],
  ])('%s', (_case, overrides, problem) => {
    expect(addressProblem(addressOf(overrides))).toBe(problem);
  });

  it('an empty form asks for the street first', () => {
    expect(addressProblem(EMPTY_ADDRESS)).toBe('Informe a Rua, Avenida, etc...');
  });
});

describe('a stored address', () => {
  it('shows numbers as their digits and absent or null fields as empty', () => {
    // The number 12 becomes "12", and the null CPF becomes an empty string like the fields that
    // are absent.
    expect(addressFieldsOf({ rua: 'Rua A', numero: 12, cep: 50050000, cpf: null })).toEqual({
      ...EMPTY_ADDRESS,
      rua: 'Rua A',
      numero: '12',
      cep: '50050000',
    });
  });

  it.each([null, [], 'none'])('%j is no address at all', (response) => {
    // Null, an array and a bare string all fall back to the empty address instead of throwing.
    expect(addressFieldsOf(response)).toEqual(EMPTY_ADDRESS);
  });
});

it('the save form sends all eight fields as text in the order the service reads them', () => {
  const form = addressForm(addressOf());
  // City and state go before the district here, though the check asks for the district first. The
  // empty complement is still sent.
  expect([...(form as ApiForm as FormData).entries()]).toEqual([
    ['UsuariosEndereco[rua]', 'Rua da Aurora'],
    ['UsuariosEndereco[numero]', '325'],
    ['UsuariosEndereco[cidade]', 'Recife'],
    ['UsuariosEndereco[estado]', 'PE'],
    ['UsuariosEndereco[bairro]', 'Boa Vista'],
    ['UsuariosEndereco[complemento]', ''],
    ['UsuariosEndereco[cep]', '50050-000'],
    ['UsuariosEndereco[cpf]', '12345678909'],
  ]);
});
