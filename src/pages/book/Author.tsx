/*
 * Draws an author's page from three sources that arrive on their own: the route params give the
 * first name and photo, getAuthorData replaces them with the full record, and the paged list fills
 * the grid of editions. The record also sets the starting point for following: followBase keeps
 * the service's state and count, `follow` holds what the button shows, and shownFollowers works
 * out the number from the two. When no usable record comes back, isFound turns false and
 * ShelfEmpty takes the grid's place, without the share and report buttons.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { settings } from '../../config/settings';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useTheme } from '../../theme/useTheme';
import { ImageViewer } from '../../platform/imageViewer';
import { share } from '../../platform/share';
import { apiPath } from '../../services/apiPath';
import { AuthorAPI } from '../../services/AuthorAPI';
import type { ApiResponse, RecordId } from '../../types/ApiResponse';
import { AppConstants } from '../../types/AppConstants';
import type { Edition } from '../../types/Edition';
import type { Writer } from '../../types/Writer';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { ShelfEmpty } from '../components/ShelfEmpty';
import { TOGGLE_NOT_SAVED_TEXT, useOptimisticToggle } from '../components/optimisticQueue';
import { usePagedList } from '../components/usePagedList';
import { AuthorHeader } from './AuthorHeader';
import { AuthorInfo } from './AuthorInfo';
import { readAuthorPage } from './authorDetails';
import { BookGridItem } from './BookGridItem';
import { PopupReportAuthor } from './PopupReportAuthor';

export type AuthorProps = { route: RouteProp<MainStackParamList, 'Author'> };

const PAGE_SIZE = 12;
const COLUMNS = 3;
/**
 * Taken off twice, once for each side of a cell: a window 360 wide gives 360 / 3 - 2 * 4 = 112 per
 * cell.
 */
const CELL_MARGIN = 4;
const TITLE_FROM_OFFSET = 110;
const SCROLL_EVENT_MS = 160;

/** What the service last said of the reader's following; the count moves with the button. */
type FollowBase = { isFollowing: boolean; followers: number };

/**
 * Turns the service's answer into the yes or no that the toggle is given: null counts as not
 * saved, and with onFailure 'revert' the button then goes back.
 */
async function sendFollow(authorId: RecordId, isFollowing: boolean): Promise<boolean> {
  const answer = isFollowing
    ? await AuthorAPI.followAuthor(authorId)
    : await AuthorAPI.unfollowAuthor(authorId);
  return answer !== null;
}

/**
 * Moves the count by at most one from what the service reported. With a base of following and 10
 * followers, unfollowing shows 9 and following again shows 10, not 11, because the step is
 * measured from the base and not from the last tap.
 */
function shownFollowers(base: FollowBase, isFollowing: boolean): number {
  if (isFollowing === base.isFollowing) return base.followers;
  return base.followers + (isFollowing ? 1 : -1);
}

/**
 * The page of one author. A new `id` in the params (a stack that hands an open page another
 * author) starts a page of its own, so nothing of the earlier author stays on it.
 */
export default function Author({ route }: AuthorProps) {
  const { id, photo, name } = route.params;
  // React mounts a new AuthorPage when the key changes. Without it the useState initialisers would
  // not run again, and the new photo and name would be ignored.
  return <AuthorPage key={String(id)} id={id} photo={photo} name={name} />;
}

type AuthorPageProps = { id: RecordId; photo?: string; name?: string };

