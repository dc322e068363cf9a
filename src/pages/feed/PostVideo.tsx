/*
 * Draws the video of a post in one of two forms: a web player that runs in place, or a still
 * picture with a title that leads to the post's page. `PostVideo` chooses between them and draws
 * nothing when there is no video or no address to play. `VideoPlayer` keeps the web view on its
 * own page and covers it with a spinner until loading begins; `VideoStill` keeps no state and only
 * passes the tap on.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { CachedImage } from '../../platform/image';
import { links } from '../../platform/links';
import { WebView } from '../../platform/webView';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { FeedActivity, FeedVideo } from '../../types/FeedActivity';
import { embedAddress, isEmbedPage } from './videoEmbed';

export type PostVideoProps = {
  activity: FeedActivity;
  /** Given at all, whatever its value: the still and title that lead to the post's page. */
  videoImage?: boolean;
  goToActivity: () => void;
};

/**
 * Shared by the player and the still, where it is the least height of the image.
 */
const PLAYER_HEIGHT = 250;

/** A video post's body: its player in place, or its still as a way to the post's page. */
export function PostVideo({ activity, videoImage, goToActivity }: PostVideoProps) {
  const { video } = activity;
  if (!video) return null;
  // Tested against undefined, so even `false` selects the still. It comes before the address
  // lookup, so a video whose code gives no embed address can still be shown as a still.
  if (videoImage !== undefined) return <VideoStill video={video} onPress={goToActivity} />;
  const embed = embedAddress(video.code);
  // Without an embed address the post has no video body at all.
  return embed ? <VideoPlayer embed={embed} /> : null;
}

function VideoPlayer({ embed }: { embed: string }) {
  // Goes from false to true at the first load and never back, so later loads inside the view do
  // not bring the spinner again.
  const [isStarted, setIsStarted] = useState(false);
  // The view stays on the player page; a link inside it opens outside the app, when it is a
  // web page at all.
  function keepOnPlayer(url: string) {
    // True lets the web view load the address; false stops it there.
    if (isEmbedPage(url, embed)) return true;
    // Not awaited, because the web view needs its yes or no at once.
    void links.openWebPage(url);
    return false;
  }
  // The spinner comes after the web view and fills the container, so it is drawn over the still
  // empty player.
  return (
    <View style={styles.post_video_container}>
      <WebView
        testID="post_video_player"
        uri={embed}
        isScriptEnabled
        isDomStorageEnabled
        onLoadStart={() => setIsStarted(true)}
        shouldStartLoad={keepOnPlayer}
        style={styles.post_video_player}
      />
      {isStarted ? null : (
        <ActivityIndicator
          testID="post_video_loading"
          size="large"
          color={palette.white}
          style={styles.post_video_loading}
        />
      )}
    </View>
  );
}

/**
 * Picture and title form a single button, so a tap on either calls `onPress`.
 */
function VideoStill({ video, onPress }: { video: FeedVideo; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID="post_video_still"
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.post_video_container}
    >
      <View style={styles.post_video_image_box}>
        <CachedImage
          testID="post_video_image"
          uri={video.img}
          contentFit="cover"
          style={styles.post_video_image}
        />
        <MaterialCommunityIcons
          name="play-circle-outline"
          size={80}
          color={palette.white}
          style={styles.post_video_play}
        />
      </View>
      <Text
        style={[
          styles.post_video_title,
          {
            color: colors.text_primary,
            backgroundColor: colors.background_card,
            borderBottomColor: colors.line_card,
          },
        ]}
      >
        {video.titulo}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `post_video_play` has no offsets: being absolute, it is centred over the image by the alignment
 * of `post_video_image_box`.
 */
const styles = StyleSheet.create({
  post_video_container: { backgroundColor: palette.black },
  post_video_player: { height: PLAYER_HEIGHT, width: '100%' },
  post_video_loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  post_video_image_box: { alignItems: 'center', justifyContent: 'center' },
  post_video_image: { width: '100%', minHeight: PLAYER_HEIGHT },
  post_video_play: { position: 'absolute', opacity: 0.8 },
  post_video_title: {
    fontSize: 15,
    textAlign: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
  },
});
