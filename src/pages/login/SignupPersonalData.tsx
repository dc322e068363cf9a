import { StyleSheet, Text } from 'react-native';

import { colors as palette, fonts } from '../../theme/DesignTokens';
import { PickerDate } from '../components/PickerDate';
import { PickerGender } from '../components/PickerGender';
import { PickerState } from '../components/PickerState';
import { pickedBirthDate, type SignupValues } from './signupForm';

export type SignupPersonalDataProps = {
  values: SignupValues;
  enter: (changes: SignupValues) => void;
};

/** Gender, birth date and state/city: the part of the personal data both sign-up forms ask. */
export function SignupPersonalData({ values, enter }: SignupPersonalDataProps) {
  return (
    <>
      <Text style={styles.signup_label}>Sexo</Text>
      <PickerGender
        placeHolder="Gênero..."
        value={values.user_gender}
        actionUpdateGender={(pick) => enter({ user_gender: pick.value })}
      />
      <Text style={styles.signup_label}>Data de nascimento</Text>
      <PickerDate date={values.user_birth} updateDate={(date) => enter(pickedBirthDate(date))} />
      <Text style={styles.signup_label}>Estado / Cidade</Text>
      <PickerState
        ufSelected={values.user_state_id}
        cityName={values.user_city_name}
        updateStateID={(pick) => enter({ user_state_id: pick.uf, user_state_name: pick.name })}
        updateCityData={(pick) => enter({ user_city_id: pick.id, user_city_name: pick.name })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  signup_label: {
    fontSize: fonts.font_regular,
    fontFamily: fonts.app_font_regular,
    color: palette.text_primary,
    marginTop: 12,
    marginBottom: 4,
  },
});
