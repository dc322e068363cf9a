import { createContext } from 'react';

import type { Theme } from '../theme/AppThemes';

/** What the context reads from the store's slices (`themes`, the totals, the gate, Instagram). */
export type MainState = {
  currentTheme: Theme;
  notificationsTotalContext: number;
  messagesTotalContext: number;
  /** The iOS review gate: true when every feature may show. */
  apple_approved: boolean;
  canShareToInstagram: boolean;
  /** Always false. */
  loading: boolean;
};

export type ContextMainValue = MainState & {
  /** Applies a theme; saving its name is the caller's (`ThemeStorage.update`). */
  updateTheme: (theme: Theme) => void;
  /** Refreshes `notificationsTotalContext`; a failed call leaves it. */
  checkNewNotifications: () => Promise<void>;
  /** Refreshes `messagesTotalContext`; a failed call leaves it. */
  checkNewMessages: () => Promise<void>;
};

// The context has no default value: only screens inside the provider read it, so the type is
// the provider's, sparing every consumer a check.
export const ContextMain = createContext<ContextMainValue>(
  undefined as unknown as ContextMainValue,
);
