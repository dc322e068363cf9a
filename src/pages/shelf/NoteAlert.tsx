/*
 * Draws a bell that opens a full-screen modal for the reading reminder, whose two halves are saved
 * in different ways. The switch goes to the service at once through the optimistic toggle, while
 * days and time are edited in `alert` and wait for saveAlert. `saved` holds the last loaded or
 * accepted reminder, which close uses to undo an unsaved edit. `isBusy` covers both the first load
 * and a save, so no save can start during either.
 */
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMountedFlag } from '../../lib/useMountedFlag';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { ModalLayer } from '../../platform/modalLayer';
import { alertDaysList, NoteAPI } from '../../services/NoteAPI';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { EMPTY_READING_ALERT, type ReadingAlert, type WeekDay } from '../../types/ReadingAlert';
import { ButtonLine, type MaterialCommunityIconName } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { useOptimisticToggle } from '../components/optimisticQueue';
import {
  hasAnyDay,
  timeIconFor,
  WEEK_DAY_LABELS,
  withDaysAndTimeOf,
  withPickedTime,
  type TimeIcon,
} from './noteAlertRules';
import { PickerTime } from './PickerTime';
import { WeekDayCircle } from './WeekDayCircle';
import { thumbOf } from '../components/switchThumb';

/**
 * The Record type makes the compiler demand an icon here for every value added to TimeIcon.
 */
const TIME_ICONS: Record<TimeIcon, MaterialCommunityIconName> = {
  clock: 'clock-outline',
  sun: 'weather-sunny',
  sunset: 'weather-sunset',
  moon: 'weather-night',
};

const SAVE_FAILED_TEXT = 'Ocorreu um erro ao tentar salvar!';

/**
 * Turns the service's answer into the yes or no that the toggle expects: null means refused, and
 * whatever else comes back counts as accepted.
 */
async function sendSwitch(isOn: boolean): Promise<boolean> {
  const answer = isOn ? await NoteAPI.enableAlert() : await NoteAPI.disableAlert();
  return answer !== null;
}

