import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useMountedFlag } from '../../../lib/useMountedFlag';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ModalLayer } from '../../../platform/modalLayer';
import { newForm, type ApiForm } from '../../../services/apiForm';
import { geral } from '../../../theme/DesignTokens';
import { useThemeColors } from '../../../theme/useThemeColors';
import type { ReportType } from '../../../types/ReportType';
import { ButtonLine } from '../ButtonLine';
import { SubTitleH1, TitleH1 } from '../StyledText';
import { ContextRootToast } from './root_toast/ContextRootToast';
import { RootToast } from './root_toast/RootToast';
import {
  REPORT_RESET_MS,
  REPORT_SEND_MIN_MS,
  canSendReport,
  initialReportSheet,
  isCurrentSend,
  reduceReportSheet,
  type ReportSheetAction,
  type ReportSheetState,
} from './reportSheetPhases';

export type ReportSheetProps<Id> = {
  /** The sheet shows while true; left out, it keeps what it last showed. */
  open?: boolean;
  /** Backdrop, back button, a downward swipe and "Fechar" ask the holder to close. */
  close: () => void;
  title: string;
  subtitle: string;
  /** Who or what is reported; nothing is sent while it is missing. */
  targetId: Id | null | undefined;
  /** Asked once when the sheet is created; null when no reason can be had. */
  loadReasons: () => Promise<ReportType[] | null>;
  /** Sends the report; true only when the service took it. */
  send: (targetId: Id, codigo: number, text: string) => Promise<boolean>;
  /** With a height, an explanation field of at least that height follows the reasons. */
  explanationMinHeight?: number;
  /** "tall" fills the screen from 60 below its top, scrolls and keeps clear of the keyboard. */
  layout?: 'sheet' | 'tall';
  /**
   * True: the outcome shows a second after the send has ended (a post's report). Otherwise at
   * least a second after "Enviar", as soon as the send has ended.
   */
  waitsAfterSend?: boolean;
};

/**
 * The sheet's `send` over a report service: the explanation goes as the form's "report_text",
 * and any answer but null is a report taken.
 */
export function reportSender<Id>(
  sendReport: (targetId: Id, codigo: number, form: ApiForm) => Promise<unknown>,
) {
  return async (targetId: Id, codigo: number, text: string): Promise<boolean> => {
    const form = newForm();
    form.append('report_text', text);
    return (await sendReport(targetId, codigo, form)) !== null;
  };
}

const SWIPE_CLOSE_DISTANCE = 90;
const SEND_FAILED_TEXT = 'Ocorreu um erro, tente novamente.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The report sheet of authors, posts and readers: the service's reasons, an optional
 * explanation, "Enviando..." for at least a second (or for a second after the send), and the
 * thanks only once the service has taken the report; a refusal returns to the reasons, choice
 * and text kept, with a toast.
 */
