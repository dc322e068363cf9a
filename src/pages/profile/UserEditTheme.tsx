import { EditModalPlaceholder } from './EditModalPlaceholder';

export type UserEditThemeProps = {
  isVisible?: boolean;
  closeModal: () => void;
};

/** Placeholder until the account-settings work builds this modal. */
export function UserEditTheme({ isVisible, closeModal }: UserEditThemeProps) {
  return <EditModalPlaceholder title="Temas" isVisible={isVisible} closeModal={closeModal} />;
}
