/*
 * Shows the form for a reading note: text, spoiler mark, a number, and whether that number counts
 * pages or percent. The draft lives with the parent; each edit builds a new draft and sends it
 * through onChange, and the fields change when it comes back as a prop. The rules for numbers,
 * types and whether a draft may be saved come from historyRules. Saving and closing are the
 * parent's work too, reported through onSave and onCancel.
 */
import { StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalLayer } from '../../platform/modalLayer';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition, ShelfEntry } from '../../types/Edition';
import { ButtonLine } from '../components/ButtonLine';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { SubTitleH2, TitleH1 } from '../components/StyledText';
import {
  canSaveDraft,
  editorPageCount,
  withNumberText,
  withType,
  type CountingType,
  type NoteDraft,
} from './historyRules';
import { thumbOf } from '../components/switchThumb';

export type HistoryNoteEditorProps = {
  isVisible: boolean;
  /**
   * The fields are controlled by this value, so a parent that ignores onChange would see typing
   * and switches spring back.
   */
  draft: NoteDraft;
  onChange: (draft: NoteDraft) => void;
  /** The entry whose present progress shows under the number. */
  entry: ShelfEntry;
  edition: Edition;
  /**
   * While true, the save button is swapped for one without an action, so a second press cannot
   * send the note again.
   */
  isSaving: boolean;
  onSave: () => void;
  /** "Cancelar", the back button and the backdrop. */
  onCancel: () => void;
};

// Fixed greys of the editor, the same in every theme.
const PROGRESS_GREY = '#aaa';
/**
 * Limits characters, not the value, and applies to pages and percent alike: 9999 is the largest
 * whole number that fits.
 */
const NUMBER_MAX_LENGTH = 4;

type LabelledSwitchProps = {
  label: string;
  value: boolean;
  onPress: () => void;
};

/**
 * The label is pressable as well and does the same as the switch. The switch's new value is
 * ignored: onPress takes no argument, and the caller works out the next state from the draft.
 */
function LabelledSwitch({ label, value, onPress }: LabelledSwitchProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.editor_switch_row}>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onPress}
        trackColor={{ false: colors.background_light, true: colors.primary }}
        {...thumbOf(colors.white)}
      />
      <TouchableOpacity onPress={onPress}>
        <Text style={[styles.editor_switch_label, { color: colors.text_primary }]}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The pop-up where a reading-history note is written or edited. */
export function HistoryNoteEditor({
  isVisible,
  draft,
  onChange,
  entry,
  edition,
  isSaving,
  onSave,
  onCancel,
}: HistoryNoteEditorProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Two separate conditions lead to the inactive button, but its loading look follows isSaving
  // alone, so an incomplete draft shows it without a spinner.
  const canSave = canSaveDraft(draft) && !isSaving;
  // Serves both type switches, which act like radio buttons: each is on when draft.type equals its
  // own number. Pressing the one already on asks for the same type again instead of clearing it.
  const pick = (type: CountingType) => onChange(withType(draft, type));
  // Shared by both text inputs and placed after their fixed styles, so the theme's colours apply
  // to both alike.
  const field = {
    borderColor: colors.line_card,
    color: colors.text_primary,
    backgroundColor: colors.input_background,
  };

  // The spoiler switch reads anything but 0 as on and writes 0 or 1, so a press turns 0 into 1 and
  // other values into 0. A null number becomes an empty field, which lets the placeholder show.
  // The progress line comes from the entry, not the draft, so it does not move while the reader
  // types. The sheet has its own toast host, so messages appear inside this modal layer.
  return (
    <ModalLayer
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0.4}
      statusBarTranslucent
      avoidKeyboard
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      style={styles.editor_layer}
    >
      <View
        testID="note_editor"
        style={[
          styles.editor_sheet,
          { backgroundColor: colors.background_card, paddingTop: insets.top + 20 },
        ]}
      >
        <TitleH1 color={colors.text_primary}>Histórico de Leitura</TitleH1>
        <SubTitleH2 color={colors.text_secondary} style={styles.editor_subtitle}>
          Diga o que está achando, assim seus amigos acompanharão sua leitura.
        </SubTitleH2>
        <TextInput
          multiline
          value={draft.text}
          onChangeText={(text) => onChange({ ...draft, text })}
          placeholder="O que está achando?"
          placeholderTextColor={colors.text_inactive}
          style={[styles.editor_text, field]}
        />
        <LabelledSwitch
          label="TEM SPOILER"
          value={draft.spoiler !== 0}
          onPress={() => onChange({ ...draft, spoiler: draft.spoiler === 0 ? 1 : 0 })}
        />
        <TextInput
          value={draft.number === null ? '' : String(draft.number)}
          onChangeText={(text) => onChange(withNumberText(draft, text))}
          keyboardType="numeric"
          maxLength={NUMBER_MAX_LENGTH}
          placeholder="número de páginas lidas"
          placeholderTextColor={colors.text_inactive}
          style={[styles.editor_number, field]}
        />
        <View style={styles.editor_progress}>
          <Text style={styles.editor_progress_text}>
            {`${entry.paginas_lidas ?? 0}/${editorPageCount(entry, edition)}`}
          </Text>
          <Text style={styles.editor_progress_text}>{`${entry.progresso ?? 0}%`}</Text>
        </View>
        <View style={styles.editor_types}>
          <LabelledSwitch label="PÁGINAS" value={draft.type === 0} onPress={() => pick(0)} />
          <LabelledSwitch label="PORCENTAGEM" value={draft.type === 1} onPress={() => pick(1)} />
        </View>
        <View style={styles.editor_buttons}>
          <ButtonLine title="Cancelar" type="link" color="primary" width={160} action={onCancel} />
          {canSave ? (
            <ButtonLine title="Salvar" type="full" color="primary" width={160} action={onSave} />
          ) : (
            <ButtonLine
              isFake
              loading={isSaving}
              title="Salvar"
              type="full"
              color="inactive"
              width={160}
            />
          )}
        </View>
        <RootToast local="modal" />
      </View>
    </ModalLayer>
  );
}

/**
 * The sheet fills the layer, which has no margin, so its top padding has to add the safe-area
 * inset: an inset of 47 gives 47 + 20 = 67.
 */
const styles = StyleSheet.create({
  editor_layer: { margin: 0 },
  editor_sheet: { flex: 1, paddingHorizontal: 20 },
  editor_subtitle: { marginTop: 6, marginBottom: 15 },
  editor_text: {
    height: 80,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  editor_switch_row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  editor_switch_label: { fontSize: 14, fontWeight: '600', marginLeft: 10 },
  editor_number: {
    height: 42,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    marginTop: 5,
  },
  editor_progress: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  editor_progress_text: { fontSize: 13, color: PROGRESS_GREY },
  editor_types: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  editor_buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 30,
  },
});
