/*
 * Draws a line button that opens a sheet with the winners of a giveaway under the title of its
 * edition. A single boolean says whether the sheet is open, and the button, the swipe, the
 * backdrop, the back action, the strip above the sheet, the chevron and "Fechar" share one toggle
 * to change it. The winners go through shownReaders first, and what it returns becomes one row per
 * reader, keyed by the reader's id.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { ModalLayer } from '../../platform/modalLayer';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition } from '../../types/Edition';
import type { User } from '../../types/User';
import { Avatar } from '../components/Avatar';
import { ButtonLine } from '../components/ButtonLine';
import { SubTitleH2, TitleH1 } from '../components/StyledText';
import { shownReaders } from './giveawayRules';

/**
 * The sheet's children are built on each render, open or not, so edition.titulo is read even while
 * the sheet is closed. The edition must therefore be there from the start, while a null or absent
 * winners list goes to shownReaders as it is.
 */
export type WinnersButtonProps = {
  winners?: User[] | null;
  edition: Edition;
};

/**
 * Handed to the layer as swipeThreshold, so it sets how far a downward drag must go to count as
 * closing.
 */
const SWIPE_CLOSE_DISTANCE = 90;
/**
 * Given to Avatar as its callback, so the winners' pictures open nothing from here.
 */
const doNothing = () => undefined;

/** "Ganhadores", which opens the sheet of an ended giveaway's winners. */
export function WinnersButton({ winners, edition }: WinnersButtonProps) {
  const colors = useThemeColors();
  const [isOpen, setIsOpen] = useState(false);
  // Flips the latest state and not the one seen at render, so two calls in a row cancel out:
  // closed, open, closed. One gesture must therefore reach one handler.
  const toggle = () => setIsOpen((open) => !open);
  const text = { color: colors.text_primary };

  return (
    <>
      <ButtonLine type="line" color="primary" size="normal" title="Ganhadores" action={toggle} />
      <ModalLayer
        isVisible={isOpen}
        useNativeDriver
        hideModalContentWhileAnimating
        backdropColor="#000"
        backdropOpacity={0.7}
        backdropTransitionOutTiming={0}
        statusBarTranslucent
        swipeDirection="down"
        swipeThreshold={SWIPE_CLOSE_DISTANCE}
        onSwipeComplete={toggle}
        onBackdropPress={toggle}
        onBackButtonPress={toggle}
        style={styles.winners_layer}
      >
        {/* The bar is always see-through, so the dark backdrop behind it gives it its colour. */}
        {isOpen ? <StatusBar style="light" /> : null}
        <Pressable testID="winners_above" style={styles.winners_above} onPress={toggle} />
        <View
          testID="winners_sheet"
          style={[
            styles.winners_sheet,
            { backgroundColor: colors.background_popover, borderColor: colors.line_light },
          ]}
        >
          <Pressable testID="winners_chevron" style={styles.winners_chevron} onPress={toggle}>
            <MaterialCommunityIcons name="chevron-down" size={30} color="#ccc" />
          </Pressable>
          <TitleH1 color={colors.text_primary} style={styles.winners_title}>
            Ganhadores
          </TitleH1>
          <SubTitleH2 color={colors.text_primary}>{edition.titulo}</SubTitleH2>
          <View style={styles.winners_list}>
            {shownReaders(winners).map((winner) => (
              <View key={winner.id} testID="winner_row" style={styles.winner_row}>
                <Avatar photo={winner.foto_pequena} size="medium" callback={doNothing} />
                <Text style={[styles.winner_name, text]}>{winner.apelido}</Text>
              </View>
            ))}
          </View>
          <ButtonLine
            type="full"
            color="primary"
            size="normal"
            width={200}
            title="Fechar"
            action={toggle}
            style={styles.winners_close}
          />
        </View>
      </ModalLayer>
    </>
  );
}

/**
 * The layer stacks from the top: a strip 100 high, then the sheet, which takes the rest by flex.
 * In a layer 800 high the sheet gets 700. The strip lies over the backdrop, hence its own onPress.
 */
const styles = StyleSheet.create({
  winners_layer: { margin: 0, justifyContent: 'flex-start' },
  winners_above: { height: 100 },
  winners_sheet: {
    flex: 1,
    borderWidth: 1,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  winners_chevron: { height: 30, alignSelf: 'stretch', alignItems: 'center' },
  winners_title: { fontSize: 25, marginTop: 5 },
  winners_list: { alignSelf: 'stretch', marginTop: 20 },
  winner_row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  winner_name: { fontSize: 14, marginLeft: 12 },
  winners_close: { marginTop: 20 },
});
