// Written by scripts/iconGlyphs.ts (`npm run icons`) from the glyph names in src/: do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

import font from './SimpleLineIcons.ttf';

const glyphMap = {
  'arrow-left': 0xe605,
  'badge': 0xe028,
  'book-open': 0xe04c,
  'check': 0xe080,
  'clock': 0xe081,
  'close': 0xe082,
  'diamond': 0xe043,
  'event': 0xe619,
  'eye': 0xe087,
  'globe': 0xe037,
  'grid': 0xe06a,
  'heart': 0xe08a,
  'home': 0xe069,
  'info': 0xe08b,
  'key': 0xe08c,
  'like': 0xe068,
  'link': 0xe08d,
  'login': 0xe066,
  'magnifier': 0xe090,
  'menu': 0xe601,
  'options': 0xe603,
  'present': 0xe02f,
  'question': 0xe05d,
  'rocket': 0xe05c,
  'share': 0xe05b,
  'speedometer': 0xe007,
  'star': 0xe09b,
  'tag': 0xe055,
  'user': 0xe005,
};

export type SimpleLineIconName = keyof typeof glyphMap;

export default createIconSet(glyphMap, 'simple-line-icons', font);