/** The reader's reading reminder: the bell, and the modal where days and time are set. */
export function NoteAlert() {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { openRootToast } = useContext(ContextRootToast);
  // The reminder as shown, edits included. Its `active` number mirrors the switch, so toggleSwitch
  // and the toggle's revert both have to update it along with the toggle's own value.
  const [alert, setAlert] = useState<ReadingAlert>(EMPTY_READING_ALERT);
  // What the service holds: closing unsaved puts its days and time back.
  const [saved, setSaved] = useState<ReadingAlert>(EMPTY_READING_ALERT);
  const [isOpen, setIsOpen] = useState(false);
  // Forms part of each day circle's key. Going from 1 to 2 on the second opening changes all the
  // keys, so React mounts new circles from `alert` and drops whatever state the old ones held.
  const [openings, setOpenings] = useState(0);
  // The reminder loads as the bell first shows.
  const [isBusy, setIsBusy] = useState(true);
  // Set by a day or time edit and not by the switch, whose flips are sent without the update
  // button.
  const [isChanged, setIsChanged] = useState(false);
  const isMounted = useMountedFlag();
  // One request after another, so the service ends as the last flip left the switch; a refused
  // one puts back what the service holds, and says so.
  const onOff = useOptimisticToggle({
    initial: false,
    send: sendSwitch,
    onFailure: 'revert',
    revertNotice: SAVE_FAILED_TEXT,
    // The toggle puts back only its own value, so the copy in `alert` has to follow, or it would
    // keep the refused flip.
    onReverted: (isActive) => setAlert((shown) => ({ ...shown, active: isActive ? 1 : 0 })),
  });
  const isOn = onOff.value;

  // Being an effect event, this can use the current `onOff` without becoming a dependency of the
  // loading effect, which would otherwise have to run again as `onOff` changes.
  const takeLoaded = useEffectEvent((loaded: ReadingAlert | null) => {
    if (loaded !== null) {
      setAlert(loaded);
      setSaved(loaded);
      // Only exactly 1 switches the reminder on.
      onOff.load(loaded.active === 1);
    }
    // Runs for a null answer too. Otherwise a failed load would leave `isBusy` set, and saveAlert
    // would return early on every call.
    setIsBusy(false);
  });

  // getAlertData: once, as the bell first shows; setting the switch from it sends nothing.
  useEffect(() => {
    void NoteAPI.getMyAlert().then((loaded) => {
      if (isMounted()) takeLoaded(loaded);
    });
  }, [isMounted]);

  function open() {
    setOpenings((count) => count + 1);
    setIsOpen(true);
  }

  // Throws away unsaved days and time but leaves the on/off state alone, because a flip has
  // already been handed to the toggle for sending. `isChanged` is cleared as well, so the next
  // opening starts without the update button.
  function close() {
    setIsOpen(false);
    setIsChanged(false);
    setAlert((shown) => withDaysAndTimeOf(shown, saved));
  }

  // Works from the toggle's value and not from `alert.active`, then writes the same result to
  // both: from off, `next` is true and `active` becomes 1.
  function toggleSwitch() {
    const next = !isOn;
    onOff.set(next);
    setAlert((shown) => ({ ...shown, active: next ? 1 : 0 }));
  }

  // The updater form builds on the newest state, so two days tapped in quick succession are both
  // kept.
  function updateWeekDay(day: WeekDay, status: 0 | 1) {
    setAlert((shown) => ({ ...shown, [day]: status }));
    setIsChanged(true);
  }

  function updateAlertTime(text: string) {
    setIsChanged(true);
    setAlert((shown) => withPickedTime(shown, text));
  }

  async function saveAlert() {
    // `isBusy` stops a second request while one is out. The time check covers a reminder that
    // never had a time; the update button is hidden in that case too.
    if (isBusy || alert.time === undefined) return;
    setIsBusy(true);
    // Fixes what this request carries. If 08:00 is sent and the reader picks 09:00 before the
    // answer, `saved` becomes 08:00, which is what the service took.
    const sent = alert;
    const answer = await NoteAPI.saveAlert(sent.time ?? '', alertDaysList(sent));
    if (!isMounted()) return;
    // After a refusal `saved` and `isChanged` stay as they were, so the edit remains on screen and
    // the update button can be tapped again.
    if (answer === null) {
      openRootToast({
        type: 'danger',
        text: SAVE_FAILED_TEXT,
        delay: 2000,
        format: 'block',
        local: 'modal',
      });
    } else {
      openRootToast({
        type: 'success',
        text: 'Seu alerta foi salvo com sucesso!!',
        delay: 2000,
        format: 'block',
        local: 'modal',
      });
      setSaved(sent);
      setIsChanged(false);
    }
    setIsBusy(false);
  }

  const timeIcon = timeIconFor(alert.time, 'clock');
  // All three conditions must hold. If Monday is the only chosen day and the reader clears it, the
  // button stays away despite the edit, until some day is chosen again.
  const isUpdateShown = hasAnyDay(alert) && Boolean(alert.time) && isChanged;
  // A function, so that the page's bell at 27 and the modal's at 30 take their icon and colour
  // from the same switch state.
  const bell = (size: number) => (
    <MaterialCommunityIcons
      name={isOn ? 'bell-ring' : 'bell-outline'}
      size={size}
      color={isOn ? colors.primary : palette.gray}
    />
  );

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Lembrete"
        style={styles.alert_bell}
        onPress={open}
      >
        {bell(27)}
      </TouchableOpacity>
      <ModalLayer
        isVisible={isOpen}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        backdropOpacity={0}
        statusBarTranslucent
        onBackButtonPress={close}
        style={styles.alert_layer}
      >
        <View
          testID="note_alert"
          style={[
            styles.alert_sheet,
            { backgroundColor: colors.background_card, paddingTop: insets.top + 50 },
          ]}
        >
          <View style={styles.alert_header}>
            {bell(30)}
            <View style={styles.alert_heading}>
              <Text style={[styles.alert_title, { color: colors.text_primary }]}>Lembrete</Text>
              <Text style={[styles.alert_state, { color: isOn ? colors.green_on : palette.gray }]}>
                {isOn ? 'ATIVO' : 'INATIVO'}
              </Text>
            </View>
            <Switch
              accessibilityLabel="Lembrete ativo"
              value={isOn}
              onValueChange={toggleSwitch}
              trackColor={{ false: colors.background_light, true: colors.primary }}
              {...thumbOf(colors.white)}
            />
          </View>
          <Text style={[styles.alert_text, { color: colors.text_secondary }]}>
            Receba uma notificação para não esquecer de fazer o histórico de leitura.
          </Text>
          <Text style={[styles.alert_label, { color: colors.text_primary }]}>DIAS DO LEMBRETE</Text>
          <View style={styles.alert_days}>
            {WEEK_DAY_LABELS.map(({ day, label }) => (
              <WeekDayCircle
                key={`${day}-${openings}`}
                dayName={label}
                dayStatus={alert[day]}
                updateDayStatus={(status) => updateWeekDay(day, status)}
              />
            ))}
          </View>
          <Text style={[styles.alert_label, { color: colors.text_primary }]}>
            HORÁRIO DO LEMBRETE
          </Text>
          <PickerTime callbackUpdate={updateAlertTime}>
            <View style={styles.alert_time_row}>
              <MaterialCommunityIcons
                name={TIME_ICONS[timeIcon]}
                size={25}
                color={colors.text_primary}
              />
              <Text
                style={[
                  styles.alert_time,
                  { color: alert.time ? colors.text_primary : palette.gray },
                ]}
              >
                {alert.time ?? '00:00'}
              </Text>
              <Text style={[styles.alert_edit, { color: colors.primary }]}>EDITAR</Text>
            </View>
          </PickerTime>
          {isUpdateShown ? (
            <View style={styles.alert_update}>
              {isBusy ? (
                <ButtonLine isFake loading type="full" color="primary" size="normal" width={200} />
              ) : (
                <ButtonLine
                  title="Atualizar"
                  type="full"
                  color="primary"
                  size="normal"
                  width={200}
                  action={() => void saveAlert()}
                />
              )}
            </View>
          ) : null}
          <View style={[styles.alert_close, { top: insets.top }]}>
            <CloseButtonTransparent transparent action={close} />
          </View>
          <RootToast local="modal" />
        </View>
      </ModalLayer>
    </>
  );
}

/**
 * The close button is placed absolutely at the top inset, and the sheet's top padding of inset
 * plus 50 keeps the header below it. With an inset of 44 the button starts at 44 and the header at
 * 94.
 */
const styles = StyleSheet.create({
  alert_bell: { padding: 4 },
  alert_layer: { margin: 0 },
  alert_sheet: { flex: 1, paddingHorizontal: 25 },
  alert_header: { flexDirection: 'row', alignItems: 'center' },
  alert_heading: { flex: 1, marginLeft: 12 },
  alert_title: { fontSize: 22, fontWeight: 'bold' },
  alert_state: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  alert_text: { fontSize: 15, marginTop: 20, marginBottom: 25 },
  alert_label: { fontSize: 13, fontWeight: '600', marginBottom: 12 },
  alert_days: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 30 },
  alert_time_row: { flexDirection: 'row', alignItems: 'center' },
  alert_time: { fontSize: 34, fontWeight: 'bold', marginHorizontal: 12 },
  alert_edit: { fontSize: 14, fontWeight: '600' },
  alert_update: { alignItems: 'center', marginTop: 40 },
  alert_close: { position: 'absolute', left: 0 },
});
