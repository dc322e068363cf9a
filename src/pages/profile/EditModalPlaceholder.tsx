import { ShelfEmpty } from '../components/ShelfEmpty';
import { useThemeColors } from '../../theme/useThemeColors';
import { SettingsModalFrame } from './SettingsModalFrame';

export type EditModalPlaceholderProps = {
  title: string;
  isVisible?: boolean;
  closeModal: () => void;
};

/**
 * Stands in for an account edit modal that is not built yet: its title, its close button and
 * the back action, so the settings menu already opens and closes it as it will the real one.
 */
export function EditModalPlaceholder({ title, isVisible, closeModal }: EditModalPlaceholderProps) {
  const colors = useThemeColors();
  return (
    <SettingsModalFrame
      isVisible={isVisible === true}
      close={closeModal}
      title={title}
      backgroundColor={colors.background_card}
    >
      <ShelfEmpty />
    </SettingsModalFrame>
  );
}
