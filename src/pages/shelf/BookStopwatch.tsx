/*
 * Wraps a trigger that opens a full-screen pop-up and leads the reader through three steps:
 * counting, entering the pages read, and seeing the result. The counter reports its seconds, which
 * wait in state until the pages are typed; both then go to the service as one save. The save's
 * response goes up through `updateData`, and the figures come back down as a new `myBook`. A
 * measured `myBook` moves the pop-up straight to the result, from where the reader can start over.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMountedFlag } from '../../lib/useMountedFlag';
import { useTimers } from '../../lib/useTimers';
import { useKeepAwake } from '../../platform/keepAwake';
import { ModalLayer } from '../../platform/modalLayer';
import { BookshelfAPI } from '../../services/BookshelfAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition, ShelfEntry } from '../../types/Edition';
import { ButtonLine } from '../components/ButtonLine';
import { ImageAssets } from '../components/ImageAssets';
import { ModalInfo } from '../components/modal/ModalInfo';
import { TextInputCustom } from '../components/TextInputCustom';
import { BookHistoryPanel } from './BookHistoryPanel';
import { StopWatch } from './StopWatch';
import { msPerPageText, pagesRead } from './stopwatchRules';

export type BookStopwatchProps = {
  edition: Edition;
  myBook: ShelfEntry;
  /** Gets the save's `response` once the service took a reading time. */
  updateData: (response: unknown) => void;
  /** The trigger; a tap opens the pop-up. */
  children: ReactNode;
};

/**
 * The counter shows in the first two steps, with the pages form under it in 'pages'; 'result'
 * replaces both.
 */
type Step = 'stopwatch' | 'pages' | 'result';

/**
 * After a count the counter stays alone on screen for this half second before the pages form
 * appears under it.
 */
const PAGES_STEP_DELAY_MS = 500;
const KEEP_AWAKE_TAG = 'reading-stopwatch';
/**
 * Padding inside the colored band, on top of the safe-area inset that the band takes as its
 * margin.
 */
const HEADER_CONTENT_OFFSET = Platform.OS === 'ios' ? 40 : 10;

/**
 * A missing time and 0 both mean not measured yet, and so would a number sent as a string, since
 * only the number type passes.
 */
function isMeasured(entry: ShelfEntry): boolean {
  return typeof entry.tempo_leitura === 'number' && entry.tempo_leitura !== 0;
}

/**
 * The bold words carry their own spaces because JSX drops the whitespace around a line break;
 * without them the words would run together.
 */
function HowItWorks() {
  return (
    <View style={styles.stopwatch_info}>
      <Text style={styles.stopwatch_info_title}>Tempo de Leitura</Text>
      <Text style={styles.stopwatch_info_text}>
        Inicie o cronômetro e leia uma ( 1 ) ou mais páginas
        <Text style={styles.stopwatch_info_bold}> inteiras </Text>
        do livro.
      </Text>
      <Text style={styles.stopwatch_info_text}>
        Durante a leitura permaneça com a tela do cronômetro aberta.
      </Text>
      <Text style={styles.stopwatch_info_text}>
        Clique em
        <Text style={styles.stopwatch_info_bold}> Finalizar </Text>e iremos calcular o seu tempo de
        leitura para o livro.
      </Text>
    </View>
  );
}

