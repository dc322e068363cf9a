export type StorySticker = {
  image: string;
  topBackgroundColor: string;
  bottomBackgroundColor: string;
};

export type InstagramStories = {
  /** Whether a story can be shared from this phone. */
  isAvailable(): Promise<boolean>;
  /** Hands an image to the stories as a sticker; false when it could not. */
  shareSticker(sticker: StorySticker): Promise<boolean>;
};

// No share library is installed yet, so the phone reports that stories are out of reach and the
// share row stays hidden.
export const instagramStories: InstagramStories = {
  async isAvailable() {
    return false;
  },
  async shareSticker() {
    return false;
  },
};
