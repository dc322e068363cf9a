/*
 * Edits one postal address in a modal form and saves it through AccountAPI. Whenever the modal
 * becomes visible, the stored address is loaded into the address state, which the inputs read and
 * write one field at a time. The button runs addressProblem over that state: a problem goes to a
 * toast, and a passing address is turned into a form and sent. The loading overlay is up from the
 * start of the request until its answer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountAPI } from '../../services/AccountAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import { Loading } from '../components/Loading';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { AccountField, UpdateButton } from './AccountField';
import {
  EMPTY_ADDRESS,
  addressFieldsOf,
  addressForm,
  addressProblem,
  type AddressField,
  type AddressFields,
} from './postalAddress';
import { SettingsModalFrame } from './SettingsModalFrame';
import { useAccountToast } from './useAccountToast';

export type UserEditAddressProps = {
  /**
   * Left out counts as closed: nothing is loaded and the frame receives false.
   */
  isVisible?: boolean;
  closeModal: () => void;
};

const TOAST_DELAY_MS = 3000;

/**
 * Screen order of the inputs. Each field serves as the React key and as the key read and written
 * in the address state, so a field may stand in one row only.
 */
const ROWS: readonly { label: string; placeholder: string; field: AddressField }[] = [
  { label: 'Rua, Avenida, etc...', placeholder: 'Informe a rua...', field: 'rua' },
  { label: 'Número', placeholder: 'Informe o número...', field: 'numero' },
  { label: 'Complemento', placeholder: 'Complemento...', field: 'complemento' },
  { label: 'Bairro', placeholder: 'Informe o bairro...', field: 'bairro' },
  { label: 'Estado', placeholder: 'Informe seu Estado...', field: 'estado' },
  { label: 'Cidade', placeholder: 'Informe a cidade...', field: 'cidade' },
  { label: 'CEP', placeholder: 'Informe o seu CEP...', field: 'cep' },
  {
    label: 'CPF do destinatário (para os Correios)',
    placeholder: 'Informe o seu CPF...',
    field: 'cpf',
  },
];

/** The postal address that giveaway prizes go to; it lives as long as the settings menu. */
export function UserEditAddress({ isVisible, closeModal }: UserEditAddressProps) {
  const colors = useThemeColors();
  const toast = useAccountToast(TOAST_DELAY_MS);
  const isMounted = useMountedFlag();
  const [address, setAddress] = useState<AddressFields>(EMPTY_ADDRESS);
  const [isSaving, setIsSaving] = useState(false);

  useEffect(() => {
    // The effect runs again when visibility changes, so every opening asks the service anew and
    // closing asks nothing.
    if (!isVisible) return;
    void AccountAPI.getAddress().then((answer) => {
      // A falsy answer leaves the inputs as they are; a good one replaces the whole address,
      // including edits left unsaved from an earlier opening.
      if (answer && isMounted()) setAddress(addressFieldsOf(answer.response));
    });
  }, [isVisible, isMounted]);

  // Takes the fields as a parameter, so what is sent is exactly what validForm checked, whatever
  // is typed while the request runs.
  const saveUser = async (fields: AddressFields) => {
    setIsSaving(true);
    const isSaved = await AccountAPI.updateAddress(addressForm(fields));
    // The toast comes before the mounted check, so the outcome is still announced when the
    // settings menu has gone meanwhile.
    if (isSaved) toast('success', 'Atualização realizada com sucesso!');
    else toast('danger', 'Ocorreu um erro, tente novamente. #03');
    if (isMounted()) setIsSaving(false);
  };

  const validForm = () => {
    // addressProblem yields the text to show, or something falsy when the address may be sent.
    const problem = addressProblem(address);
    if (problem) toast('danger', problem);
    else void saveUser(address);
  };

  return (
    <SettingsModalFrame
      isVisible={isVisible === true}
      close={closeModal}
      title="Endereço"
      subtitle="Necessário apenas para os usuários que desejam participar do sorteio das cortesias."
      backgroundColor={colors.background_card}
      isForm
      overlay={isSaving ? <Loading /> : null}
    >
      <View style={styles.address_rows}>
        {ROWS.map(({ label, placeholder, field }) => (
          <AccountField
            key={field}
            style={styles.address_row}
            label={label}
            placeholder={placeholder}
            value={address[field]}
            onChangeText={(text) => setAddress((held) => ({ ...held, [field]: text }))}
          />
        ))}
      </View>
      <UpdateButton action={validForm} />
    </SettingsModalFrame>
  );
}

/**
 * The row style is handed to AccountField: eight rows at 75 ask for 600 points, below a top margin
 * of 20.
 */
const styles = StyleSheet.create({
  address_rows: { marginTop: 20 },
  address_row: { height: 75, marginTop: 0 },
});
