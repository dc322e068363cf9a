import { createContext } from 'react';

/** One request for the app-wide toast bar. */
export type RootToastRequest = {
  /** "success", "danger", "error", "warning", "info", "hidden", or any other text. */
  type: string;
  text: string;
  /** How long the bar stays down, in ms. */
  delay: number;
  /** Kept with the request; the bar does not draw by it. */
  format: string;
  /** Kept with the request; the bar does not draw by it. */
  local: string;
};

export type RootToastContextValue = {
  isRootToastVisible: boolean;
  rootToastData: RootToastRequest | null;
  openRootToast: (request: RootToastRequest) => void;
  closeRootToast: () => void;
};

const doNothing = () => undefined;

export const ContextRootToast = createContext<RootToastContextValue>({
  isRootToastVisible: false,
  rootToastData: null,
  openRootToast: doNothing,
  closeRootToast: doNothing,
});
