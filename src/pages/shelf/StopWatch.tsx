/*
 * Counts seconds on screen with a one-second interval and hands the count to the parent on
 * "Finalizar". Three flags decide what is drawn: `isStarted` and `isRunning` pick the run button,
 * and `isFinished` hides "Finalizar" until a reset. The interval handle lives in a ref beside
 * them, because changing it needs no redraw and the unmount cleanup must still reach it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine, type MaterialCommunityIconName } from '../components/ButtonLine';
import { clockText } from './stopwatchRules';

export type StopWatchProps = {
  /** Gets the seconds counted when the reader presses "Finalizar". */
  timerCallBack: (seconds: number) => void;
};

const TICK_MS = 1000;
// Below this count "Finalizar" looks inactive, though it still acts.
const SECONDS_TO_LOOK_READY = 2;

type Ticking = { timer: ReturnType<typeof setInterval> | null };

/**
 * Clearing the handle to null makes a second call harmless, which matters because pause, reset,
 * restart and unmount can follow one another in any order.
 */
function stopTimer(ticking: Ticking) {
  if (ticking.timer !== null) clearInterval(ticking.timer);
  ticking.timer = null;
}

type CircleButtonProps = {
  icon: MaterialCommunityIconName;
  label: string;
  color: string;
  textColor: string;
  onPress: () => void;
};

function CircleButton({ icon, label, color, textColor, onPress }: CircleButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.stopwatch_button}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={icon} size={60} color={color} />
      <Text style={[styles.stopwatch_button_label, { color: textColor }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The reading counter: it counts its own ticks, so a pause holds the count. */
export function StopWatch({ timerCallBack }: StopWatchProps) {
  const colors = useThemeColors();
  const [seconds, setSeconds] = useState(0);
  const [isStarted, setIsStarted] = useState(false);
  const [isRunning, setIsRunning] = useState(false);
  const [isFinished, setIsFinished] = useState(false);
  const ticking = useRef<Ticking>({ timer: null });

  function stopTicking() {
    stopTimer(ticking.current);
  }

  function startTicking() {
    // Drops a running interval first; otherwise two would tick together and the count would rise
    // by two each second.
    stopTicking();
    // The updater form is needed because the interval outlives the render that made it; adding to
    // a captured `seconds` would stick at one value. A new interval begins a full second, so a
    // part second before a pause is not counted.
    ticking.current.timer = setInterval(() => setSeconds((count) => count + 1), TICK_MS);
  }

  // The counter going away (the pop-up closing, the result step) stops the count.
  useEffect(() => {
    // The holder object is captured, not the timer in it, so the cleanup stops whichever interval
    // is current at unmount.
    const held = ticking.current;
    return () => stopTimer(held);
  }, []);

  // Clears `isFinished` as well, which brings "Finalizar" back.
  function reset() {
    stopTicking();
    setSeconds(0);
    setIsStarted(false);
    setIsRunning(false);
    setIsFinished(false);
  }

  function start() {
    setIsStarted(true);
    setIsRunning(true);
    startTicking();
  }

  function pause() {
    stopTicking();
    setIsRunning(false);
  }

  function resume() {
    setIsRunning(true);
    startTicking();
  }

  function finish() {
    // Pausing freezes the count before it is reported; `isStarted` stays true, so the run button
    // then reads "VOLTAR".
    pause();
    setIsFinished(true);
    // Passes the count of the current render, 0 included. The button's colour does not gate this:
    // it turns primary from 3 seconds on, yet a press at 1 still reports 1.
    timerCallBack(seconds);
  }

  // Not started: "INICIAR"; running: "PAUSAR"; paused: "VOLTAR".
  const runControl: Pick<CircleButtonProps, 'icon' | 'label' | 'onPress'> = !isStarted
    ? { icon: 'play-circle', label: 'INICIAR', onPress: start }
    : isRunning
      ? { icon: 'pause-circle', label: 'PAUSAR', onPress: pause }
      : { icon: 'pause-circle', label: 'VOLTAR', onPress: resume };

  return (
    <View style={styles.stopwatch_container}>
      <View style={[styles.stopwatch_display, { borderColor: colors.line_card }]}>
        <Text style={[styles.stopwatch_time, { color: colors.text_primary }]}>
          {clockText(seconds)}
        </Text>
      </View>
      <View style={styles.stopwatch_buttons}>
        <CircleButton
          icon="close-circle"
          label="ZERAR"
          color={colors.danger}
          textColor={colors.text_primary}
          onPress={reset}
        />
        <CircleButton {...runControl} color={colors.primary} textColor={colors.text_primary} />
      </View>
      {!isFinished ? (
        <View style={styles.stopwatch_finish}>
          <ButtonLine
            title="Finalizar"
            type="full"
            size="medium"
            width={200}
            color={seconds > SECONDS_TO_LOOK_READY ? 'primary' : 'inactive'}
            action={finish}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stopwatch_container: { alignItems: 'stretch', paddingHorizontal: 20 },
  stopwatch_display: {
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 15,
    alignItems: 'center',
  },
  stopwatch_time: { fontSize: 40, fontWeight: 'bold', textAlign: 'center' },
  stopwatch_buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 20,
  },
  stopwatch_button: { alignItems: 'center' },
  stopwatch_button_label: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  stopwatch_finish: { alignItems: 'center', marginTop: 20 },
});
