/*
 * Pins the layout numbers of the login screens on both sides of their breakpoints. The welcome
 * view and the intro depend on the window's width, the login form on its height, and a slide's
 * picture on its entry as well as the width.
 */
import { introSizes, loginFormSizes, slidePicture, welcomeSizes } from '../loginSizes';

describe('the welcome view on narrow phones', () => {
  // The limit is inclusive: 320 still gets the small layout and 321 already gets the large one.
  it.each([
    [320, { topSpace: 0, logo: { width: 78, height: 114 }, iconSize: 24, helpLinkBottom: 40 }],
    [321, { topSpace: 30, logo: { width: 108, height: 144 }, iconSize: 32, helpLinkBottom: 60 }],
  ])('a window %i wide gets %j', (width, sizes) => {
    expect(welcomeSizes(width)).toEqual(sizes);
  });
});

describe('the intro on narrow phones', () => {
  it.each([
    [
      320,
      {
        headingSize: 20,
        paragraphSize: 15,
        slideTitleSize: 20,
        slideTextSize: 15,
        pictureHeight: 170,
        dotsBottom: 30,
      },
    ],
    [
      390,
      {
        headingSize: 22,
        paragraphSize: 17,
        slideTitleSize: 25,
        slideTextSize: 17,
        pictureHeight: 250,
        dotsBottom: 50,
      },
    ],
  ])('a window %i wide gets %j', (width, sizes) => {
    expect(introSizes(width)).toEqual(sizes);
  });

  // Entries 0 and 1 expect the intro's own pictureHeight, 250 at 390 wide and 170 at 320. Entries
  // 2 and 3 expect 180 at either width, and 4 and 5 expect 200, with 20 above.
  it.each([
    [0, 390, { height: 250, spaceAbove: 0 }],
    [1, 320, { height: 170, spaceAbove: 0 }],
    [2, 390, { height: 180, spaceAbove: 20 }],
    [3, 320, { height: 180, spaceAbove: 20 }],
    [4, 390, { height: 200, spaceAbove: 20 }],
    [5, 320, { height: 200, spaceAbove: 20 }],
  ])('the picture of entry %i on a window %i wide is %j', (entry, width, picture) => {
    expect(slidePicture(entry, width)).toEqual(picture);
  });
});

describe('the login form on tall screens', () => {
  // Here too the limit belongs to the smaller layout: 1200 is still short, 1201 is tall. The box
  // is as high as the logo in both rows.
  it.each([
    [1200, 0, { width: 81, height: 100 }, 100, 30],
    [1201, 80, { width: 101, height: 120 }, 120, 50],
  ])(
    'a window %i high: %i above, logo %j in a box %i high, %i below',
    (height, above, logo, box, below) => {
      expect(loginFormSizes(height)).toEqual({
        spaceAbove: above,
        logo,
        logoBox: { width: 200, height: box },
        footerBottom: below,
      });
    },
  );
});
