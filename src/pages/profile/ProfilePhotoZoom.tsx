import type { UserDataLogged } from '../../app/ContextAuth';
import type { User } from '../../types/User';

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
  userPhotoSmall?: string | null;
  userAbout?: string | null;
  isFollowing: boolean;
  /** A friendship status: 0 none, 1 friends, 2 request sent, 3 request received. */
  isFriend: number;
  actionUpdateFollowStatus: (userId: number | undefined, isFollowed: boolean) => void;
  actionUpdateFriendStatus: (report: FriendReport | string) => void;
};

/**
 * Placeholder of the profile card (photo, follow and friendship controls, bio and handle
 * editors), which comes with its own issue: it takes the page's props and draws nothing yet.
 */
export function ProfilePhotoZoom(_props: ProfilePhotoZoomProps) {
  return null;
}
