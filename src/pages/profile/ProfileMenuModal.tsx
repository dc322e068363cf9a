import type { ReactNode } from 'react';

export type ProfileMenuModalProps = {
  hasNotification: boolean;
  /** What opens the menu when tapped: the menu icon with its dot. */
  children: ReactNode;
};

/**
 * Placeholder of the own profile's side menu, which comes with the next issue: it draws its
 * trigger and opens nothing yet.
 */
export function ProfileMenuModal({ children }: ProfileMenuModalProps) {
  return children;
}
