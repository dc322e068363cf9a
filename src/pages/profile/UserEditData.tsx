/*
 * Loads the logged-in account's personal data into a modal form and sends the edited data back.
 * The inputs and pickers all write into one AccountData object, and the rows are not drawn until a
 * first load has answered. A press checks that object, raises isSavePending, waits SAVE_DELAY_MS
 * and then sends the checked result, not the live state. The pending flag falls when the answer
 * arrives, which allows the next save.
 */
import { useEffect, useRef, useState } from 'react';

import { AccountAPI } from '../../services/AccountAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import { Loading } from '../components/Loading';
import { PickerDate } from '../components/PickerDate';
import { PickerGender } from '../components/PickerGender';
import { PickerState } from '../components/PickerState';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { AccountField, UpdateButton } from './AccountField';
import {
  EMPTY_ACCOUNT_DATA,
  accountDataForm,
  accountDataOf,
  birthDateText,
  checkAccountData,
  withState,
  type AccountData,
  type SubmittedData,
} from './accountData';
import { SettingsModalFrame } from './SettingsModalFrame';
import { useAccountToast } from './useAccountToast';

export type UserEditDataProps = {
  isVisible?: boolean;
  closeModal: () => void;
  /** Called after each saved change. */
  callbackUpdate?: () => void;
};

const TOAST_DELAY_MS = 2000;
/**
 * Time from a passing press to its request. The overlay rises only after this wait, so during it
 * isSavePending alone holds back a second press.
 */
const SAVE_DELAY_MS = 800;
// The picker keeps its last city on screen while it is passed none; a cleared city must show.
const EMPTY_CITY_LABEL = 'Cidade';

/**
 * The account's personal data. It lives as long as the settings menu, so what a reader typed
 * stays between openings until the next load from the service replaces it.
 */
export function UserEditData({ isVisible, closeModal, callbackUpdate }: UserEditDataProps) {
  const colors = useThemeColors();
  const toast = useAccountToast(TOAST_DELAY_MS);
  const isMounted = useMountedFlag();
  const [data, setData] = useState<AccountData>(EMPTY_ACCOUNT_DATA);
  // Turns true at the first answer and is never turned back, so a later opening shows the held
  // data at once while the reload runs.
  const [isFormShown, setIsFormShown] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // From a passing press until its answer: a second press then would send the form twice.
  const isSavePending = useRef(false);

  useEffect(() => {
    if (!isVisible) return;
    void AccountAPI.logged().then((user) => {
      if (!isMounted()) return;
      // Set before looking at the user, so a load that brings nothing still gives the reader a
      // form to fill in.
      setIsFormShown(true);
      // accountDataOf also receives the data held so far; the functional update makes sure that is
      // the latest state and not the one from when the load began.
      if (user) setData((held) => accountDataOf(user, held));
    });
  }, [isVisible, isMounted]);

  // Merges onto the latest state, so two changes in quick succession do not undo each other. A
  // newly picked state goes through withState instead, as it is more than a plain patch.
  const change = (patch: Partial<AccountData>) => setData((held) => ({ ...held, ...patch }));

  const saveUser = async (submitted: SubmittedData) => {
    // The timer may fire after the form has unmounted. Only the state change is skipped then; the
    // request still goes out.
    if (isMounted()) setIsSaving(true);
    const saved = await AccountAPI.updateData(accountDataForm(submitted));
    // Lowered for success and failure alike, so a refused save can be tried again.
    isSavePending.current = false;
    // Only a strict false is a failure; any other answer counts as saved.
    if (saved === false) {
      toast('danger', 'Ocorreu um erro, tente novamente. #02');
    } else {
      toast('success', 'Atualização realizada com sucesso!');
      callbackUpdate?.();
    }
    if (isMounted()) setIsSaving(false);
  };

  const validForm = () => {
    // A ref changes at once, while state would show the old value until the next render and let a
    // fast second press through.
    if (isSavePending.current) return;
    const checked = checkAccountData(data);
    // The check returns either an object with a problem text or the data ready to submit; this
    // test also narrows the type for the call below.
    if ('problem' in checked) {
      toast('danger', checked.problem);
      return;
    }
    isSavePending.current = true;
    // With a press at 0 ms the request starts at 800 ms. A press at 300 ms stops at the guard
    // above, and text typed at 500 ms is not part of this save.
    setTimeout(() => void saveUser(checked), SAVE_DELAY_MS);
  };

  return (
    <SettingsModalFrame
      isVisible={isVisible === true}
      close={closeModal}
      title="Dados do cadastro"
      subtitle="Mantenha seus dados atualizados"
      backgroundColor={colors.background}
      isForm
      overlay={isSaving ? <Loading /> : null}
    >
      {isFormShown ? (
        <>
          <AccountField
            label="Nome"
            placeholder="Nome"
            value={data.name}
            onChangeText={(name) => change({ name })}
          />
          <AccountField
            label="Apelido"
            placeholder="Apelido"
            value={data.nickname}
            onChangeText={(nickname) => change({ nickname })}
          />
          <AccountField label="Gênero">
            <PickerGender
              placeHolder="Gênero..."
              value={data.gender}
              actionUpdateGender={({ value }) => change({ gender: value })}
            />
          </AccountField>
          <AccountField label="Data de nascimento">
            <PickerDate
              date={data.birthDate}
              updateDate={(date) => change({ birthDate: birthDateText(date) })}
            />
          </AccountField>
          <AccountField label="Estado / Cidade">
            <PickerState
              ufSelected={data.uf}
              cityName={data.cityName ?? EMPTY_CITY_LABEL}
              updateStateID={({ uf, name }) => setData((held) => withState(held, uf, name))}
              updateCityData={({ id, name }) => change({ cityId: id, cityName: name })}
            />
          </AccountField>
          <UpdateButton action={validForm} />
        </>
      ) : null}
    </SettingsModalFrame>
  );
}
