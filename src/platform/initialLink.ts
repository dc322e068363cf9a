import { Linking } from 'react-native';

/** The link that launched the app, or null for a plain launch. */
export async function getLaunchLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}
