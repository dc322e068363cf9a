/*
 * Lays out the three pickers for gender, birth date and place, and keeps no values itself. Each
 * pick goes up through `enter`, and the new selection comes back down in `values`.
 */
import { PickerDate } from '../components/PickerDate';
import { PickerGender } from '../components/PickerGender';
import { PickerState } from '../components/PickerState';
import { SignupField } from './SignupField';
import { pickedBirthDate, type SignupValues } from './signupForm';

export type SignupPersonalDataProps = {
  values: SignupValues;
  /**
   * Receives only the fields a pick touched, so the owner must merge them: picking a gender sends
   * `user_gender` alone, and replacing the values would lose the rest.
   */
  enter: (changes: SignupValues) => void;
};

/** Gender, birth date and state/city: the part of the personal data both sign-up forms ask. */
export function SignupPersonalData({ values, enter }: SignupPersonalDataProps) {
  // State and city each send id and name together, because `SignupValidation.stateCityData` fails
  // if any of those four fields is unset.
  return (
    <>
      <SignupField label="Sexo">
        <PickerGender
          placeHolder="Gênero..."
          value={values.user_gender}
          actionUpdateGender={(pick) => enter({ user_gender: pick.value })}
        />
      </SignupField>
      <SignupField label="Data de nascimento">
        <PickerDate date={values.user_birth} updateDate={(date) => enter(pickedBirthDate(date))} />
      </SignupField>
      <SignupField label="Estado / Cidade">
        <PickerState
          ufSelected={values.user_state_id}
          cityName={values.user_city_name}
          updateStateID={(pick) => enter({ user_state_id: pick.uf, user_state_name: pick.name })}
          updateCityData={(pick) => enter({ user_city_id: pick.id, user_city_name: pick.name })}
        />
      </SignupField>
    </>
  );
}
