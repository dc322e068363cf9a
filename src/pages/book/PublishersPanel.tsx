/*
 * Loads the publishers once when the panel mounts and draws them as a horizontal strip of round
 * logos behind a fixed "Todas" entry. A tap goes through choose, which moves the coloured ring and
 * hands the publisher's id to the parent; the panel itself filters nothing. The strip starts with
 * "Todas" alone and is replaced as a whole when the answer arrives, so it can be tapped before the
 * request ends.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { CachedImage } from '../../platform/image';
import { PublisherAPI } from '../../services/PublisherAPI';
import type { Publisher } from '../../types/Publisher';
import { colors as palette, metrics } from '../../theme/DesignTokens';
import { loginLogo } from '../components/ImageAssets';

export type PublishersPanelProps = {
  /** Called with the `id` of the publisher tapped; "Todas" is 0. */
  action: (publisherId: number) => void;
};

/**
 * Its id of 0 does two jobs: it is what action receives for "no narrowing", and renderItem
 * compares against it to draw the app logo instead of a publisher's.
 */
const ALL_PUBLISHERS: Publisher = { id: 0, nome: 'Todas', descricao: 'traz todas as editoras' };

/** The app's own logo stands for every publisher at once. */
function renderTolvoLogo() {
  return (
    <View style={[styles.publisher_logo_frame, styles.publisher_logo_all]}>
      <Image
        testID="publisher_logo_all"
        source={loginLogo}
        resizeMode="contain"
        style={styles.publisher_logo_tolvo}
      />
    </View>
  );
}

function PublisherLogo({ publisher }: { publisher: Publisher }) {
  const colors = useThemeColors();
  // The round logo wins; || also passes over an empty string, so the small logo is used then too.
  const logo = publisher.logo_redondo || publisher.logo_pequeno;
  return (
    <View style={[styles.publisher_logo_frame, { backgroundColor: colors.background_light }]}>
      <CachedImage
        testID={`publisher_logo_${publisher.id}`}
        uri={logo}
        contentFit="cover"
        style={styles.publisher_logo}
      />
    </View>
  );
}

/** The strip of publishers over the releases: "Todas" first, a tap narrows the grid. */
export function PublishersPanel({ action }: PublishersPanelProps) {
  const colors = useThemeColors();
  const [publishers, setPublishers] = useState<Publisher[]>([ALL_PUBLISHERS]);
  // Marked by place in the strip; none before the first tap, "Todas" included.
  const [selected, setSelected] = useState<number | null>(null);

  // Runs on mount only. The cleanup lowers isShown, so an answer that lands after the panel is
  // gone sets no state.
  useEffect(() => {
    let isShown = true;
    void PublisherAPI.getPublishers().then((answer) => {
      const listed = answer?.response;
      // An answer without an array leaves the strip with "Todas" alone. "Todas" is put in front
      // again because the new array replaces the old one, which keeps it at index 0 and its mark
      // valid across the load.
      if (isShown && Array.isArray(listed)) setPublishers([ALL_PUBLISHERS, ...listed]);
    });
    return () => {
      isShown = false;
    };
  }, []);

  // The ring follows the index while the parent gets the id: tapping the first listed publisher
  // marks place 1 but reports that publisher's own id.
  function choose(publisher: Publisher, index: number) {
    setSelected(index);
    action(publisher.id);
  }

  return (
    <View
      style={[
        styles.publishers_panel,
        { backgroundColor: colors.background_card, borderBottomColor: colors.line_card },
      ]}
    >
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={publishers}
        keyExtractor={(publisher) => String(publisher.id)}
        contentContainerStyle={styles.publishers_content}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`publisher_${item.id}`}
            onPress={() => choose(item, index)}
            style={styles.publisher_entry}
          >
            <View
              testID={`publisher_ring_${item.id}`}
              style={[
                styles.publisher_ring,
                { borderColor: index === selected ? colors.primary : colors.background_light },
              ]}
            >
              {item.id === ALL_PUBLISHERS.id ? (
                renderTolvoLogo()
              ) : (
                <PublisherLogo publisher={item} />
              )}
            </View>
            <Text
              numberOfLines={1}
              style={[styles.publisher_name, { color: colors.text_primary }]}
            >{`${item.nome ?? ''} `}</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * 21 is half of the 42 wide logo, which makes it a circle; without device_radius the image keeps
 * square corners.
 */
const logoRadius = metrics.device_radius ? 21 : 0;

/**
 * The ring's 52 less a border of 3 on both sides leaves 46, so the 42 frame sits with a gap of 2
 * around it. Unselected entries keep the border in another colour, so marking one shifts nothing.
 */
const styles = StyleSheet.create({
  publishers_panel: {
    height: 90,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  publishers_content: {
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  publisher_entry: {
    width: 62,
    alignItems: 'center',
  },
  publisher_ring: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publisher_logo_frame: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publisher_logo_all: { backgroundColor: palette.white },
  publisher_logo_tolvo: { width: 32, height: 32 },
  publisher_logo: { width: 42, height: 42, borderRadius: logoRadius },
  publisher_name: {
    width: 55,
    marginTop: 4,
    fontSize: 11,
    textAlign: 'center',
  },
});
