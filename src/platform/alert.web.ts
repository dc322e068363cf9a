import type { AlertButton, AlertDialog } from './alert';

export type { AlertButton, AlertOptions, AlertDialog } from './alert';

// react-native-web's Alert draws nothing: the browser's own dialogs stand in. A confirm has
// two answers, so the cancel button takes "Cancel" and the first other button takes "OK".
export const alertDialog: AlertDialog = {
  show(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const accept = buttons.find((button) => button !== cancel);
    if (!cancel || !accept) {
      window.alert(text);
      (accept ?? cancel)?.onPress?.();
      return;
    }
    const chosen: AlertButton = window.confirm(text) ? accept : cancel;
    chosen.onPress?.();
  },
};