export function ReportSheet<Id>({
  open,
  close,
  title,
  subtitle,
  targetId,
  loadReasons,
  send,
  explanationMinHeight,
  layout = 'sheet',
  waitsAfterSend = false,
}: ReportSheetProps<Id>) {
  const colors = useThemeColors();
  const { openRootToast } = useContext(ContextRootToast);
  const [isVisible, setIsVisible] = useState(open === true);
  const [reasons, setReasons] = useState<ReportType[] | null>([]);
  const [sheet, setSheet] = useState<ReportSheetState>(initialReportSheet);
  const live = useRef({ sheet });
  const isMounted = useMountedFlag();

  if (open !== undefined && open !== isVisible) setIsVisible(open);

  function apply(action: ReportSheetAction) {
    live.current.sheet = reduceReportSheet(live.current.sheet, action);
    setSheet(live.current.sheet);
  }

  useEffect(() => {
    void loadReasons()
      .catch(() => null)
      .then((loaded) => {
        if (isMounted()) setReasons(loaded);
      });
    // The reasons belong to the sheet's creation, not to later props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each showing and each hiding starts over a second later, from what stood at that moment.
  function scheduleReset() {
    const { phase, reason } = live.current.sheet;
    setTimeout(() => {
      if (isMounted()) apply({ type: 'resetFired', noted: { phase, reason } });
    }, REPORT_RESET_MS);
  }

  async function sendReport() {
    const state = live.current.sheet;
    if (!canSendReport(state, targetId) || targetId == null) return;
    apply({ type: 'sendStarted' });
    const { attempt } = live.current.sheet;
    const sent = send(targetId, state.reason.codigo, state.text).catch(() => false);
    const [isSent] = waitsAfterSend
      ? [await sent, await wait(REPORT_SEND_MIN_MS)]
      : await Promise.all([sent, wait(REPORT_SEND_MIN_MS)]);
    if (!isMounted() || !isCurrentSend(live.current.sheet, attempt)) return;
    apply({ type: 'sendSettled', attempt, isSent: isSent === true });
    if (isSent !== true) {
      openRootToast({
        type: 'danger',
        text: SEND_FAILED_TEXT,
        delay: 3000,
        format: 'block',
        local: 'modal',
      });
    }
  }

  const { phase, reason, text } = sheet;
  const isTall = layout === 'tall';

  function chooseReason(item: ReportType) {
    apply({ type: 'choose', reason: item });
  }

  function explanation() {
    if (explanationMinHeight === undefined) return null;
    return (
      <View style={styles.report_explanation}>
        <Text style={[styles.report_explanation_label, { color: colors.text_primary }]}>
          Explique o motivo se achar necessário
        </Text>
        <TextInput
          testID="report_explanation"
          multiline
          value={text}
          onChangeText={(typed) => apply({ type: 'type', text: typed })}
          style={[
            styles.report_explanation_input,
            {
              minHeight: explanationMinHeight,
              borderColor: colors.line,
              backgroundColor: colors.input_background,
              color: colors.text_primary,
            },
          ]}
        />
      </View>
    );
  }

  function buttons() {
    if (phase === 'loading') return null;
    if (phase === 'success') {
      return (
        <View style={styles.report_buttons_row_centred}>
          <View style={styles.report_button_half}>
            <ButtonLine type="full" color="primary" size="medium" title="Fechar" action={close} />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.report_buttons_row}>
        <View style={styles.report_button_half}>
          <ButtonLine type="link" color="primary" size="medium" title="Fechar" action={close} />
        </View>
        <View style={styles.report_button_half}>
          <ButtonLine
            type="full"
            color="primary"
            size="medium"
            title="Enviar"
            action={() => void sendReport()}
          />
        </View>
      </View>
    );
  }

  const isSpinning = phase === 'loading' || (phase === 'reports' && reasons?.length === 0);
  const content = (
    <View style={geral.popup_view}>
      <View style={[styles.report_heading, { borderBottomColor: colors.line }]}>
        <TitleH1 color={colors.text_primary}>{phase === 'success' ? 'Obrigado!!' : title}</TitleH1>
      </View>
      {phase === 'success' ? null : (
        <View style={geral.popup_subtitle_container}>
          <SubTitleH1 color={colors.text_primary}>
            {phase === 'loading' ? 'Enviando...' : subtitle}
          </SubTitleH1>
        </View>
      )}
      {isSpinning ? (
        <ActivityIndicator
          testID="report_spinner"
          size="large"
          color={colors.primary}
          style={styles.report_spinner}
        />
      ) : null}
      {phase === 'reports' ? (
        <ReportReasons
          reasons={reasons ?? []}
          chosen={reason}
          color={colors.text_primary}
          onChoose={chooseReason}
        />
      ) : null}
      {phase === 'reports' ? explanation() : null}
      {phase === 'success' ? (
        <View style={styles.report_thanks}>
          <MaterialCommunityIcons name="check-circle" size={65} color={colors.success} />
          <Text style={[styles.report_thanks_text, { color: colors.text_primary }]}>
            Sua ajuda é muito importante!
          </Text>
        </View>
      ) : null}
      {buttons()}
    </View>
  );

  return (
    <ModalLayer
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      useNativeDriver
      hideModalContentWhileAnimating
      backdropTransitionOutTiming={0}
      statusBarTranslucent
      swipeDirection="down"
      swipeThreshold={SWIPE_CLOSE_DISTANCE}
      onSwipeComplete={close}
      onBackdropPress={close}
      onBackButtonPress={close}
      onModalWillShow={scheduleReset}
      onModalHide={scheduleReset}
      propagateSwipe={isTall}
      style={geral.popup_container}
    >
      <RootToast local="modal" />
      {isTall ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'position' : 'padding'}
          style={[geral.popup_content_report, styles.report_tall]}
        >
          <ScrollView
            style={[styles.report_tall_scroll, { backgroundColor: colors.background_popover }]}
            keyboardShouldPersistTaps="handled"
          >
            {content}
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <View style={[geral.popup_content, { backgroundColor: colors.background_popover }]}>
          {content}
        </View>
      )}
    </ModalLayer>
  );
}

type ReportReasonsProps = {
  reasons: ReportType[];
  chosen: ReportType;
  color: string;
  onChoose: (reason: ReportType) => void;
};

function ReportReasons({ reasons, chosen, color, onChoose }: ReportReasonsProps) {
  return reasons.map((item) => (
    <TouchableOpacity
      key={item.codigo}
      style={styles.report_reason_row}
      onPress={() => onChoose(item)}
    >
      <MaterialCommunityIcons
        name={item.codigo === chosen.codigo ? 'circle-slice-8' : 'circle-outline'}
        size={20}
        color={color}
      />
      <Text style={[styles.report_reason_text, { color }]}>{` ${item.titulo} `}</Text>
    </TouchableOpacity>
  ));
}

const styles = StyleSheet.create({
  report_heading: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  report_spinner: { marginVertical: 20 },
  report_reason_row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  report_reason_text: { fontSize: 15 },
  report_explanation: { marginTop: 10 },
  report_explanation_label: { fontSize: 14, marginBottom: 8 },
  report_explanation_input: {
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  report_thanks: { alignItems: 'center', marginVertical: 20 },
  report_thanks_text: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  report_buttons_row: { flexDirection: 'row', marginTop: 20 },
  report_buttons_row_centred: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  report_button_half: { width: '50%' },
  report_tall: { flex: 1 },
  report_tall_scroll: {
    flex: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