function AuthorPage({ id, photo, name }: AuthorPageProps) {
  const { colors, dark: isDark } = useTheme();
  // A third of the row, also for the cells of a last row that is not full.
  const cellWidth = useWindowDimensions().width / COLUMNS - 2 * CELL_MARGIN;
  // The params fill the page's head until the record arrives; setAuthor(writer) then replaces this
  // object whole and does not merge into it.
  const [author, setAuthor] = useState<Partial<Writer>>({
    foto_media: photo,
    nome_conhecido: name,
  });
  // Starts true so the grid and the header actions show while the record is still on its way.
  const [isFound, setIsFound] = useState(true);
  const [followBase, setFollowBase] = useState<FollowBase>({ isFollowing: false, followers: 0 });
  const [publications, setPublications] = useState(0);
  const [isTitleShown, setIsTitleShown] = useState(false);
  const [isViewerOpen, setIsViewerOpen] = useState(false);
  const [isReportOpen, setIsReportOpen] = useState(false);
  // The route's id names the same author, so a tap before the record arrives already counts. A
  // refused follow goes back with the count, as on a reader's profile.
  const follow = useOptimisticToggle({
    initial: false,
    send: (value) => sendFollow(id, value),
    onFailure: 'revert',
    revertNotice: TOGGLE_NOT_SAVED_TEXT,
  });
  const loadFollowing = follow.load;

  const editions = usePagedList<ApiResponse<Edition[]>, Edition>({
    async fetchPage(page) {
      const answer = await AuthorAPI.authorPublishedBooks({ authorId: id, page, limit: PAGE_SIZE });
      const total = answer?.paging?.total ?? 0;
      // A null answer or one without paging counts as 0 and is passed over, so a failed later page
      // cannot wipe a total already shown.
      if (total > 0) setPublications(total);
      return answer;
    },
    readPage: readAuthorPage,
    // The FlatList's keyExtractor builds the same key, so change the two together.
    keyOf: (edition) => String(edition.id),
  });

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off, so an answer that comes after
    // the page has gone sets no state.
    let isShown = true;
    void AuthorAPI.getAuthorData(id).then((answer) => {
      if (!isShown) return;
      const writer = answer?.response;
      // A null answer and a record without nome_conhecido end the same way, with the empty page.
      if (!writer?.nome_conhecido) {
        setIsFound(false);
        return;
      }
      const isFollowing = Boolean(writer.following);
      setAuthor(writer);
      // The base and the toggle take the same isFollowing from one answer; if they differed,
      // shownFollowers would count a step nobody made.
      setFollowBase({ isFollowing, followers: writer.seguidores ?? 0 });
      loadFollowing(isFollowing);
    });
    return () => {
      isShown = false;
    };
    // The record is asked once for the page; `loadFollowing` reads the switch's newest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  function updateFollowing() {
    follow.toggle();
  }

  function shareAuthor() {
    void share.shareLink(settings.siteOrigin + apiPath`/share/writer/${id}`);
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // At an offset of 109 the bar's title is empty, at 110 it shows the name. Further events on
    // the same side set the same boolean, which gives React nothing new to draw.
    setIsTitleShown(event.nativeEvent.contentOffset.y >= TITLE_FROM_OFFSET);
  }

  const headerActions = isFound ? (
    <View style={styles.author_actions}>
      <TouchableOpacity testID="author_share" onPress={shareAuthor}>
        <MaterialCommunityIcons name="share-variant" size={24} color={colors.text_secondary} />
      </TouchableOpacity>
      <TouchableOpacity testID="author_report" onPress={() => setIsReportOpen(true)}>
        <MaterialCommunityIcons name="dots-vertical" size={32} color={colors.text_secondary} />
      </TouchableOpacity>
    </View>
  ) : null;

  return (
    <View style={[styles.author_page, { backgroundColor: colors.background }]}>
      {/* The bar is see-through; the header's card colour reaches up under it. */}
      <FocusStatusBar style={isDark ? 'light' : 'dark'} />
      <AuthorHeader
        hasGoBack
        title={isTitleShown ? author.nome_conhecido : ''}
        rightAction={headerActions}
      />
      {isFound ? (
        <FlatList
          testID="author_grid"
          data={editions.data}
          numColumns={COLUMNS}
          keyExtractor={(edition) => String(edition.id)}
          renderItem={({ item }) => (
            <BookGridItem
              edition={item}
              cover={item.capa_media}
              style={[styles.author_grid_cell, { flexBasis: cellWidth }]}
            />
          )}
          ListHeaderComponent={
            <AuthorInfo
              author={author}
              followers={shownFollowers(followBase, follow.value)}
              isFollowing={follow.value}
              publications={publications}
              onPressPhoto={() => setIsViewerOpen(true)}
              onPressFollow={updateFollowing}
            />
          }
          ListFooterComponent={
            editions.isEnded ? (
              <View style={styles.author_footer_end} />
            ) : (
              <ActivityIndicator
                testID="author_grid_spinner"
                size="large"
                color={colors.primary}
                style={styles.author_footer_spinner}
              />
            )
          }
          onEndReached={editions.onEndReached}
          onLayout={editions.onLayout}
          onContentSizeChange={editions.onContentSizeChange}
          onEndReachedThreshold={AppConstants.flatList.onEndReachedThresholdMax}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
        />
      ) : (
        <ShelfEmpty />
      )}
      {author.foto_grande ? (
        <ImageViewer
          images={[author.foto_grande]}
          imageIndex={0}
          visible={isViewerOpen}
          onRequestClose={() => setIsViewerOpen(false)}
        />
      ) : null}
      <PopupReportAuthor
        authorID={id}
        open={isReportOpen}
        close={() => setIsReportOpen(false)}
        title="Denunciar"
        subtitle="Por que você está denunciando?"
      />
    </View>
  );
}

/**
 * Growing and shrinking are off in the grid cell's style, so one or two editions in a last row
 * keep the width given as flexBasis.
 */
const styles = StyleSheet.create({
  author_page: { flex: 1 },
  author_actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  author_grid_cell: { flexGrow: 0, flexShrink: 0 },
  author_footer_spinner: { marginVertical: 20 },
  author_footer_end: { height: 16 },
});
