import { use, useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { Avatar } from './Avatar';
import { GrowingTextInput, type GrowingTextInputHandle } from './GrowingTextInput';
import {
  boxSizeOf,
  changeActions,
  initialComposerState,
  initialStateBoxSize,
  reduceComposer,
  resetActions,
  setCreateDate,
  setInitialNumbers,
} from './messageComposerReducers';

/** What a send hands to the caller, which shows it at once and posts it. */
export type SentMessage = {
  user: User | null;
  message: string;
  /** Local time of the tap, as "2024-3-7 9:5". */
  created: string;
};

export type MessageTextinputProps = {
  /** Read when the composer first shows; later changes are not followed. */
  placeholder?: string;
  /** Called once per send; its result is not awaited. */
  action: (sent: SentMessage) => unknown;
  /** While false a tap on "Enviar" hands nothing over and the text stays for later. */
  canSend?: boolean;
};

const DEFAULT_PLACEHOLDER = 'Comente...';
const INPUT_MIN_HEIGHT = 36;
const INPUT_MAX_HEIGHT = 120;
const PANEL_MIN_DRAWN_HEIGHT = 70;

/** The panel at the foot of a conversation where the signed-in reader writes and sends. */
export function MessageTextinput({ placeholder, action, canSend = true }: MessageTextinputProps) {
  const { userLogged } = use(ContextAuth);
  const colors = useThemeColors();
  // One reducer over the five values: every action of a batch reaches all five in turn.
  const [state, dispatchAll] = useReducer(reduceComposer, initialComposerState);
  const [shownPlaceholder] = useState(() => placeholder ?? DEFAULT_PLACEHOLDER);
  const inputRef = useRef<GrowingTextInputHandle>(null);

  function resetMessageInput(boxSize: number) {
    inputRef.current?.clear();
    inputRef.current?.resetHeight();
    dispatchAll(resetActions(boxSize));
  }

  useEffect(() => {
    dispatchAll([boxSizeOf(Dimensions.get('window').width)]);
    resetMessageInput(initialStateBoxSize);
  }, []);

  useEffect(() => {
    if (state.boxSize > 0) dispatchAll(setInitialNumbers(state.boxSize));
  }, [state.boxSize]);

  function saveComment() {
    if (!state.text || !canSend) return;
    const sent: SentMessage = {
      user: userLogged,
      message: state.text.trim(),
      created: setCreateDate(new Date()),
    };
    if (sent.message) void action(sent);
    resetMessageInput(state.boxSize);
  }

  return (
    <View
      testID="composer_panel"
      style={[
        styles.composer_panel,
        {
          height: Math.max(state.panelSize, PANEL_MIN_DRAWN_HEIGHT),
          borderTopColor: colors.line_card,
          backgroundColor: colors.background_popover,
        },
      ]}
    >
      <View style={styles.composer_row}>
        <View style={styles.composer_avatar}>
          <Avatar size="small" photo={userLogged?.foto} />
        </View>
        <GrowingTextInput
          testID="composer_input"
          ref={inputRef}
          minHeight={INPUT_MIN_HEIGHT}
          maxHeight={INPUT_MAX_HEIGHT}
          value={state.text}
          onChangeText={(newText) => dispatchAll(changeActions(state, newText))}
          placeholder={shownPlaceholder}
          placeholderTextColor={colors.text_inactive}
          enablesReturnKeyAutomatically
          scrollEnabled
          style={[
            styles.composer_input,
            {
              color: colors.text_primary,
              backgroundColor: colors.input_background,
              borderColor: colors.line_card,
            },
          ]}
        />
        <TouchableOpacity style={styles.composer_send} onPress={saveComment}>
          <Text style={styles.composer_send_text}>Enviar</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer_panel: {
    borderTopWidth: 1,
    paddingBottom: 10,
  },
  composer_row: {
    flex: 1,
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  composer_avatar: {
    width: 40,
    justifyContent: 'flex-end',
    paddingBottom: 4,
    marginRight: 8,
  },
  composer_input: {
    flex: 1,
    fontSize: 15,
    borderWidth: 1,
    borderRadius: 18,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 15,
    paddingRight: 60,
  },
  composer_send: {
    position: 'absolute',
    bottom: 11,
    right: 22,
    height: 38,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  composer_send_text: {
    fontSize: 15,
    color: palette.primary,
  },
});
