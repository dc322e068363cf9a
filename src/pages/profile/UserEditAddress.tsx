import { EditModalPlaceholder } from './EditModalPlaceholder';

export type UserEditAddressProps = {
  isVisible?: boolean;
  closeModal: () => void;
};

/** Placeholder until the account-settings work builds this modal. */
export function UserEditAddress({ isVisible, closeModal }: UserEditAddressProps) {
  return <EditModalPlaceholder title="Endereço" isVisible={isVisible} closeModal={closeModal} />;
}
