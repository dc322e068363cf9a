/*
 * Shows one reader's page, opened from a record or from a nickname that is looked up first. The
 * shown state holds that reader; taking a record triggers a request for the full one, which also
 * gives the follow and friend states when the page is somebody else's. The reader block, tabs,
 * goal card and posts are rows of a single list, paged by usePagedList and restarted through
 * reloadToken. Delayed work goes through one timer helper, so that nothing runs after the page is
 * gone, and refs give async callbacks the newest session and reader.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { ContextMain } from '../../app/ContextMain';
import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import type { TabProfileParamList } from '../../app/navigation/routeTypes';
import { useAppEvent } from '../../app/useAppEvent';
import { analytics } from '../../platform/analytics';
import { AccountAPI } from '../../services/AccountAPI';
import { ActivityAPI, type ProfilePostsType } from '../../services/ActivityAPI';
import { FollowAPI } from '../../services/FollowAPI';
import { metrics } from '../../theme/DesignTokens';
import { useTheme } from '../../theme/useTheme';
import type { ApiResponse } from '../../types/ApiResponse';
import { AppConstants } from '../../types/AppConstants';
import type { FeedActivity } from '../../types/FeedActivity';
import type { User } from '../../types/User';
import { MetaPanel } from '../bookcase/MetaPanel';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { Loading } from '../components/Loading';
import { TOGGLE_NOT_SAVED_TEXT, useOptimisticToggle } from '../components/optimisticQueue';
import { usePagedList, type PageResult } from '../components/usePagedList';
import { Post } from '../feed/Post';
import { ProfileEmpty } from '../feed/ProfileEmpty';
import { TabsSquareFeedComponent } from '../feed/TabsSquareFeedComponent';
import { NotificationPermission } from './NotificationPermission';
import { ProfileAdSlot } from './ProfileAdSlot';
import { ProfileHeader } from './ProfileHeader';
import { ProfilePhotoZoom } from './ProfilePhotoZoom';
import {
  friendStatusAfter,
  PROFILE_TABS,
  profileRows,
  showsGoalCard,
  type ProfileRow,
} from './profileRows';
import {
  completedBy,
  openingOf,
  shownReaderOf,
  withOwnFollow,
  type ShownReader,
} from './profileShown';
import { ProfileUserHeader } from './ProfileUserHeader';
import { TextLimit } from './TextLimit';
import { UserEditLoginValid } from './UserEditLoginValid';

/**
 * Posts asked for per request, passed to the service along with the page number.
 */
const PAGE_SIZE = 5;
/** A tab tap, or the end of a handle lookup, empties the list this long after. */
export const TAB_RESET_DELAY_MS = 500;
/** The loading overlay stays this long after the handle lookup's answer. */
export const LOOKUP_OVERLAY_MS = 1000;
/** The unread counters are fetched this long after the page gains focus. */
export const COUNTERS_DELAY_MS = 500;
/** The session record is read again this long after the forced update closes. */
export const SESSION_REREAD_DELAY_MS = 400;

type PostsAnswer = ApiResponse<FeedActivity[]>;

function readPostsPage(answer: PostsAnswer): PageResult<FeedActivity> {
  // An answer without a response counts as an empty page, and so ends the list.
  const rows = answer.response ?? [];
  // Only an empty page ends the list: a short one may still have more behind it.
  return { rows, isLastPage: rows.length === 0 };
}

const keyOfPost = (post: FeedActivity) => String(post.random);
const keyOfRow = (row: ProfileRow) => row.key;

function isFilled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Whether the forced login update may show for this signed-in record on this phone. */
function mountsLoginUpdate(userLogged: User | null, isAppleApproved: boolean): boolean {
  // The presence of the key decides; its value is not looked at.
  if (!userLogged || !('need_update' in userLogged)) return false;
  // The web preview stands in for Android, so a flagged account can be tried in a browser.
  if (Platform.OS === 'android' || Platform.OS === 'web') return true;
  // On iOS the update waits for the apple_approved flag from ContextMain; other platforms than
  // these three never show it.
  return Platform.OS === 'ios' && isAppleApproved;
}

