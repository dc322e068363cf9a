/*
 * Shows one reader's card as a full-screen layer and switches its controls on whether the card is
 * the signed-in reader's own. The page owns visibility, follow and friendship values and passes
 * them in; the card answers through callbacks and waits for new props. Local state covers just
 * what opens on top of the card: the photo viewer, the photo editor and the report popup.
 * Friendship and blocking logic come from two hooks, whose results are handed to the child rows.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserDataLogged } from '../../app/ContextAuth';
import { ImageViewer } from '../../platform/imageViewer';
import { ModalLayer } from '../../platform/modalLayer';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { TitleH2 } from '../components/StyledText';
import { PopupReportUser } from './PopupReportUser';
import { ProfileAboutForm } from './ProfileAboutForm';
import { ProfileCardBlockRow } from './ProfileCardBlockRow';
import { ProfileCardFriendship } from './ProfileCardFriendship';
import { ProfileCardPhoto } from './ProfileCardPhoto';
import { cardHandleOf, cardNameOf, memberSinceText } from './profileCardRules';
import { useBlockedReader } from './useBlockedReader';
import { useFriendshipBox, type FriendReport } from './useFriendshipBox';
import { UserNicknameLink } from './UserNicknameLink';
import { UserPhoto } from './UserPhoto';

export type ProfilePhotoZoomProps = {
  /**
   * Owned by the page: the card never hides itself, it asks through `toggleModal`.
   */
  visible: boolean;
  /** Called with false to close the card. */
  toggleModal: (isVisible: boolean) => void;
  /**
   * Chooses between the two cards. True gives the photo editor; false gives the friendship and
   * block rows and the report popup.
   */
  userOwnerProfile: boolean;
  /** Another reader's record, or the signed-in reader's display data on the own profile. */
  user: User | UserDataLogged;
  /**
   * Stays a number for the hooks and the report popup, and is turned into a string for the
   * nickname link.
   */
  userID: number;
  /**
   * With null, undefined or an empty value no image viewer is rendered, so the viewer's flag has
   * nothing to open.
   */
  userPhoto?: string | null;
  /** Passed by the page beside the large photo; the card draws the large one. */
  userPhotoSmall?: string | null;
  /**
   * An absent bio reaches the form as null, so the form has a single value for none.
   */
  userAbout?: string | null;
  /**
   * Handed straight to the friendship row; the card keeps no copy of it.
   */
  isFollowing: boolean;
  /** A friendship status: 0 none, 1 friends, 2 request sent, 3 request received. */
  isFriend: number;
  actionUpdateFollowStatus: (userId: number | undefined, isFollowed: boolean) => void;
  /**
   * Handed to the friendship hook as it is. The report may be an object or a plain string, so the
   * receiver must handle both.
   */
  actionUpdateFriendStatus: (report: FriendReport | string) => void;
};

/**
 * One reader large over the profile page: photo, name, handle, member-since date and bio; the
 * follow, friendship, block and report controls on another reader's card, the photo, handle
 * and bio editors on the own card. Follow and friendship show what the page passes back.
 */
