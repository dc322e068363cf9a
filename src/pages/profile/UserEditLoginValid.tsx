export type UserEditLoginValidProps = {
  isVisible: boolean;
  /** Called when the reader closes the update or it succeeded. */
  closeModal: () => void;
};

/**
 * Placeholder of the forced e-mail and password update, which comes with the account settings:
 * it takes the page's props and draws nothing yet.
 */
export function UserEditLoginValid(_props: UserEditLoginValidProps) {
  return null;
}
