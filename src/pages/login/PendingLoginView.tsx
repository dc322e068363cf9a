import { StyleSheet, View } from 'react-native';

import { ButtonLine } from '../components/ButtonLine';
import { Subtitle, Title } from '../components/StyledText';
import { appStoreState } from '../components/appStoreState';
import type { LoginViewName, SetLoginView, SignupViewProps } from './loginViews';

/** The inputs of the step it stands in for, so the host lends them already. */
export type PendingLoginViewProps = Partial<SignupViewProps> & {
  view: LoginViewName;
  callbackSetView: SetLoginView;
};

const titles: Partial<Record<LoginViewName, string>> = {
  signup_email: 'Cadastro por email',
  sing_up_facebook: 'Cadastro com o Facebook',
  signup_apple: 'Cadastro com a Apple',
  photo: 'Foto do perfil',
};

/**
 * Stands in for a step of the login modal that is not built yet: it names the step and lets
 * the reader leave it the way the step itself would be left.
 */
export function PendingLoginView({ view, callbackSetView }: PendingLoginViewProps) {
  const { colors } = appStoreState().themes;
  // The photo step is only ever left by finishing the sign-up.
  const isPhoto = view === 'photo';
  return (
    <View style={styles.pending_container}>
      <Title color={colors.text_primary}>{titles[view] ?? view}</Title>
      <Subtitle color={colors.text_secondary} style={styles.pending_subtitle}>
        {`Esta etapa ainda está em construção (${view}).`}
      </Subtitle>
      <ButtonLine
        title={isPhoto ? 'CONTINUAR' : 'VOLTAR'}
        type="full"
        color="primary"
        size="normal"
        width={200}
        action={() => callbackSetView(isPhoto ? 'finished' : 'login')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pending_container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  pending_subtitle: { textAlign: 'center', marginBottom: 30 },
});
