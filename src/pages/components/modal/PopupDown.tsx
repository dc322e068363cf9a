/*
 * Shows a bottom sheet of options and keeps the mark on the chosen one in its own state, while the
 * caller decides whether the sheet is visible. A tap on an option moves the mark and then runs
 * that option's own action. Neither step hides the sheet: it goes when the caller turns
 * `showPopup` off, usually in answer to `close`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ModalLayer } from '../../../platform/modalLayer';
import { geral } from '../../../theme/DesignTokens';
import { useThemeColors } from '../../../theme/useThemeColors';
import { ButtonLine } from '../ButtonLine';
import { SubTitleH2, TitleH1 } from '../StyledText';

/**
 * `id` becomes the React key, so it must be unique within one list; `value` decides whether the
 * option is marked.
 */
export type PopupDownOption<Value = unknown> = {
  id: string | number;
  title: string;
  value: Value;
  action: () => void;
};

export type PopupDownProps<Value = unknown> = {
  /** The option first marked as chosen; later changes are not followed. */
  selected?: Value;
  options?: PopupDownOption<Value>[];
  title?: string;
  subtitle?: string;
  showPopup: boolean;
  /** Backdrop, back button, a completed downward swipe and "Fechar"; the caller hides the sheet. */
  close: () => void;
};

const SWIPE_CLOSE_DISTANCE = 90;

/** A bottom sheet with a column of options, the chosen one marked, and "Fechar". */
export function PopupDown<Value>({
  selected,
  options,
  title,
  subtitle,
  showPopup,
  close,
}: PopupDownProps<Value>) {
  const colors = useThemeColors();
  const [chosen, setChosen] = useState(selected);

  // The mark does not wait for the action's outcome: it moves even if the caller then ignores the
  // choice.
  function setChoice(option: PopupDownOption<Value>) {
    setChosen(option.value);
    option.action();
  }

  return (
    <ModalLayer
      isVisible={showPopup}
      animationIn="slideInUp"
      useNativeDriver
      hideModalContentWhileAnimating
      backdropTransitionOutTiming={0}
      statusBarTranslucent
      swipeDirection="down"
      swipeThreshold={SWIPE_CLOSE_DISTANCE}
      onSwipeComplete={close}
      onBackdropPress={close}
      onBackButtonPress={close}
      style={geral.popup_container}
    >
      <View style={[geral.popup_content, { backgroundColor: colors.background_popover }]}>
        <View style={geral.popup_view}>
          <View style={geral.popup_title_container}>
            <TitleH1 color={colors.text_primary}>{title}</TitleH1>
          </View>
          <View style={geral.popup_subtitle_container}>
            <SubTitleH2 color={colors.text_primary}>{subtitle ?? ''}</SubTitleH2>
          </View>
          <View style={geral.popup_buttons_container}>
            {(options ?? []).map((option) => {
              // Strict equality, so object values match by reference and two options sharing a
              // value are both marked. With values 1, 2 and `chosen` 2, the second line is drawn
              // bold in "primary" and the first plain in "text".
              const isChosen = option.value === chosen;
              return (
                <ButtonLine
                  key={option.id}
                  type="link"
                  title={option.title}
                  color={isChosen ? 'primary' : 'text'}
                  bold={isChosen}
                  action={() => setChoice(option)}
                />
              );
            })}
          </View>
          <ButtonLine type="full" size="medium" color="primary" title="Fechar" action={close} />
        </View>
      </View>
    </ModalLayer>
  );
}
