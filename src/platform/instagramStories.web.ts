import type { InstagramStories } from './instagramStories';

export type { InstagramStories, StorySticker } from './instagramStories';

// A browser has no stories app to hand an image to.
export const instagramStories: InstagramStories = {
  async isAvailable() {
    return false;
  },
  async shareSticker() {
    return false;
  },
};
