/*
 * Lets the reader tag a book and choose its kind and medium, asking for a save at each press
 * without waiting for the answer. Presses build on a working copy of the shelf entry: each one
 * writes the new entry to `latest` and to state, and hands the whole copy to the parent unless it
 * repeats the last choice. The goal block reports through the same path. When refused values are
 * put back, layout effects bring `latest` in line again and forget the last choices.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition, ShelfEntry } from '../../types/Edition';
import { ButtonLine } from '../components/ButtonLine';
import { Feedback } from './Feedback';
import { useEntryState, useShelfSave } from './ShelfSaveContext';
import { ShelfSection } from './ShelfSection';
import {
  labelFlags,
  MEDIA_TYPES,
  SHELF_KINDS,
  SHELF_LABELS,
  type ShelfLabelChoice,
} from './shelfRules';

export type ScreenOrganizerProps = {
  edition: Edition;
  myBook: ShelfEntry | null | undefined;
  /** Gets the whole working copy after every change made here. */
  updateMybookData: (entry: ShelfEntry) => void;
};

type SegmentsProps = {
  titles: readonly string[];
  selected: number | undefined;
  onPress: (index: number) => void;
};

/**
 * The index of a title is also the value kept in the entry: callers compare `selected` with it and
 * save the pressed one, so reordering `SHELF_KINDS` or `MEDIA_TYPES` would change what existing
 * entries mean. With `selected` undefined no segment is lit, and titles must differ because they
 * serve as keys.
 */
function Segments({ titles, selected, onPress }: SegmentsProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.organizer_segments}>
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <TouchableOpacity
            key={title}
            accessibilityRole="button"
            aria-selected={isSelected}
            style={[
              styles.organizer_segment,
              index === 0 ? styles.organizer_segment_first : null,
              index === titles.length - 1 ? styles.organizer_segment_last : null,
              { backgroundColor: isSelected ? colors.primary : colors.background_light },
            ]}
            onPress={() => onPress(index)}
          >
            <Text
              style={[
                styles.organizer_segment_title,
                { color: isSelected ? colors.white : colors.text_inactive },
              ]}
            >
              {title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The "Organizar" tab: tags, goal year, kind and medium, each saved at once. Its flags come
 * from the entry when the tab shows and then follow only its own presses.
 */
export function ScreenOrganizer({ edition, myBook, updateMybookData }: ScreenOrganizerProps) {
  const { setLabel, setKind, setMedium, revision } = useShelfSave();
  // Settled when the tab first shows, so the goal block does not appear midway when a tag is
  // pressed on a book that had no entry.
  const [hadEntry] = useState(() => Boolean(myBook));
  const [working, setWorking] = useEntryState<ShelfEntry>(() => ({ ...myBook }));
  // Presses read the copy as the last one left it, even before the screen has drawn it.
  const latest = useRef(working);
  // Starts empty, not with the entry's values, so the first press on a kind is reported even if it
  // was already selected.
  const lastChosen = useRef<{ especie?: number; media?: number }>({});

  // Refused values put back: the copy read again is the one presses build on, and a choice
  // made again after a refusal is news again.
  useLayoutEffect(() => {
    // Done in a layout effect so that the ref is right before the screen is painted; a passive
    // effect could leave a quick press building on refused values.
    latest.current = working;
  }, [working]);
  useLayoutEffect(() => {
    lastChosen.current = {};
  }, [revision]);

  const apply = (entry: ShelfEntry) => {
    latest.current = entry;
    setWorking(entry);
  };

  // Also given to the goal block, so a goal set there becomes part of the copy that the next press
  // builds on.
  const report = (entry: ShelfEntry) => {
    apply(entry);
    updateMybookData(entry);
  };

  // Flips one flag and writes all four back as 1 or 0. With only `tenho` on, pressing `favorito`
  // saves true for that label and reports `tenho` 1, `favorito` 1, `desejado` 0 and `troco` 0.
  const pressLabel = (label: ShelfLabelChoice) => {
    const { flag } = label;
    const flags = labelFlags(latest.current);
    const isOn = flags[flag];
    void setLabel(edition.id, label, !isOn);
    const next = { ...flags, [flag]: !isOn };
    report({
      ...latest.current,
      desejado: next.desejado ? 1 : 0,
      tenho: next.tenho ? 1 : 0,
      favorito: next.favorito ? 1 : 0,
      troco: next.troco ? 1 : 0,
    });
  };

  const pressKind = (index: number) => {
    void setKind(edition.id, index);
    choose('especie', index);
  };

  const pressMedia = (index: number) => {
    void setMedium(edition.id, index);
    choose('media', index);
  };

  // Only a choice other than this visit's last one is news to the editor.
  const choose = (key: 'especie' | 'media', index: number) => {
    // Pressing index 1 twice in a row reports once: the first press finds no last choice, the
    // second finds 1 and only applies it. The callers ask for a save on both presses.
    const entry = { ...latest.current, [key]: index };
    if (lastChosen.current[key] === index) apply(entry);
    else report(entry);
    lastChosen.current[key] = index;
  };

  const flags = labelFlags(working);

  return (
    <View style={styles.organizer_container}>
      <ShelfSection title="Etiquetas" subtitle="Mais opções para organizar sua estante">
        <View style={styles.organizer_tags}>
          {SHELF_LABELS.map((label) => (
            <ButtonLine
              key={label.flag}
              title={label.title}
              icon={label.icon}
              size="large"
              width={110}
              type={flags[label.flag] ? 'full' : 'line'}
              color={flags[label.flag] ? 'primary' : 'inactive'}
              style={styles.organizer_tag}
              action={() => pressLabel(label)}
            />
          ))}
        </View>
      </ShelfSection>
      {hadEntry ? (
        <Feedback feedback="meta" edition={edition} myBook={working} updateMybookData={report} />
      ) : null}
      <ShelfSection title="Estante" subtitle="Onde deve aparecer?">
        <Segments
          titles={SHELF_KINDS.map((kind) => kind.title)}
          selected={working.especie}
          onPress={pressKind}
        />
        <Segments
          titles={MEDIA_TYPES.map((media) => media.title)}
          selected={working.media}
          onPress={pressMedia}
        />
      </ShelfSection>
    </View>
  );
}

/**
 * The end radius of 17 is half the segment height of 34, which makes the row's ends half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  organizer_container: { width: metrics.device_width },
  organizer_tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  organizer_tag: { marginHorizontal: 2, marginVertical: 6 },
  organizer_segments: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 8 },
  organizer_segment: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center' },
  organizer_segment_first: { borderTopLeftRadius: 17, borderBottomLeftRadius: 17 },
  organizer_segment_last: { borderTopRightRadius: 17, borderBottomRightRadius: 17 },
  organizer_segment_title: { fontSize: 16 },
});