/** The pop-up that times a reading and shows the speed the service works out, with its trigger. */
export function BookStopwatch({ edition, myBook, updateData, children }: BookStopwatchProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [isOpen, setIsOpen] = useState(false);
  // Each opening draws a fresh counter.
  const [openings, setOpenings] = useState(0);
  // Bars a second save while one is running and swaps the button for its loading form.
  const [isSaving, setIsSaving] = useState(false);
  const [step, setStep] = useState<Step>('stopwatch');
  const [pagesText, setPagesText] = useState('');
  const [countedSeconds, setCountedSeconds] = useState(0);
  // What the result step draws. It changes only for a measured `myBook`, so an unmeasured one
  // leaves the earlier figures in place.
  const [entry, setEntry] = useState(myBook);
  // Starts as null so that the first render goes through the check below too. The comparison is by
  // identity: a new object with the same contents counts as a new entry.
  const [seenMyBook, setSeenMyBook] = useState<ShelfEntry | null>(null);
  const isMounted = useMountedFlag();
  const { later } = useTimers();

  // A measured entry, the first one or the one read again after a save, opens on its figures.
  if (seenMyBook !== myBook) {
    // Has to be set along with the rest: otherwise the check would hold again on the next pass and
    // a measured entry would set state in an endless loop of renders.
    setSeenMyBook(myBook);
    if (isMeasured(myBook)) {
      setEntry(myBook);
      setStep('result');
    }
  }

  useKeepAwake(KEEP_AWAKE_TAG);

  // The count is the counter's `key`, so going from 1 to 2 makes React drop the old StopWatch and
  // mount a new one.
  function open() {
    setOpenings((count) => count + 1);
    setIsOpen(true);
  }

  // Only hides the pop-up: the step and the typed pages stay in state, and a save already sent
  // goes on.
  const close = () => setIsOpen(false);

  // A count of 0 is stored but does not open the pages form, so no speed is worked out from an
  // empty reading.
  function onCounted(seconds: number) {
    setCountedSeconds(seconds);
    if (seconds <= 0) return;
    later(() => setStep('pages'), PAGES_STEP_DELAY_MS);
  }

  // Worked out again on each render from the typed text; null turns the button inactive and takes
  // away its action.
  const pages = pagesRead(pagesText);

  async function calculate() {
    // The null test also narrows `pages` to a number for the call below.
    if (pages === null || isSaving) return;
    setIsSaving(true);
    const answer = await BookshelfAPI.saveReadTime(
      String(edition.id),
      msPerPageText(countedSeconds, pages),
    );
    // Once the component is gone neither its own state nor the parent's `updateData` is touched.
    if (!isMounted()) return;
    // A null answer, or one without a `response` key, keeps the pages form and its text, so the
    // reader can try again. `in` tests for the key alone, so a null `response` still counts as
    // taken.
    if (answer !== null && 'response' in answer) {
      updateData(answer.response);
      // Shows the figures of `entry`, which are the earlier ones until the parent passes down a
      // measured entry.
      setStep('result');
    }
    setIsSaving(false);
  }

  // The result step had unmounted the counter, so it returns fresh without a new key. The old
  // seconds can stay: the pages form comes back only through `onCounted`, which overwrites them.
  function redo() {
    setPagesText('');
    setStep('stopwatch');
  }

  const textStyle = { color: colors.text_primary };
  // Without a total the time line is left out, and a missing part reads 0: only `minutos` 45 gives
  // "0 horas 45 minutos". The speed is tested against undefined, so a speed of 0 is still drawn.
  const figures = entry.tempo_total;

  // A plain element, not a component defined in here: such a component would be a new type on each
  // render, and the input would remount and lose focus at every key.
  const pagesPart = (
    <View style={styles.stopwatch_pages}>
      <Text style={[styles.stopwatch_pages_label, textStyle]}>Número de páginas lidas</Text>
      <View style={styles.stopwatch_pages_field}>
        <TextInputCustom
          rounded
          darkAllowed
          value={pagesText}
          onChangeText={setPagesText}
          keyboardType="numeric"
          placeholder="0"
          style={styles.stopwatch_pages_input}
        />
      </View>
      {isSaving ? (
        <ButtonLine isFake loading type="full" size="medium" width={200} color="success" />
      ) : (
        <ButtonLine
          title="CALCULAR"
          type="full"
          size="medium"
          width={200}
          color={pages !== null ? 'success' : 'inactive'}
          action={pages !== null ? () => void calculate() : undefined}
        />
      )}
    </View>
  );

  const resultPart = (
    <View style={styles.stopwatch_result}>
      <BookHistoryPanel edition={edition} myBook={entry} />
      <Text style={[styles.stopwatch_result_title, textStyle]}>
        Seu tempo para concluir a leitura
      </Text>
      {figures ? (
        <Text style={[styles.stopwatch_result_time, textStyle]}>
          <Text style={styles.stopwatch_result_number}>{figures.horas ?? 0}</Text>
          <Text style={styles.stopwatch_result_word}> horas </Text>
          <Text style={styles.stopwatch_result_number}>{figures.minutos ?? 0}</Text>
          <Text style={styles.stopwatch_result_word}> minutos</Text>
        </Text>
      ) : null}
      {figures?.paginas_hora !== undefined ? (
        <Text style={[styles.stopwatch_result_speed, textStyle]}>
          {`${figures.paginas_hora} páginas por hora`}
        </Text>
      ) : null}
      <View style={styles.stopwatch_redo}>
        <ButtonLine
          title="Refazer"
          type="full"
          size="medium"
          width={200}
          color="primary"
          action={redo}
        />
      </View>
    </View>
  );

  return (
    <>
      <TouchableOpacity onPress={open}>{children}</TouchableOpacity>
      <ModalLayer
        isVisible={isOpen}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        backdropColor={colors.primary}
        backdropOpacity={1}
        statusBarTranslucent
        onBackButtonPress={close}
        style={styles.stopwatch_layer}
      >
        <ScrollView
          testID="book_stopwatch"
          style={{ backgroundColor: colors.background }}
          contentContainerStyle={styles.stopwatch_scroll}
          keyboardShouldPersistTaps="handled"
        >
          <View
            style={[
              styles.stopwatch_band,
              {
                backgroundColor: colors.primary,
                marginTop: insets.top,
                paddingTop: HEADER_CONTENT_OFFSET,
              },
            ]}
          >
            <Text style={[styles.stopwatch_title, { color: colors.text_contrast }]}>
              Tempo de Leitura
            </Text>
            <Text style={[styles.stopwatch_subtitle, { color: colors.text_contrast }]}>
              Descubra quanto tempo levará para ler o livro.
            </Text>
          </View>
          <View style={[styles.stopwatch_card, { backgroundColor: colors.background }]}>
            <Image source={ImageAssets.CuteClock} style={styles.stopwatch_clock} />
            <View style={styles.stopwatch_card_gap} />
            {step !== 'result' ? <StopWatch key={openings} timerCallBack={onCounted} /> : null}
            {step === 'pages' ? pagesPart : null}
            {step === 'result' ? resultPart : null}
            <View style={styles.stopwatch_footer}>
              <ModalInfo content={() => <HowItWorks />}>
                <ButtonLine isFake title="Como Funciona" type="link" color="primary" width={150} />
              </ModalInfo>
              <ButtonLine title="Fechar" type="line" color="primary" width={150} action={close} />
            </View>
          </View>
        </ScrollView>
      </ModalLayer>
    </>
  );
}

