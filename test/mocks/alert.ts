import type { AlertButton, AlertDialog } from '../../src/platform/alert';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

let shown: ShownAlert[] = [];

/** Records each alert instead of drawing it; `pressAlertButton` plays a press. */
export const alertDialog: AlertDialog = {
  show(title, message, buttons = []) {
    shown.push({ title, message, buttons });
  },
};

export function alertsShown(): ShownAlert[] {
  return shown;
}

/** Presses the button titled `text` of the last alert shown. */
export function pressAlertButton(text: string): void {
  const button = shown.at(-1)?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

export function resetAlerts(): void {
  shown = [];
}
