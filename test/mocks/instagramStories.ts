import type { InstagramStories } from '../../src/platform/instagramStories';

/** A phone without the stories app; tests spy on it. */
export const instagramStories: InstagramStories = {
  isAvailable: async () => false,
  shareSticker: async () => true,
};
