import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';

/** The font map the root loads before drawing; the family names match the text styles' `fontFamily`. */
export const LatoFonts = {
  Lato: Lato_400Regular,
};
