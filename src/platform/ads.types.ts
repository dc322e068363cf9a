// Shared by both variants of the adapter: the browser's file cannot import "./ads", which the
// bundler resolves to that very file.

export type AdBannerProps = {
  onLoaded?: () => void;
  /** Also called at once when this build has no banner set up for the platform. */
  onFailed?: () => void;
};

/** The banners' box: the medium rectangle. */
export const AD_BANNER_SIZE = { width: 300, height: 250 };
