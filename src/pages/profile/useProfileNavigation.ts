/*
 * Builds the tap handlers of a profile over the current navigation object; each does nothing while
 * `user` is null. `user` gives the guard, the screen key and the reader sent to the lists and
 * messages, while `profileUser` is the record handed to the bookcase.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import type { User } from '../../types/User';

/**
 * Where the profile's taps lead: the reader's bookcase (whole or its goal shelf), the followers
 * and the followed, and the chat list on the own profile or a message to another reader.
 */
export function useProfileNavigation(
  user: User | null,
  profileUser: User | null,
  isProfileOwner: boolean,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const actionGoToBookcase = useCallback(() => {
    if (!user) return;
    navigateWithKey(navigation, 'Bookcase', `bookcase${user.id}`, { user: profileUser });
  }, [navigation, user, profileUser]);

  // Uses the same key as the whole bookcase, such as `bookcase7` for reader 7; only `shelf_type`
  // tells the two openings apart.
  const goToGoalShelf = useCallback(() => {
    if (!user) return;
    navigateWithKey(navigation, 'Bookcase', `bookcase${user.id}`, {
      user: profileUser,
      shelf_type: 'meta',
    });
  }, [navigation, user, profileUser]);

  const actionGoToFollowers = useCallback(() => {
    // A push adds a new screen even when a Friends one is already on the stack, so going back
    // retraces each list.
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

  return {
    actionGoToBookcase,
    goToGoalShelf,
    actionGoToFollowers,
    actionGoToFollowing,
    actionGoToMessage,
  };
}
