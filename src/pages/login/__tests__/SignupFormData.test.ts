/*
 * Pins down which multipart fields a sign-up sends, under which names and in which order. Each
 * test passes sign-up data to SignupFormData.append and compares the resulting list of name and
 * value pairs, once for a complete record and once for a sparse one.
 */
import { SignupFormData, type SignupData } from '../SignupFormData';

/**
 * A record with all 20 values set; an override replaces single ones.
 */
function makeData(overrides: SignupData = {}): SignupData {
  return {
    nome: 'Helena Duarte',
    apelido: 'Helena',
    sexo: 'F',
    aniversario: '7 / 3 / 1980',
    estado: 'São Paulo',
    uf: 'SP',
    cidade: 'São Paulo',
    cidade_id: 3550308,
    dia: 7,
    mes: 3,
    ano: 1980,
    email: 'leitora@tolvo.dev',
    emailConfirmacao: 'leitora@tolvo.dev',
    senha: 'tolvo123',
    senhaConfirmacao: 'tolvo123',
    facebook_id: 'fb-1',
    facebook_foto: 'https://fotos.example/fb-1.jpg',
    facebook_token: 'fb-token',
    apple_id: 'apple-1',
    apple_token: 'apple-token',
    ...overrides,
  };
}

/**
 * Returns pairs rather than an object, so that a changed order or a field appended twice also
 * fails the comparison.
 */
async function fieldsOf(data: SignupData): Promise<[string, string][]> {
  const form = await SignupFormData.append(data);
  // Jest runs on undici's FormData, which can list what was appended.
  return [...(form as FormData).entries()].map(([name, value]) => [name, String(value)]);
}

describe('SignupFormData.append', () => {
  it('sends the 18 fields in their order, numbers as decimals, never the birth text or state name', async () => {
    // Of the 20 values, aniversario and estado are missing here: the date travels as dia, mes and
    // ano, and the state as uf. That leaves 18.
    expect(await fieldsOf(makeData())).toEqual([
      ['Usuario[nome]', 'Helena Duarte'],
      ['Usuario[apelido]', 'Helena'],
      ['Usuario[sexo]', 'F'],
      ['Usuario[email]', 'leitora@tolvo.dev'],
      ['Usuario[emailConfirmacao]', 'leitora@tolvo.dev'],
      ['Usuario[senha]', 'tolvo123'],
      ['Usuario[senhaConfirmacao]', 'tolvo123'],
      ['Usuario[dia]', '7'],
      ['Usuario[mes]', '3'],
      ['Usuario[ano]', '1980'],
      ['Usuario[uf]', 'SP'],
      ['Usuario[cidade_id]', '3550308'],
      ['Usuario[cidade]', 'São Paulo'],
      ['Usuario[facebook_id]', 'fb-1'],
      ['Usuario[facebook_foto]', 'https://fotos.example/fb-1.jpg'],
      ['Usuario[facebook_token]', 'fb-token'],
      ['Usuario[apple_id]', 'apple-1'],
      ['Usuario[apple_token]', 'apple-token'],
    ]);
  });

  it('always sends the first seven, unset ones as empty texts, and leaves out the unset others', async () => {
    // uf is '' and is sent as an empty text, while dia is null and is left out. Past the first
    // seven fields, an empty text therefore counts as set.
    const sent = await fieldsOf({ nome: 'Helena Duarte', senha: 'tolvo123', uf: '', dia: null });
    expect(sent).toEqual([
      ['Usuario[nome]', 'Helena Duarte'],
      ['Usuario[apelido]', ''],
      ['Usuario[sexo]', ''],
      ['Usuario[email]', ''],
      ['Usuario[emailConfirmacao]', ''],
      ['Usuario[senha]', 'tolvo123'],
      ['Usuario[senhaConfirmacao]', ''],
      ['Usuario[uf]', ''],
    ]);
  });
});
