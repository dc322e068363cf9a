import { EditModalPlaceholder } from './EditModalPlaceholder';

export type UserEditDataProps = {
  isVisible?: boolean;
  closeModal: () => void;
  /** Called after a saved change; the placeholder saves nothing. */
  callbackUpdate?: () => void;
};

/** Placeholder until the account-settings work builds this modal. */
export function UserEditData({ isVisible, closeModal }: UserEditDataProps) {
  return (
    <EditModalPlaceholder title="Dados do cadastro" isVisible={isVisible} closeModal={closeModal} />
  );
}
