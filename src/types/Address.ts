type AddressValue = string | number | null;

/** The reader's postal address for giveaway shipping; values come as numbers or text. */
export type Address = {
  rua?: AddressValue;
  numero?: AddressValue;
  bairro?: AddressValue;
  cidade?: AddressValue;
  estado?: AddressValue;
  complemento?: AddressValue;
  cep?: AddressValue;
  /** The reader's taxpayer number. */
  cpf?: AddressValue;
};
