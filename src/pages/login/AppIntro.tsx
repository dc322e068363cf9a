import { FadeModal } from './FadeModal';
import { IntroCarousel } from './IntroCarousel';

export type AppIntroProps = {
  visible: boolean;
  /** Called by "Fechar" on the last page, the only way out. */
  close: () => void;
};

const INTRO_FADE_MS = 300;

/** The intro slides: a full-screen carousel, built afresh on page 0 at every opening. */
export function AppIntro({ visible, close }: AppIntroProps) {
  return (
    <FadeModal
      visible={visible}
      fadeInMs={INTRO_FADE_MS}
      fadeOutMs={INTRO_FADE_MS}
      backdropOpacity={0.2}
    >
      <IntroCarousel close={close} />
    </FadeModal>
  );
}