/**
 * The card rises 80 points over the band. The clock is 120 high and starts 70 above the card, so
 * 50 points of it lie inside, beside the 46-point gap that pushes the counter down. Change these
 * numbers together.
 */
const styles = StyleSheet.create({
  stopwatch_layer: { margin: 0 },
  stopwatch_scroll: { flexGrow: 1 },
  stopwatch_band: { height: 210, paddingHorizontal: 20 },
  stopwatch_title: { fontSize: 25, fontWeight: 'bold' },
  stopwatch_subtitle: { fontSize: 16, maxWidth: 220, marginTop: 8 },
  stopwatch_card: {
    flexGrow: 1,
    marginTop: -80,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 30,
  },
  stopwatch_clock: { position: 'absolute', top: -70, right: 20, width: 120, height: 120 },
  stopwatch_card_gap: { height: 46 },
  stopwatch_pages: { alignItems: 'center', marginTop: 25 },
  stopwatch_pages_label: { fontSize: 16, marginBottom: 10 },
  stopwatch_pages_field: { width: 100, marginBottom: 15 },
  stopwatch_pages_input: { textAlign: 'center' },
  stopwatch_result: { alignItems: 'stretch' },
  stopwatch_result_title: { fontSize: 18, textAlign: 'center', marginTop: 15 },
  stopwatch_result_time: { fontSize: 18, textAlign: 'center', marginTop: 10 },
  stopwatch_result_number: { fontWeight: 'bold' },
  stopwatch_result_word: { fontWeight: '300' },
  stopwatch_result_speed: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  stopwatch_redo: { alignItems: 'center', marginTop: 20 },
  stopwatch_footer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 30,
  },
  stopwatch_info: { padding: 20 },
  stopwatch_info_title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  stopwatch_info_text: { fontSize: 15, marginBottom: 10 },
  stopwatch_info_bold: { fontWeight: 'bold' },
});