/** One reader's page: the reader's block, the post tabs, the goal card and the posts. */
export default function Profile() {
  const route = useRoute<RouteProp<TabProfileParamList, 'Profile'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors, dark: isDark, themeName } = useTheme();
  const { userLogged, userDataLogged, userPhotoLogged, updateUserLoggedContext } =
    useContext(ContextAuth);
  const {
    notificationsTotalContext,
    messagesTotalContext,
    checkNewNotifications,
    checkNewMessages,
    apple_approved: isAppleApproved,
  } = useContext(ContextMain);

  // The params are read once: later changes of them are not this page's.
  const [opening] = useState(() => openingOf(route.params, userLogged));
  // Null while a nickname is being looked up, and it stays null when the lookup finds nobody; the
  // list, header and photo zoom are then not drawn.
  const [shown, setShown] = useState<ShownReader | null>(() =>
    opening.kind === 'record' ? shownReaderOf(opening.record, userLogged?.id) : null,
  );
  const [isLookingUp, setIsLookingUp] = useState(opening.kind === 'lookup');
  // Changes at the tap, whereas tabSelected follows at the reset 500 ms later. In between,
  // requests are held by isTabResetDue.
  const [postType, setPostType] = useState<ProfilePostsType>('all');
  const [tabSelected, setTabSelected] = useState(0);
  // Its value means nothing; a change of it makes the paged list start over.
  const [reloadToken, setReloadToken] = useState(0);
  const [isTabResetDue, setIsTabResetDue] = useState(false);
  // Counts refreshes, so that the goal card gets a new prop value with each one.
  const [doRefresh, setDoRefresh] = useState(0);
  // The photo zoom's visibility; the similarly named isVisible below belongs to the forced login
  // update.
  const [visible, setVisible] = useState(false);
  // A numeric status, not a boolean: 0 until the full record brings one, and 0 again when that
  // record has none.
  const [isFriend, setIsFriend] = useState(0);
  const [isVisible, setIsVisible] = useState(true);

  const listRef = useRef<FlatList<ProfileRow>>(null);
  const isMounted = useRef(true);
  // Timers still waiting, kept so that unmounting can clear them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const tabResetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // This ref and userLoggedRef mirror the current values for code that runs after an await or a
  // timer, where the values captured by the closure may be outdated.
  const shownId = useRef<number | null>(null);
  const userLoggedRef = useRef(userLogged);

  const user = shown?.user ?? null;
  const takenRecord = shown?.record ?? null;
  const bio = shown?.bio ?? null;
  const largePhoto = shown?.largePhoto ?? null;
  const isProfileOwner = shown?.isProfileOwner ?? false;
  const hasGoal = shown?.hasGoal ?? false;

  // Has no dependency list on purpose: it runs after each render, and it is declared ahead of the
  // other effects so that they already find the refs up to date.
  useEffect(() => {
    userLoggedRef.current = userLogged;
    shownId.current = user?.id ?? null;
  });

  // Use this instead of a bare setTimeout. The timer removes itself from the set once it fires,
  // and the work is skipped if the page has unmounted. Its identity is stable, so it can sit in
  // dependency lists without causing reruns.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (isMounted.current) run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  useEffect(() => {
    // Set again here, not only in useRef, because React may run the cleanup and then the effect
    // once more on the same component, as StrictMode does in development; the flag would otherwise
    // stay false and block every delayed step.
    isMounted.current = true;
    // The same Set lives as long as the page, so this reference also sees timers added later.
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // One reader's follow calls go out one after another, in the order of the taps; a refused
  // one puts back what the service holds, so the buttons never show a follow that is not there.
  const follow = useOptimisticToggle({
    initial: false,
    onFailure: 'revert',
    revertNotice: TOGGLE_NOT_SAVED_TEXT,
    send: async (isFollowed) => {
      // Read when the call goes out, not when the toggle was drawn. Without a reader nothing is
      // sent, and false is reported as for a refused call.
      const userId = shownId.current;
      if (userId === null) return false;
      const isTaken = await (isFollowed
        ? FollowAPI.startFollow(userId)
        : FollowAPI.endFollow(userId));
      // The session's record holds the reader's own "Seguindo", which the follow changed.
      if (isTaken) void updateUserLoggedContext();
      return isTaken;
    },
  });
  // Whether the service said the reader followed this one when the page completed the record:
  // the followers count it gave counts that follow, and moves with the reader's own taps.
  const [followedAtLoad, setFollowedAtLoad] = useState<boolean | null>(null);
  // The toggle hands out new functions on each drawing; effects and callbacks use the newest.
  const followRef = useRef(follow);
  // Lets actionUpdateFollowStatus and the record effect reach the newest toggle without depending
  // on it; as a dependency it would rebuild the reader block and repeat the record request on each
  // render.
  useEffect(() => {
    followRef.current = follow;
  });

  // Pages through the posts of the shown reader for the selected type. The type is part of the
  // request but not of resetKey, so changing it alone does not restart the list; reloadToken has
  // to change as well.
  const posts = usePagedList<PostsAnswer, FeedActivity>({
    fetchPage: (page) =>
      user ? ActivityAPI.user(user.id, postType, page, PAGE_SIZE) : Promise.resolve(null),
    readPage: readPostsPage,
    keyOf: keyOfPost,
    onFailure: 'end',
    // A tab switch holds the list until its reset, so no page of the new type lands on the old
    // list and page 1 goes out once.
    isEnabled: user !== null && !isLookingUp && !isTabResetDue,
    resetKey: reloadToken,
  });

  // Each record taken asks for the reader's full record, which completes it.
  useEffect(() => {
    // Depends on the taken record, not on shown: setShown below changes shown, and depending on
    // that would send a new request after each answer.
    if (!takenRecord) return;
    const userId = takenRecord.id;
    // Belongs to this run of the effect. The cleanup lowers it when another record is taken, so a
    // late answer for the previous reader cannot be merged into the new one.
    let isCurrent = true;
    const completeRecord = async () => {
      const full = await AccountAPI.show(userId);
      if (!full || !isCurrent || !isMounted.current) return;
      const signedInId = userLoggedRef.current?.id;
      // Merges into the newest state instead of the one captured before the request, and leaves
      // null alone.
      setShown((current) => (current ? completedBy(current, full, signedInId) : current));
      // The follow and friend states describe the signed-in reader's tie to somebody else, so the
      // own page keeps its defaults. Only a following status of 1 counts as followed; a missing
      // one means not followed.
      if (userId !== signedInId) {
        followRef.current.load(full.following?.status === 1);
        setFollowedAtLoad(full.following?.status === 1);
        setIsFriend(full.friends?.status ?? 0);
      }
    };
    void completeRecord();
    return () => {
      isCurrent = false;
    };
  }, [takenRecord]);

  const resetGetPosts = useCallback(
    (index: number) => {
      // Switches the type at once but restarts the list later. With a tap on tab 1 at 0 ms and one
      // on tab 2 at 300 ms, the first timer is cleared and a single reset runs at 800 ms,
      // selecting tab 2. The index must exist in PROFILE_TABS.
      setPostType(PROFILE_TABS[index].type);
      setIsTabResetDue(true);
      // Quick taps end in one reset, for the last tab tapped.
      if (tabResetTimer.current) {
        clearTimeout(tabResetTimer.current);
        // A cleared timer never runs its callback, so it cannot take itself out of the set and has
        // to be removed here.
        timers.current.delete(tabResetTimer.current);
      }
      // The hold is lifted here, where the new token is also set. Math.random only has to give a
      // value different from the last one.
      tabResetTimer.current = later(() => {
        tabResetTimer.current = null;
        setIsTabResetDue(false);
        setReloadToken(Math.random());
        setTabSelected(index);
      }, TAB_RESET_DELAY_MS);
    },
    [later],
  );

  useEffect(() => {
    analytics.logScreenView('ProfileScreen');
    if (opening.kind !== 'lookup') return;
    const getUserByNickName = async () => {
      const answer = await AccountAPI.getByNickname(opening.nickname);
      if (!isMounted.current) return;
      // The signed-in id comes from the ref because the session may have changed while the request
      // was out.
      const found = answer ? shownReaderOf(answer.response, userLoggedRef.current?.id) : null;
      if (found) setShown(found);
      // Runs whether or not a reader was found, so the overlay does not stay up forever. The posts
      // are held longer than the overlay: it leaves 1000 ms after the answer, then resetGetPosts
      // waits its own 500 ms, so the first page can go out about 1500 ms after the answer.
      later(() => {
        setIsLookingUp(false);
        resetGetPosts(0);
      }, LOOKUP_OVERLAY_MS);
    };
    void getUserByNickName();
    // The page opens once, with the params it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The own profile follows the session's record (a new handle, photo or goal).
  const [seenUserLogged, setSeenUserLogged] = useState(userLogged);
  // State is set during rendering here, which React allows for the same component: it renders
  // again before drawing the children, so no frame shows the old record. Storing the seen record
  // first makes the condition false next time, without which this would loop.
  if (seenUserLogged !== userLogged) {
    setSeenUserLogged(userLogged);
    // Another reader's page ignores session changes. If the session yields no reader, as after
    // signing out, the page keeps the one it has.
    const next = isProfileOwner ? shownReaderOf(userLogged, userLogged?.id) : null;
    if (next) setShown(next);
  }

  // Serves both the pull to refresh and the feed_update event: the count refreshes the goal card,
  // the token restarts the posts.
  const refreshingGetPosts = useCallback(() => {
    setDoRefresh((count) => count + 1);
    setReloadToken(Math.random());
  }, []);

  useAppEvent('feed_update', refreshingGetPosts, isProfileOwner);

  // The id, not the user object, goes into the focus callback. useFocusEffect runs again when its
  // callback changes, so depending on the object would fetch the counters again each time the
  // record is completed.
  const shownUserId = user?.id;
  useFocusEffect(
    useCallback(() => {
      later(() => {
        // The session is checked when the timer fires, so a reader who has signed out meanwhile
        // triggers no requests.
        if (shownUserId === undefined || !userLoggedRef.current) return;
        void checkNewNotifications();
        void checkNewMessages();
      }, COUNTERS_DELAY_MS);
    }, [later, shownUserId, checkNewNotifications, checkNewMessages]),
  );

  // For the header's own tap; the list may not be mounted yet, hence the optional call.
  // useScrollToTop below covers a tap on the already active navigation tab.
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  useScrollToTop(listRef);

  const shownReader = useMemo(
    () => withOwnFollow(user, followedAtLoad, follow.value),
    [user, followedAtLoad, follow.value],
  );
  // The own page shows the session's record, so edits appear at once; another reader's record is
  // first adjusted for the follow taps made here. Either can be null.
  const profileUser = isProfileOwner ? userLogged : shownReader;

  const actionGoToBookcase = useCallback(() => {
    if (!user) return;
    // The key is made per reader, for example "bookcase42" for id 42, and the goal shelf below
    // uses the same one, differing only in its shelf_type param.
    navigateWithKey(navigation, 'Bookcase', `bookcase${user.id}`, { user: profileUser });
  }, [navigation, user, profileUser]);

  const goToGoalShelf = useCallback(() => {
    if (!user) return;
    navigateWithKey(navigation, 'Bookcase', `bookcase${user.id}`, {
      user: profileUser,
      shelf_type: 'meta',
    });
  }, [navigation, user, profileUser]);

  const actionGoToFollowers = useCallback(() => {
    // A push adds a new screen even when a Friends screen is already in the stack, so going from
    // reader to list to reader can be walked back step by step.
    if (user) navigation.dispatch(StackActions.push('Friends', { user, list_type: 'followers' }));
  }, [navigation, user]);

  const actionGoToFollowing = useCallback(() => {
    if (user) navigation.dispatch(StackActions.push('Friends', { user, list_type: 'following' }));
  }, [navigation, user]);

  const actionGoToMessage = useCallback(() => {
    if (!user) return;
    if (isProfileOwner) navigation.navigate('Chat');
    else navigation.navigate('Message', { user });
  }, [navigation, user, isProfileOwner]);

  const actionUpdateFollowStatus = useCallback(
    (userId: number | undefined, wasFollowed: boolean) => {
      // The id only guards against a missing reader; the request itself takes its id from shownId.
      // The second argument is the state before the tap, so its opposite is what gets set.
      if (!userId) return;
      followRef.current.set(!wasFollowed);
    },
    [],
  );

  const actionUpdateFriendStatus = useCallback((report: string) => {
    // Works out the next status from the current one inside the updater, so reports in quick
    // succession build on each other.
    setIsFriend((current) => friendStatusAfter(report, current));
  }, []);

  // Only opens the photo zoom, despite its name; closing goes through setVisible, which the zoom
  // receives as toggleModal.
  const togglePhotoModal = useCallback(() => setVisible(true), []);

  const executeAfterDataLoginUpdate = useCallback(() => {
    // Nothing on this page sets this back to true, so the update stays closed until the page is
    // mounted anew, even if the session record still carries the flag.
    setIsVisible(false);
    later(() => void updateUserLoggedContext(), SESSION_REREAD_DELAY_MS);
  }, [later, updateUserLoggedContext]);

  // The tab actions are built once: the tab row keeps the first ones it was given.
  const tabs = useMemo(
    () => PROFILE_TABS.map((tab) => ({ ...tab, action: () => resetGetPosts(tab.id) })),
    [resetGetPosts],
  );

  const ownAbout = userDataLogged?.about;
  // The own name and text come from the session's data, another reader's from the shown record.
  const shownName = isProfileOwner ? userDataLogged?.name : user?.nome;
  const shownBio = isProfileOwner ? ownAbout : bio;
  const hasBioBox = isFilled(bio) || (isProfileOwner && isFilled(ownAbout));

  // Memoized so that React can skip the whole block while only the posts change, such as when a
  // further page arrives. Anything newly read inside must join the dependencies, or the block
  // keeps showing the old value.
  const readerBlock = useMemo(() => {
    if (!user || !profileUser) return null;
    return (
      <View style={[styles.profile_container, { borderColor: colors.background_card }]}>
        <ProfileUserHeader
          user={profileUser}
          isProfileOwner={isProfileOwner}
          isFollowing={follow.value}
          actionGoToBookcase={actionGoToBookcase}
          actionGoToFollowers={actionGoToFollowers}
          actionGoToFollowing={actionGoToFollowing}
          actionUpdateFollowStatus={actionUpdateFollowStatus}
          togglePhotoModal={togglePhotoModal}
        />
        {hasBioBox ? (
          <TouchableOpacity
            testID="profile_bio"
            activeOpacity={0.8}
            onPress={togglePhotoModal}
            style={[
              styles.profile_text_container,
              { backgroundColor: colors.background_card, borderColor: colors.background_card },
            ]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.profile_name_text, { color: colors.text_primary }]}
            >
              {shownName}
            </Text>
            <TextLimit text={shownBio} size={14} color={colors.text_primary} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }, [
    user,
    profileUser,
    isProfileOwner,
    follow.value,
    hasBioBox,
    shownName,
    shownBio,
    colors,
    actionGoToBookcase,
    actionGoToFollowers,
    actionGoToFollowing,
    actionUpdateFollowStatus,
    togglePhotoModal,
  ]);

  // A failed load also ends the list (onFailure is 'end'), so hasFailed must be ruled out;
  // otherwise a network error would read as a reader without posts.
  const showsEmptyView = posts.isEnded && !posts.hasFailed && posts.data.length === 0;
  // Follows postType rather than tabSelected, so the text matches the posts that were asked for.
  const emptyTitle = PROFILE_TABS.find((tab) => tab.type === postType)?.emptyTitle ?? '';

  // The empty message sits in the same row as the tabs, directly below them, and needs no row of
  // its own.
  const tabsRow = useMemo(
    () => (
      <View style={[styles.buttons_top_container, { backgroundColor: colors.background }]}>
        <TabsSquareFeedComponent local="profile" tabs={tabs} tabSelected={tabSelected} />
        {showsEmptyView ? <ProfileEmpty title={emptyTitle} /> : null}
      </View>
    ),
    [tabs, tabSelected, showsEmptyView, emptyTitle, colors.background],
  );

  // Null when the selected type or the reader has no goal card; a 'meta' row then draws nothing.
  const goalRow = useMemo(() => {
    if (!user || !showsGoalCard(postType, hasGoal)) return null;
    return (
      <MetaPanel
        userId={user.id}
        totalBooks={user.meta}
        isProfileOwner={isProfileOwner}
        goToBookcase={goToGoalShelf}
        doRefresh={doRefresh}
      />
    );
    // A new record of the same reader keeps the card; the goal size follows the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user?.id, user?.meta, postType, hasGoal, isProfileOwner, goToGoalShelf, doRefresh]);

  // The second argument is true only on somebody else's page. The list pins the row at index 1 as
  // its sticky header, so a change to the order in profileRows has to be matched in
  // stickyHeaderIndices.
  const rows = useMemo(
    () => profileRows(posts.data, user !== null && !isProfileOwner),
    [posts.data, user, isProfileOwner],
  );

  // The reader, tabs and goal rows carry no content of their own: their kind picks an element
  // built above. Only post and ad rows are created here.
  const renderPostItem = useCallback(
    ({ item }: { item: ProfileRow }) => {
      switch (item.kind) {
        case 'profile':
          return readerBlock;
        case 'tabs':
          return tabsRow;
        case 'meta':
          return goalRow;
        case 'ad':
          return <ProfileAdSlot borderColor={colors.background_app} />;
        case 'post':
          return (
            <View style={[styles.post_container, { borderColor: colors.background_app }]}>
              <Post
                activity={item.post}
                videoImage
                hiddenBook={false}
                hidePostNumbers={false}
                hidePostActions={false}
              />
            </View>
          );
      }
    },
    [readerBlock, tabsRow, goalRow, colors.background_app],
  );

  // Passed as extraData. The data array does not change when one of these blocks or the theme
  // does, and FlatList is a pure component, so it needs this new object to redraw its rows. The
  // memo keeps the object the same otherwise, sparing needless redraws.
  const rowBuilders = useMemo(
    () => ({ readerBlock, tabsRow, goalRow, themeName }),
    [readerBlock, tabsRow, goalRow, themeName],
  );

  // The header and the photo zoom need a signed-in session as well as a reader; the list below
  // asks only for a reader.
  const isShowingReader = user !== null && userLogged !== null;

  // The list is left out during a lookup and mounts when the overlay goes. Its refreshing prop
  // stays false, so loading after a pull shows in the footer spinner instead.
  // NotificationPermission asks when it mounts, so it is drawn on the own page alone, and visiting
  // others never brings up the question.
  return (
    <View style={[styles.main_container, { backgroundColor: colors.background_app }]}>
      {/* The bar is see-through; the top bar reaching up under it gives it the card colour. */}
      <FocusStatusBar style={isDark ? 'light' : 'dark'} hidden={false} />
      {isShowingReader ? (
        <View style={styles.header_shelf_container}>
          <ProfileHeader
            user={isProfileOwner ? userDataLogged : user}
            isProfileOwner={isProfileOwner}
            hasNotification={notificationsTotalContext > 0}
            hasMessages={messagesTotalContext > 0}
            scrollToTop={scrollToTop}
            actionGoToMessage={actionGoToMessage}
          />
        </View>
      ) : null}
      {user !== null && !isLookingUp ? (
        <FlatList
          ref={listRef}
          testID="profile_list"
          data={rows}
          extraData={rowBuilders}
          keyExtractor={keyOfRow}
          renderItem={renderPostItem}
          stickyHeaderIndices={[1]}
          onEndReached={posts.onEndReached}
          onLayout={posts.onLayout}
          onContentSizeChange={posts.onContentSizeChange}
          onEndReachedThreshold={AppConstants.flatList.onEndReachedThresholdMax}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          removeClippedSubviews
          style={styles.profile_flatlist}
          contentContainerStyle={styles.profile_list_content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={refreshingGetPosts}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          ListFooterComponent={
            posts.isLoading ? (
              <ActivityIndicator
                testID="profile_posts_loading"
                size="large"
                color={colors.primary}
                style={styles.profile_footer_spinner}
              />
            ) : null
          }
        />
      ) : null}
      {isShowingReader && user ? (
        <ProfilePhotoZoom
          userOwnerProfile={isProfileOwner}
          visible={visible}
          toggleModal={setVisible}
          userPhoto={isProfileOwner ? userPhotoLogged?.big : largePhoto}
          userPhotoSmall={user.foto_pequena}
          userAbout={isProfileOwner ? ownAbout : bio}
          user={isProfileOwner ? userDataLogged : user}
          userID={user.id}
          isFriend={isFriend}
          isFollowing={follow.value}
          actionUpdateFollowStatus={actionUpdateFollowStatus}
          actionUpdateFriendStatus={actionUpdateFriendStatus}
        />
      ) : null}
      {user !== null && isProfileOwner ? <NotificationPermission /> : null}
      {mountsLoginUpdate(userLogged, isAppleApproved) ? (
        <UserEditLoginValid isVisible={isVisible} closeModal={executeAfterDataLoginUpdate} />
      ) : null}
      {isLookingUp ? <Loading /> : null}
    </View>
  );
}

/**
 * Theme colours are missing here because these styles are built once, when the module loads; they
 * are added inline at render so that they follow a theme change.
 */
const styles = StyleSheet.create({
  main_container: { flex: 1, flexDirection: 'column' },
  header_shelf_container: { minHeight: 45 },
  profile_container: { flexDirection: 'column', borderWidth: 1 },
  profile_text_container: {
    flexDirection: 'column',
    paddingHorizontal: metrics.paddingHorizontal,
    paddingBottom: 12,
    borderWidth: 2,
  },
  profile_name_text: { fontSize: 15, fontWeight: '500', marginBottom: 8 },
  buttons_top_container: {},
  post_container: { alignItems: 'center', borderTopWidth: 1, borderBottomWidth: 1 },
  profile_flatlist: { flex: 1 },
  profile_list_content: { paddingBottom: 30 },
  profile_footer_spinner: { marginVertical: 20 },
});
