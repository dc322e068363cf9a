/*
 * Shows the reading challenges under a coloured banner, with a help pop-up opened from the header.
 * Mounting the screen starts the single load and picks the banner. When the answer arrives, the
 * rows and the end flags are set together, and the main area moves from its spinner to the sign-in
 * notice, the list or nothing. A ref guards the load against repeats, while the matching state
 * drives the drawing.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { analytics } from '../../platform/analytics';
import { ChallengerAPI } from '../../services/ChallengerAPI';
import { fonts, metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Challenge } from '../../types/Challenge';
import { HeaderDefault } from '../components/HeaderDefault';
import { CHALLENGE_BANNERS, pickBanner } from './challengeBanner';
import { ChallengerItem } from './ChallengerItem';
import { HelpChallenger } from './HelpChallenger';
import { NotLogged } from './NotLogged';

/**
 * FlatList counts this in visible lengths: with 600 points of list in view, the end is reported
 * 240 points before the last row.
 */
const END_REACHED_THRESHOLD = 0.4;

/** The reading challenges running now, loaded once a visit. */
export default function Challenger() {
  const colors = useThemeColors();
  const { userLogged } = useContext(ContextAuth);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [isEnded, setIsEnded] = useState(false);
  const [data, setData] = useState<Challenge[]>([]);
  const [show, setShow] = useState(false);
  const [banner, setBanner] = useState(CHALLENGE_BANNERS[0]);
  // Read before a state update could land, so a second load never starts beside the first.
  const loadState = useRef({ isLoading: false, isEnded: false });
  // The whole list comes in one request, so a load that has not ended is still running.
  const isLoading = !isEnded;

  // Called at mount and again by the list's end report, where the ref makes it return at once. A
  // null answer or an empty list adds no rows but ends the load too, so nothing more is asked
  // during this visit.
  const getChallengers = async () => {
    if (loadState.current.isEnded || loadState.current.isLoading) return;
    loadState.current.isLoading = true;
    const answer = await ChallengerAPI.list();
    const challenges = answer?.response;
    if (Array.isArray(challenges) && challenges.length > 0) {
      // Appends to the rows held at the time of the update, not to those this function saw when it
      // was created.
      setData((held) => [...held, ...challenges]);
    }
    loadState.current = { isLoading: false, isEnded: true };
    setIsEnded(true);
    setIsFirstLoad(false);
  };

  useEffect(() => {
    analytics.logScreenView('Challenger');
    // Both run once a visit, at mount: the list's state changes only when its answer is in,
    // and the first drawing shows the first banner until the pick replaces it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getChallengers();
    // Kept in state so the header, the strip and the picture show the same pick through later
    // draws.
    setBanner(pickBanner());
  }, []);

  const text = { color: colors.text_primary };
  const listHeader = (
    <View style={styles.challenger_list_header}>
      <Text style={[styles.challenger_list_title, text]}>
        Vamos ler mais em {new Date().getFullYear()}! {'\u{1F60D}'}
      </Text>
      <Text style={[styles.challenger_list_subtitle, text]}>
        Desafios para todo tipo de leitor.
      </Text>
    </View>
  );
  const listFooter = isLoading ? <ActivityIndicator size="large" color={colors.primary} /> : null;

  // The order of the cases matters. A signed-out reader sees the spinner first, then the notice
  // once the load has ended, whatever rows came back. A signed-in reader with no challenges gets
  // an empty area under the banner.
  function mainArea() {
    if (isFirstLoad && data.length === 0) {
      return (
        <ActivityIndicator
          testID="challenger_loading"
          size="large"
          color={colors.primary}
          style={styles.challenger_first_loading}
        />
      );
    }
    if (!userLogged) return isEnded ? <NotLogged /> : null;
    if (data.length === 0) return null;
    return (
      <FlatList
        data={data}
        keyExtractor={(challenge) => String(challenge.id)}
        renderItem={({ item }) => <ChallengerItem challenger={item} userStats={item.user_stats} />}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={() => void getChallengers()}
      />
    );
  }

  // The help pop-up stays mounted beside the main area and is driven by `show`, so it can open
  // even while the list loads.
  return (
    <View style={[styles.challenger_container, { backgroundColor: colors.background_card }]}>
      <HeaderDefault
        title="#desafioTOLVO"
        back
        transparent
        rightButtonIcon="question"
        rightButtonAction={() => setShow(true)}
        backgroundColor={banner.color}
      />
      <View testID="challenger_banner" style={styles.challenger_banner}>
        <View
          testID="challenger_banner_strip"
          style={[styles.challenger_banner_strip, { backgroundColor: banner.color }]}
        />
        <Image
          source={banner.picture}
          resizeMode="contain"
          style={styles.challenger_banner_picture}
        />
      </View>
      {mainArea()}
      <HelpChallenger show={show} close={() => setShow(false)} />
    </View>
  );
}

/**
 * The picture lies over the strip and hangs below it: 109 points tall from the top against the
 * strip's 94, so 15 show beneath the colour, and the 116-point box leaves 7 more before the main
 * area. Being absolute, the picture takes no room of its own, so that box height must be kept
 * larger than it.
 */
const styles = StyleSheet.create({
  challenger_container: { flex: 1 },
  challenger_banner: { width: metrics.device_width, height: 116 },
  challenger_banner_strip: { width: '100%', height: 94 },
  challenger_banner_picture: {
    position: 'absolute',
    top: 0,
    width: 350,
    height: 109,
    alignSelf: 'center',
  },
  challenger_first_loading: { marginTop: 15 },
  challenger_list_header: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  challenger_list_title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  challenger_list_subtitle: {
    fontSize: 16,
    fontFamily: fonts.app_font_light,
    fontWeight: '300',
    textAlign: 'center',
  },
});
