import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModalLayer } from '../../platform/modalLayer';
import { geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { Subtitle, Title } from '../components/StyledText';

export type SettingsModalFrameProps = {
  isVisible: boolean;
  /** The close button and the system back. */
  close: () => void;
  title: string;
  subtitle?: string;
  backgroundColor: string;
  /** A form: raised above the keyboard, with the toasts it raises shown over it. */
  isForm?: boolean;
  /** Drawn over the whole modal (a busy overlay). */
  overlay?: ReactNode;
  children?: ReactNode;
};

/** The full-screen modal of the settings menu and of each account edit behind it. */
export function SettingsModalFrame({
  isVisible,
  close,
  title,
  subtitle,
  backgroundColor,
  isForm,
  overlay,
  children,
}: SettingsModalFrameProps) {
  const colors = useThemeColors();
  return (
    <ModalLayer
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      avoidKeyboard={isForm}
      onBackButtonPress={close}
      style={[styles.frame_modal, { backgroundColor }]}
    >
      {isForm ? <RootToast local="modal" /> : null}
      <View style={geral.modal_close_button_container}>
        <CloseButtonTransparent action={close} transparent />
      </View>
      <ScrollView
        style={{ backgroundColor }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.frame_content}
      >
        <Title color={colors.text_primary}>{title}</Title>
        {subtitle ? <Subtitle color={colors.text_secondary}>{subtitle}</Subtitle> : null}
        {children}
      </ScrollView>
      {overlay}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  frame_modal: { margin: 0, justifyContent: 'flex-start' },
  frame_content: { ...geral.modal_content, flexGrow: 1, paddingTop: 110, paddingBottom: 40 },
});
