import { colors } from './DesignTokens';

export type DropShadowSize = {
  /** Points the shadow falls below the box. */
  offsetY: number;
  opacity: number;
  /** The blur, in points. */
  radius: number;
  /** Android draws its own shadow from this instead of the four values above. */
  elevation: number;
};

/** The black shadow that cards, covers and round buttons cast straight down. */
export function dropShadow({ offsetY, opacity, radius, elevation }: DropShadowSize) {
  return {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}
