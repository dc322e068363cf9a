/** Phones at most this wide get the smaller welcome and intro sizes. */
const NARROW_WIDTH = 320;
/** Screens taller than this get the larger login form. */
const TALL_HEIGHT = 1200;

export function welcomeSizes(deviceWidth: number) {
  const isNarrow = deviceWidth <= NARROW_WIDTH;
  return {
    topSpace: isNarrow ? 0 : 30,
    logo: isNarrow ? { width: 78, height: 114 } : { width: 108, height: 144 },
    iconSize: isNarrow ? 24 : 32,
    helpLinkBottom: isNarrow ? 40 : 60,
  };
}

export function introSizes(deviceWidth: number) {
  const isNarrow = deviceWidth <= NARROW_WIDTH;
  return {
    headingSize: isNarrow ? 20 : 22,
    paragraphSize: isNarrow ? 15 : 17,
    slideTitleSize: isNarrow ? 20 : 25,
    slideTextSize: isNarrow ? 15 : 17,
    /** The picture of every other slide entry; entries 2 to 5 have fixed heights of their own. */
    pictureHeight: isNarrow ? 170 : 250,
    dotsBottom: isNarrow ? 30 : 50,
  };
}

const FIXED_PICTURE_HEIGHTS: Record<number, number> = { 2: 180, 3: 180, 4: 200, 5: 200 };

/** The picture's height and the space above it, for a slide entry. */
export function slidePicture(entry: number, deviceWidth: number) {
  const fixed = FIXED_PICTURE_HEIGHTS[entry];
  return fixed === undefined
    ? { height: introSizes(deviceWidth).pictureHeight, spaceAbove: 0 }
    : { height: fixed, spaceAbove: 20 };
}

export function loginFormSizes(deviceHeight: number) {
  const isTall = deviceHeight > TALL_HEIGHT;
  return {
    spaceAbove: isTall ? 80 : 0,
    logo: isTall ? { width: 101, height: 120 } : { width: 81, height: 100 },
    logoBox: { width: 200, height: isTall ? 120 : 100 },
    footerBottom: isTall ? 50 : 30,
  };
}
