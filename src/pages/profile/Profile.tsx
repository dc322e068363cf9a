import { useRoute, useScrollToTop, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { ContextMain } from '../../app/ContextMain';
import type { TabProfileParamList } from '../../app/navigation/routeTypes';
import { analytics } from '../../platform/analytics';
import { useTheme } from '../../theme/useTheme';
import { AppConstants } from '../../types/AppConstants';
import { MetaPanel } from '../bookcase/bookcaseWidgets';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { Loading } from '../components/Loading';
import { Post, ProfileEmpty, TabsSquareFeedComponent } from '../feed/feedWidgets';
import { NotificationPermission } from './NotificationPermission';
import { ProfileAdSlot } from './ProfileAdSlot';
import { ProfileHeader } from './ProfileHeader';
import { ProfilePhotoZoom } from './ProfilePhotoZoom';
import { ProfileReaderBlock } from './ProfileReaderBlock';
import { showsGoalCard, type ProfileRow } from './profileRows';
import { UserEditLoginValid } from './UserEditLoginValid';
import { useForcedLoginGate } from './useForcedLoginGate';
import { useProfileNavigation } from './useProfileNavigation';
import { useProfilePosts } from './useProfilePosts';
import { useProfileReader } from './useProfileReader';
import { useUnreadCountersOnFocus } from './useUnreadCountersOnFocus';

const keyOfRow = (row: ProfileRow) => row.key;

function isFilled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** One reader's page: the reader's block, the post tabs, the goal card and the posts. */
export default function Profile() {
  const route = useRoute<RouteProp<TabProfileParamList, 'Profile'>>();
  const { colors, dark: isDark, themeName } = useTheme();
  const { userLogged, userDataLogged, userPhotoLogged } = useContext(ContextAuth);
  const { notificationsTotalContext, messagesTotalContext } = useContext(ContextMain);

  const reader = useProfileReader(route.params);
  const { user, profileUser, bio, isProfileOwner, isLookingUp } = reader;
  const feed = useProfilePosts({ userId: user?.id ?? null, isLookingUp, isProfileOwner });
  const loginGate = useForcedLoginGate();
  const go = useProfileNavigation(user, profileUser, isProfileOwner);
  useUnreadCountersOnFocus(user?.id);

  useEffect(() => {
    analytics.logScreenView('ProfileScreen');
  }, []);

  const [visible, setVisible] = useState(false);
  const listRef = useRef<FlatList<ProfileRow>>(null);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  useScrollToTop(listRef);

  const togglePhotoModal = useCallback(() => setVisible(true), []);

  const ownAbout = userDataLogged?.about;
  const shownName = isProfileOwner ? userDataLogged?.name : user?.nome;
  const shownBio = isProfileOwner ? ownAbout : bio;
  const hasBioBox = isFilled(bio) || (isProfileOwner && isFilled(ownAbout));

  const readerBlock = useMemo(() => {
    if (!user || !profileUser) return null;
    return (
      <ProfileReaderBlock
        user={profileUser}
        isProfileOwner={isProfileOwner}
        isFollowing={reader.isFollowing}
        bioBox={hasBioBox ? { name: shownName, bio: shownBio } : null}
        actionGoToBookcase={go.actionGoToBookcase}
        actionGoToFollowers={go.actionGoToFollowers}
        actionGoToFollowing={go.actionGoToFollowing}
        actionUpdateFollowStatus={reader.actionUpdateFollowStatus}
        togglePhotoModal={togglePhotoModal}
      />
    );
  }, [
    user,
    profileUser,
    isProfileOwner,
    reader.isFollowing,
    hasBioBox,
    shownName,
    shownBio,
    go.actionGoToBookcase,
    go.actionGoToFollowers,
    go.actionGoToFollowing,
    reader.actionUpdateFollowStatus,
    togglePhotoModal,
  ]);

  const { tabs, tabSelected, showsEmptyView, emptyTitle } = feed;
  const tabsRow = useMemo(
    () => (
      <View style={[styles.buttons_top_container, { backgroundColor: colors.background }]}>
        <TabsSquareFeedComponent local="profile" tabs={tabs} tabSelected={tabSelected} />
        {showsEmptyView ? <ProfileEmpty title={emptyTitle} /> : null}
      </View>
    ),
    [tabs, tabSelected, showsEmptyView, emptyTitle, colors.background],
  );

  const { postType, doRefresh } = feed;
  const { hasGoal } = reader;
  const { goToGoalShelf } = go;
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

  const rowBuilders = useMemo(
    () => ({ readerBlock, tabsRow, goalRow, themeName }),
    [readerBlock, tabsRow, goalRow, themeName],
  );

  const isShowingReader = user !== null && userLogged !== null;
  const { posts } = feed;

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
            actionGoToMessage={go.actionGoToMessage}
          />
        </View>
      ) : null}
      {user !== null && !isLookingUp ? (
        <FlatList
          ref={listRef}
          testID="profile_list"
          data={feed.rows}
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
              onRefresh={feed.refresh}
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
          userPhoto={isProfileOwner ? userPhotoLogged?.big : reader.largePhoto}
          userPhotoSmall={user.foto_pequena}
          userAbout={isProfileOwner ? ownAbout : bio}
          user={isProfileOwner ? userDataLogged : user}
          userID={user.id}
          isFriend={reader.isFriend}
          isFollowing={reader.isFollowing}
          actionUpdateFollowStatus={reader.actionUpdateFollowStatus}
          actionUpdateFriendStatus={reader.actionUpdateFriendStatus}
        />
      ) : null}
      {user !== null && isProfileOwner ? <NotificationPermission /> : null}
      {loginGate.shouldMount ? (
        <UserEditLoginValid isVisible={loginGate.isVisible} closeModal={loginGate.close} />
      ) : null}
      {isLookingUp ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  main_container: { flex: 1, flexDirection: 'column' },
  header_shelf_container: { minHeight: 45 },
  buttons_top_container: {},
  post_container: { alignItems: 'center', borderTopWidth: 1, borderBottomWidth: 1 },
  profile_flatlist: { flex: 1 },
  profile_list_content: { paddingBottom: 30 },
  profile_footer_spinner: { marginVertical: 20 },
});
