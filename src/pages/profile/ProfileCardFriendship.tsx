/*
 * Draws the follow button and, depending on the friendship status, a friendship button or an
 * invite box. A friendship button does not act directly: it sets boxMode, which brings up a yes/no
 * question, and "Sim" then runs the matching action from the friendship object. Following is
 * separate and goes straight to its callback. The component keeps no state of its own, so what it
 * shows changes only through its props and the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import type { FriendshipBox } from './useFriendshipBox';

export type ProfileCardFriendshipProps = {
  userID: number;
  /**
   * Independent of isFriend: a reader can be followed without being a friend, and the follow
   * button shows for every friendship status.
   */
  isFollowing: boolean;
  /** A friendship status: 0 none, 1 friends, 2 request sent, 3 request received. */
  isFriend: number;
  /**
   * The second argument is the state before the tap, not the wanted one: tapping "Seguir?" passes
   * false, tapping "Seguindo" passes true.
   */
  actionUpdateFollowStatus: (userId: number | undefined, isFollowed: boolean) => void;
  /**
   * Carries the open question (boxMode with its setter) and the four friendship actions, all
   * created outside this component.
   */
  friendship: FriendshipBox;
};

/**
 * Another reader's card's follow and friendship controls: the two buttons, the question a
 * friendship button asks, and the boxes of an invite received or sent.
 */
export function ProfileCardFriendship({
  userID,
  isFollowing,
  isFriend,
  actionUpdateFollowStatus,
  friendship,
}: ProfileCardFriendshipProps) {
  const colors = useThemeColors();
  const { boxMode, setBoxMode } = friendship;

  // Both variants make the same call; only the look differs, outlined with a check when following
  // and filled when not. The shared width of 120 keeps the row from shifting when the state flips.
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

  // Covers only the two settled statuses, none and friends. The tap just opens a question; nothing
  // is sent until "Sim" is pressed.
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
    // For a friend the button opens the removal question, so ending a friendship also takes a
    // second tap.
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
    // Pending invites, 2 and 3, have no button here; their boxes below the row offer the actions
    // instead.
    return null;
  };

  // Shared by both questions, with onYes as the only action that differs. "Não" closes the box by
  // setting boxMode to null, whereas "Sim" only calls onYes, so closing after a yes is up to that
  // action.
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

  // Looks at boxMode alone and not at isFriend. With boxMode 'show_reject', "Sim" calls
  // rejectFriendship; with null no box is drawn.
  const renderQuestionBox = () => {
    if (boxMode === 'show_buttons')
      return questionBox('Enviar convite de amizade?', friendship.requestFriendship);
    if (boxMode === 'show_reject')
      return questionBox('Excluir Amizade?', friendship.rejectFriendship);
    return null;
  };

  // For status 3: accepting and ignoring act at once, without the question box.
  const boxInviteWaiting = () => (
    <View style={styles.card_invite_box}>
      <ButtonLine
        title="Aceitar Pedido de Amizade"
        type="line"
        color="primary"
        size="medium"
        action={friendship.acceptInvite}
        style={styles.card_invite_button}
      />
      <ButtonLine
        title="Ignorar Pedido de Amizade"
        type="line"
        color="danger"
        size="medium"
        action={friendship.declineInvite}
        style={styles.card_invite_button}
      />
    </View>
  );

  // For status 2. Cancelling a sent request uses the same declineInvite as ignoring a received
  // one, so a change to that action affects both boxes.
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
        action={friendship.declineInvite}
      />
    </View>
  );

  // The helpers are called as plain functions, not used as components. As components defined
  // inside the render they would be new types each time, and React would remount their buttons on
  // every render.
  return (
    <>
      <View style={styles.card_buttons_row}>
        {renderFollowingButton()}
        {renderFriendsButton()}
      </View>
      {renderQuestionBox()}
      {isFriend === 3 ? boxInviteWaiting() : null}
      {isFriend === 2 ? boxInviteSended() : null}
    </>
  );
}

const styles = StyleSheet.create({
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
});
