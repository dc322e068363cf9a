/*
 * Draws the top of the author page from its props and keeps no state of its own. Presses go up
 * through onPressPhoto and onPressFollow, and a follow comes back down as a new isFollowing and
 * followers. The details helpers turn the record into lines of text, and a line with nothing in it
 * is left out, so the card can already be drawn when only a name and photo are known.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Writer } from '../../types/Writer';
import { colors as palette } from '../../theme/DesignTokens';
import { formatNumber, BRAZILIAN } from '../components/numberFormats';
import { SeeMore } from '../components/SeeMore';
import { AuthorAvatar } from './AuthorAvatar';
import { authorGenres, authorPlace, authorYears } from './authorDetails';

export type AuthorInfoProps = {
  /**
   * Partial because the page first passes only the route's photo and name, so a field may be
   * undefined here.
   */
  author: Partial<Writer>;
  /**
   * Already adjusted for the reader's own tap, so it is shown as it comes; adding isFollowing to
   * it would count the reader twice.
   */
  followers: number;
  isFollowing: boolean;
  /**
   * 0 stands for both none and not known yet, and hides the whole Publicações line.
   */
  publications: number;
  onPressPhoto: () => void;
  onPressFollow: () => void;
};

/** The head of the author page: who the author is, the followers, the biography. */
export function AuthorInfo({
  author,
  followers,
  isFollowing,
  publications,
  onPressPhoto,
  onPressFollow,
}: AuthorInfoProps) {
  // The colours of the current theme; the design tokens' own set is imported as `palette` so that
  // the two names do not clash.
  const colors = useThemeColors();
  const place = authorPlace(author);
  const years = authorYears(author);
  const genres = authorGenres(author);
  const text = { color: colors.text_primary };

  // AuthorAbout is a const declared further down. Using it here works because this body runs at
  // render time, after the whole module has been evaluated.
  return (
    <View style={{ backgroundColor: colors.background }}>
      <View style={[styles.author_info, { backgroundColor: colors.background_card }]}>
        <TouchableOpacity testID="author_photo" onPress={onPressPhoto}>
          <AuthorAvatar image={author.foto_media} size="profile" />
        </TouchableOpacity>
        <Text style={[styles.author_name, text]}>{author.nome_conhecido}</Text>
        {place ? <Text style={[styles.author_line, text]}>{place}</Text> : null}
        {years ? <Text style={[styles.author_line, text]}>{years}</Text> : null}
        {genres ? (
          <Text style={[styles.author_genres, { color: colors.text_secondary }]}>{genres}</Text>
        ) : null}
        <View style={[styles.author_followers, { borderTopColor: colors.line }]}>
          <Text style={[styles.author_followers_text, text]}>
            <Text style={styles.author_followers_count}>{formatNumber(followers, BRAZILIAN)}</Text>{' '}
            SEGUIDORES
          </Text>
          <FollowButton isFollowing={isFollowing} onPress={onPressFollow} />
        </View>
      </View>
      <AuthorAbout biografia={author.biografia} />
      {publications !== 0 ? (
        <View style={styles.author_publications}>
          <Text style={[styles.author_publications_title, text]}>Publicações</Text>
          <Text style={[styles.author_publications_total, text]}>{publications}</Text>
        </View>
      ) : null}
    </View>
  );
}

// The biography's markup is costly to lay out again: it draws only when the text changes.
const AuthorAbout = memo(function AuthorAbout({ biografia }: { biografia?: string }) {
  // memo compares one string by value, so a follow tap redraws AuthorInfo but leaves this part
  // alone. An object or inline function as a further prop would be new each time and undo that.
  const colors = useThemeColors();
  return (
    <View style={[styles.author_about, { backgroundColor: colors.background_card }]}>
      {biografia ? <SeeMore text={biografia} lines={5} size={16} showFullText={false} /> : null}
    </View>
  );
});

type FollowButtonProps = { isFollowing: boolean; onPress: () => void };

/**
 * Shows the state it is given and does not flip it itself: onPress tells the page, and the look
 * changes when isFollowing does.
 */
function FollowButton({ isFollowing, onPress }: FollowButtonProps) {
  const colors = useThemeColors();
  // The colours for each state come after the shared style, so borderWidth 0 beats its 1 while not
  // following. The fixed 96 by 24 box keeps its size under both labels.
  return (
    <TouchableOpacity
      testID="author_follow"
      onPress={onPress}
      style={[
        styles.author_follow,
        isFollowing
          ? { backgroundColor: colors.background_card, borderColor: colors.line }
          : { backgroundColor: colors.primary, borderWidth: 0 },
      ]}
    >
      {isFollowing ? (
        <>
          <MaterialCommunityIcons name="check-bold" size={12} color={colors.primary} />
          <Text style={[styles.author_follow_text, { color: colors.text_secondary }]}>
            {' '}
            Seguindo
          </Text>
        </>
      ) : (
        <Text style={[styles.author_follow_text, { color: palette.white }]}>Seguir</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The follow button's radius of 12 is half its height of 24, which rounds both ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  author_info: {
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  author_name: {
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 10,
    textAlign: 'center',
  },
  author_line: {
    fontSize: 14,
    marginTop: 4,
    textAlign: 'center',
  },
  author_genres: {
    fontSize: 11,
    marginTop: 6,
    textAlign: 'center',
  },
  author_followers: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  author_followers_text: {
    fontSize: 13,
  },
  author_followers_count: {
    fontWeight: 'bold',
  },
  author_follow: {
    width: 96,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  author_follow_text: {
    fontSize: 13,
  },
  author_about: {
    marginVertical: 16,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  author_publications: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  author_publications_title: {
    fontSize: 18,
    fontWeight: 'bold',
    marginRight: 8,
  },
  author_publications_total: {
    fontSize: 18,
  },
});
