import { Platform } from 'react-native';

/**
 * A switch's thumb in one colour whatever its value. The web preview gives an "on" thumb a
 * colour of its own unless it is named apart (`activeThumbColor`, a prop of the web's switch
 * alone), so the phone's white thumb turns teal there.
 */
export function thumbOf(color: string): { thumbColor: string } {
  return Platform.OS === 'web'
    ? ({ thumbColor: color, activeThumbColor: color } as { thumbColor: string })
    : { thumbColor: color };
}