export const ProfilePhotoZoom = memo(function ProfilePhotoZoom({
  visible,
  toggleModal,
  userOwnerProfile,
  user,
  userID,
  userPhoto,
  userAbout,
  isFollowing,
  isFriend,
  actionUpdateFollowStatus,
  actionUpdateFriendStatus,
}: ProfilePhotoZoomProps) {
  const colors = useThemeColors();
  // The top inset is padding inside the scrolled content: the card starts below the status bar but
  // can scroll up under it.
  const insets = useSafeAreaInsets();
  // The card's own state lives here: its content is dropped while it is closed.
  const [isViewerOpen, setIsViewerOpen] = useState(false);
  const [isPhotoEditorOpen, setIsPhotoEditorOpen] = useState(false);
  // Held here and lent to the photo component, which reads it and changes it through
  // `onLoadingChange`.
  const [isPhotoLoading, setIsPhotoLoading] = useState(false);
  const [isReportOpen, setIsReportOpen] = useState(false);
  // Called on the own card too, since hooks must run in the same order on every render; the result
  // is used only on another reader's card.
  const friendship = useFriendshipBox(userID, actionUpdateFriendStatus);
  // Also runs for both kinds of card, and is told which kind it serves.
  const blocked = useBlockedReader(userID, userOwnerProfile);

  // Shared by the close button and the system back, so both leave by the same path.
  const closeCard = () => toggleModal(false);
  // Serves all three callbacks of the photo editor: whichever one it calls, the editor closes and
  // the card stays open.
  const closePhotoEditModal = () => setIsPhotoEditorOpen(false);

  // Rebuilt only for another reader or another opening state, so page redraws pass it by.
  const reportPopup = useMemo(
    () => (
      <PopupReportUser
        userID={userID}
        open={isReportOpen}
        close={() => setIsReportOpen(false)}
        title="Denunciar"
        subtitle="Por que você está denunciando?"
      />
    ),
    [userID, isReportOpen],
  );

  // Computed before the markup because an empty result must drop the whole line, not leave a blank
  // one with its margin.
  const memberSince = memberSinceText(user);

  // The editor, the popup and the viewer are siblings of the scroll view, so they do not scroll
  // with the card's content. The editor and the report popup exclude each other: one is rendered
  // on the own card, the other on another reader's. The layer has no backdrop handler, as the card
  // fills it from edge to edge.
  return (
    <ModalLayer
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      statusBarTranslucent
      onBackButtonPress={closeCard}
      style={styles.card_layer}
    >
      <View
        testID="profile_card"
        style={[styles.card_container, { backgroundColor: colors.background_card }]}
      >
        <RootToast local="modal" />
        <ScrollView contentContainerStyle={[styles.card_content, { paddingTop: insets.top }]}>
          <View style={styles.card_close}>
            <CloseButtonTransparent action={closeCard} transparent />
          </View>
          <ProfileCardPhoto
            userPhoto={userPhoto}
            isOwnCard={userOwnerProfile}
            isLoading={isPhotoLoading}
            onLoadingChange={setIsPhotoLoading}
            openViewer={() => setIsViewerOpen(true)}
            openEditor={() => setIsPhotoEditorOpen(true)}
          />
          <View style={styles.card_name}>
            <TitleH2 color={colors.text_primary}>{cardNameOf(user, userOwnerProfile)}</TitleH2>
          </View>
          <UserNicknameLink
            userID={String(userID)}
            userNickname={cardHandleOf(user, userOwnerProfile)}
            userOwnerProfile={userOwnerProfile}
          />
          {memberSince ? (
            <Text style={[styles.card_member_since, { color: colors.text_secondary }]}>
              {memberSince}
            </Text>
          ) : null}
          {userOwnerProfile ? null : (
            <>
              <ProfileCardFriendship
                userID={userID}
                isFollowing={isFollowing}
                isFriend={isFriend}
                actionUpdateFollowStatus={actionUpdateFollowStatus}
                friendship={friendship}
              />
              <ProfileCardBlockRow
                isBlocked={blocked.isBlocked}
                toggleBlocked={() => void blocked.toggleBlocked()}
                openReport={() => setIsReportOpen(true)}
              />
            </>
          )}
          <ProfileAboutForm user={user} aboutText={userAbout ?? null} isOwner={userOwnerProfile} />
        </ScrollView>
        {userOwnerProfile ? (
          <UserPhoto
            show={isPhotoEditorOpen}
            closeModal={closePhotoEditModal}
            callbackSetView={closePhotoEditModal}
            callbackAction={closePhotoEditModal}
          />
        ) : (
          reportPopup
        )}
        {userPhoto ? (
          <ImageViewer
            images={[userPhoto]}
            imageIndex={0}
            visible={isViewerOpen}
            onRequestClose={() => setIsViewerOpen(false)}
          />
        ) : null}
      </View>
    </ModalLayer>
  );
});

/**
 * `card_content` centres its children, so the close button needs its own `alignSelf` to stay at
 * the left. The zero margin on the layer and `flex: 1` on the container make the card fill the
 * screen.
 */
const styles = StyleSheet.create({
  card_layer: { margin: 0 },
  card_container: { flex: 1 },
  card_content: { alignItems: 'center', paddingBottom: 40 },
  card_close: { alignSelf: 'flex-start' },
  card_name: { marginTop: 15, paddingHorizontal: 20 },
  card_member_since: { fontSize: 14, textAlign: 'center', marginTop: 4 },
});
