import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** False keeps the alert up until a button is pressed (Android's back and outside taps). */
  cancelable?: boolean;
};

export type AlertDialog = {
  /** A system alert with a title, a message and its buttons (one "OK" when none are given). */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

export const alertDialog: AlertDialog = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
