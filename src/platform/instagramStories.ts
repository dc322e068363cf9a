import { Linking, Platform } from 'react-native';
import Share, { Social } from 'react-native-share';

import { settings } from '../config/settings';

export type StorySticker = {
  image: string;
  topBackgroundColor: string;
  bottomBackgroundColor: string;
};

export type InstagramStories = {
  /** Whether a story can be shared from this phone; false when the phone cannot say. */
  isAvailable(): Promise<boolean>;
  /** Hands an image to the stories as a sticker; false when it could not. */
  shareSticker(sticker: StorySticker): Promise<boolean>;
};

const IOS_SCHEME = 'instagram://';
const ANDROID_PACKAGE = 'com.instagram.android';

async function isInstalled(): Promise<boolean> {
  if (Platform.OS === 'ios') return (await Linking.canOpenURL(IOS_SCHEME)) === true;
  const answer = await Share.isPackageInstalled(ANDROID_PACKAGE);
  return answer?.isInstalled === true;
}

export const instagramStories: InstagramStories = {
  async isAvailable() {
    try {
      return await isInstalled();
    } catch {
      return false;
    }
  },

  async shareSticker({ image, topBackgroundColor, bottomBackgroundColor }) {
    // The stories app takes a sticker only from an app that names its Facebook app.
    if (!settings.facebookAppId) return false;
    try {
      await Share.shareSingle({
        social: Social.InstagramStories,
        appId: settings.facebookAppId,
        stickerImage: image,
        backgroundTopColor: topBackgroundColor,
        backgroundBottomColor: bottomBackgroundColor,
      });
      return true;
    } catch {
      return false;
    }
  },
};
