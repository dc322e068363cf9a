import { act } from '@testing-library/react-native';

import type { KeyboardAdapter } from '../../src/platform/keyboard';

let followers: ((height: number) => void)[] = [];

/** Stands in for the on-screen keyboard; tests raise and drop it. */
export const keyboard: KeyboardAdapter = {
  followHeight(onHeight) {
    followers.push(onHeight);
    return () => {
      followers = followers.filter((follower) => follower !== onHeight);
    };
  },
};

export function showKeyboard(height: number) {
  act(() => followers.forEach((follower) => follower(height)));
}

export function hideKeyboard() {
  act(() => followers.forEach((follower) => follower(0)));
}

/** How many widgets follow the keyboard now. */
export function keyboardFollowers(): number {
  return followers.length;
}
