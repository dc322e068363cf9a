import { Keyboard } from 'react-native';

export type KeyboardAdapter = {
  /**
   * Calls `onHeight` with the keyboard's final height each time it has shown, and 0 once it
   * has hidden; the returned function stops both.
   */
  followHeight(onHeight: (height: number) => void): () => void;
};

export const keyboard: KeyboardAdapter = {
  followHeight(onHeight) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      onHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => onHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
