import { memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserDataLogged } from '../../app/ContextAuth';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { ImageViewer } from '../../platform/imageViewer';
import { ModalLayer } from '../../platform/modalLayer';
import { AccountAPI } from '../../services/AccountAPI';
import { InviteAPI } from '../../services/InviteAPI';
import { colors as palette, metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { ModalInfo } from '../components/modal/ModalInfo';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { TitleH2 } from '../components/StyledText';
import { PopupReportUser } from './PopupReportUser';
import { ProfileAboutForm } from './ProfileAboutForm';
import { cardHandleOf, cardNameOf, memberSinceText } from './profileCardRules';
import { UserNicknameLink } from './UserNicknameLink';
import { UserPhoto } from './UserPhoto';
import { thumbOf } from '../components/switchThumb';

/** What the card reports after a friendship call of its own. */
export type FriendReport = 'request' | 'accept' | 'decline' | 'reject';

export type ProfilePhotoZoomProps = {
  visible: boolean;
  /** Called with false to close the card. */
  toggleModal: (isVisible: boolean) => void;
  userOwnerProfile: boolean;
  /** Another reader's record, or the signed-in reader's display data on the own profile. */
  user: User | UserDataLogged;
  userID: number;
  userPhoto?: string | null;
  /** Passed by the page beside the large photo; the card draws the large one. */
  userPhotoSmall?: string | null;
  userAbout?: string | null;
  isFollowing: boolean;
  /** A friendship status: 0 none, 1 friends, 2 request sent, 3 request received. */
  isFriend: number;
  actionUpdateFollowStatus: (userId: number | undefined, isFollowed: boolean) => void;
  actionUpdateFriendStatus: (report: FriendReport | string) => void;
};

type BoxMode = 'show_buttons' | 'show_reject' | 'show_waiting' | null;

export const FRIENDSHIP_FAILED = 'Ocorreu um erro, tente novamente.';

const PHOTO_SIZE = metrics.device_width < 375 ? 200 : 300;

function infoText() {
  return (
    <View style={styles.card_info}>
      <Text style={styles.card_info_title}>Bloqueio de perfil</Text>
      <Text style={styles.card_info_text}>
        Quando bloqueado, o perfil perde os privilégios para interagir com você através de
        mensagens, comentários, curtidas, feed, etc...
      </Text>
    </View>
  );
}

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
  const insets = useSafeAreaInsets();
  const { openRootToast } = useContext(ContextRootToast);
  const [isViewerOpen, setIsViewerOpen] = useState(false);
  const [boxMode, setBoxMode] = useState<BoxMode>(null);
  const [isPhotoEditorOpen, setIsPhotoEditorOpen] = useState(false);
  const [isPhotoLoading, setIsPhotoLoading] = useState(false);
  const [isBlocked, setIsBlocked] = useState(false);
  const [isReportOpen, setIsReportOpen] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Asked once, when the page creates the card.
  useEffect(() => {
    if (userOwnerProfile) return;
    const checkIfUserBlocked = async () => {
      const blocked = await AccountAPI.checkBlock(userID);
      if (blocked && isMounted.current) setIsBlocked(true);
    };
    void checkIfUserBlocked();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeCard = () => toggleModal(false);

  const runFriendship = async (
    call: (friendId: number) => Promise<unknown>,
    report: FriendReport,
    after: BoxMode,
  ) => {
    const answer = await call(userID);
    if (!isMounted.current) return;
    if (answer === null) {
      // The page would show a friendship that the service never made.
      openRootToast({
        type: 'danger',
        text: FRIENDSHIP_FAILED,
        delay: 3000,
        format: 'block',
        local: 'modal',
      });
      return;
    }
    actionUpdateFriendStatus(report);
    setBoxMode(after);
  };

  const requestFriendship = () => void runFriendship(InviteAPI.request, 'request', 'show_waiting');
  const rejectFriendship = () => void runFriendship(InviteAPI.reject, 'reject', null);
  const acceptInvite = () => void runFriendship(InviteAPI.accept, 'accept', null);
  const declineInvite = () => void runFriendship(InviteAPI.decline, 'decline', null);

  const toggleBlocked = async () => {
    if (isBlocked) {
      const answer = await AccountAPI.unblock(userID);
      if (answer !== null && isMounted.current) setIsBlocked(false);
    } else {
      const answer = await AccountAPI.block(userID);
      if (answer !== null && isMounted.current) setIsBlocked(true);
    }
  };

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

  const renderPhoto = () => (
    <View style={styles.card_photo_area}>
      <TouchableOpacity
        testID="card_photo"
        activeOpacity={0.9}
        onPress={() => {
          if (userPhoto) setIsViewerOpen(true);
        }}
        style={[
          styles.card_photo,
          {
            width: PHOTO_SIZE,
            height: PHOTO_SIZE,
            borderRadius: PHOTO_SIZE / 2,
            backgroundColor: colors.background_light,
          },
        ]}
      >
        {userPhoto ? (
          <Image
            source={{ uri: userPhoto }}
            resizeMode="cover"
            onLoadStart={() => setIsPhotoLoading(true)}
            onLoadEnd={() => setIsPhotoLoading(false)}
            style={{ width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 }}
          />
        ) : null}
        {isPhotoLoading ? (
          <ActivityIndicator
            testID="card_photo_loading"
            size="large"
            color={colors.primary}
            style={styles.card_photo_spinner}
          />
        ) : null}
      </TouchableOpacity>
      {userOwnerProfile ? (
        <TouchableOpacity
          testID="card_photo_edit"
          accessibilityRole="button"
          accessibilityLabel="Alterar foto"
          onPress={() => setIsPhotoEditorOpen(true)}
          style={[styles.card_photo_edit, { backgroundColor: colors.primary }]}
        >
          <MaterialCommunityIcons name="camera-outline" size={30} color={colors.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  const renderFollowingButton = () =>
    isFollowing ? (
      <ButtonLine
        title="Seguindo"
        type="line"
        color="primary"
        size="medium"
        icon="check-bold"
        width={120}
        action={() => actionUpdateFollowStatus(userID, isFollowing)}
      />
    ) : (
      <ButtonLine
        title="Seguir?"
        type="full"
        color="primary"
        size="medium"
        width={120}
        action={() => actionUpdateFollowStatus(userID, isFollowing)}
      />
    );

  const renderFriendsButton = () => {
    if (isFriend === 0) {
      return (
        <ButtonLine
          title="Amigos?"
          type="full"
          color="primary"
          size="medium"
          width={120}
          action={() => setBoxMode('show_buttons')}
        />
      );
    }
    if (isFriend === 1) {
      return (
        <ButtonLine
          title="Amigos"
          type="line"
          color="primary"
          size="medium"
          icon="check-bold"
          width={120}
          action={() => setBoxMode('show_reject')}
        />
      );
    }
    return null;
  };

  const questionBox = (question: string, onYes: () => void) => (
    <View style={[styles.card_question_box, { borderColor: colors.line_card }]}>
      <Text style={[styles.card_question_text, { color: colors.text_primary }]}>{question}</Text>
      <View style={styles.card_question_buttons}>
        <ButtonLine title="Sim" type="link" color="primary" size="medium" action={onYes} />
        <ButtonLine
          title="Não"
          type="link"
          color="primary"
          size="medium"
          action={() => setBoxMode(null)}
        />
      </View>
    </View>
  );

  const renderQuestionBox = () => {
    if (boxMode === 'show_buttons')
      return questionBox('Enviar convite de amizade?', requestFriendship);
    if (boxMode === 'show_reject') return questionBox('Excluir Amizade?', rejectFriendship);
    return null;
  };

  const boxInviteWaiting = () => (
    <View style={styles.card_invite_box}>
      <ButtonLine
        title="Aceitar Pedido de Amizade"
        type="line"
        color="primary"
        size="medium"
        action={acceptInvite}
        style={styles.card_invite_button}
      />
      <ButtonLine
        title="Ignorar Pedido de Amizade"
        type="line"
        color="danger"
        size="medium"
        action={declineInvite}
        style={styles.card_invite_button}
      />
    </View>
  );

  const boxInviteSended = () => (
    <View style={styles.card_invite_box}>
      <MaterialCommunityIcons name="progress-clock" size={30} color={colors.text_primary} />
      <Text style={[styles.card_invite_text, { color: colors.text_primary }]}>
        Solicitação enviada.
      </Text>
      <ButtonLine
        title="Cancelar pedido"
        type="link"
        color="primary"
        size="medium"
        action={declineInvite}
      />
    </View>
  );

  const renderUserBlocked = () => (
    <View style={[styles.card_block_row, { borderTopColor: colors.line_card }]}>
      <Text style={[styles.card_block_label, { color: colors.text_primary }]}>
        {isBlocked ? 'Bloqueado' : 'Liberado'}
      </Text>
      <ModalInfo content={infoText}>
        <MaterialCommunityIcons
          name="help-circle-outline"
          size={22}
          color={colors.text_secondary}
        />
      </ModalInfo>
      <View style={styles.card_block_spacer} />
      <Switch
        testID="card_block_switch"
        value={isBlocked}
        onValueChange={() => void toggleBlocked()}
        trackColor={{ true: colors.danger, false: colors.success }}
        ios_backgroundColor={colors.success}
        {...thumbOf(palette.white)}
      />
      <TouchableOpacity
        testID="card_report_button"
        accessibilityRole="button"
        accessibilityLabel="Mais opções"
        onPress={() => setIsReportOpen(true)}
        style={styles.card_report_button}
      >
        <MaterialCommunityIcons name="dots-vertical" size={32} color={colors.text_secondary} />
      </TouchableOpacity>
    </View>
  );

  const memberSince = memberSinceText(user);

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
          {renderPhoto()}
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
            <View style={styles.card_buttons_row}>
              {renderFollowingButton()}
              {renderFriendsButton()}
            </View>
          )}
          {userOwnerProfile ? null : renderQuestionBox()}
          {!userOwnerProfile && isFriend === 3 ? boxInviteWaiting() : null}
          {!userOwnerProfile && isFriend === 2 ? boxInviteSended() : null}
          {userOwnerProfile ? null : renderUserBlocked()}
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

const styles = StyleSheet.create({
  card_layer: { margin: 0 },
  card_container: { flex: 1 },
  card_content: { alignItems: 'center', paddingBottom: 40 },
  card_close: { alignSelf: 'flex-start' },
  card_photo_area: { marginTop: 10 },
  card_photo: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  card_photo_spinner: { position: 'absolute' },
  card_photo_edit: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card_name: { marginTop: 15, paddingHorizontal: 20 },
  card_member_since: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  card_buttons_row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginTop: 15,
  },
  card_question_box: {
    marginTop: 15,
    marginHorizontal: 30,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  card_question_text: { fontSize: 15, textAlign: 'center' },
  card_question_buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  card_invite_box: { alignItems: 'center', marginTop: 15 },
  card_invite_button: { marginTop: 8 },
  card_invite_text: { fontSize: 15, marginVertical: 6 },
  card_block_row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderTopWidth: 1,
    marginTop: 20,
    paddingTop: 10,
    paddingHorizontal: 20,
    gap: 8,
  },
  card_block_label: { fontSize: 16 },
  card_block_spacer: { flex: 1 },
  card_report_button: { paddingLeft: 4 },
  card_info: { padding: 20 },
  card_info_title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  card_info_text: { fontSize: 17 },
});
