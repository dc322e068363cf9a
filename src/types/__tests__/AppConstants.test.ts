import { markIcon } from '../AppConstants';

describe('markIcon', () => {
  it.each([
    [0, 'bookmark'],
    [6, 'bookmark-check'],
    [8, 'heart-outline'],
    [9, 'gift-outline'],
    [10, 'cached'],
    [11, 'arrow-right-circle-outline'],
    [12, 'calendar-check-outline'],
    [13, 'star'],
    [26, 'playlist-edit'],
    [27, 'progress-clock'],
    [61, 'youtube'],
    // shelf statuses have no icon of their own, and there is no code 7
    [1, 'bookmark'],
    [2, 'bookmark'],
    [5, 'bookmark'],
    [7, 'bookmark'],
    [999, 'bookmark'],
    [null, 'bookmark'],
  ])('type %p shows %s', (type, icon) => {
    expect(markIcon(type)).toBe(icon);
  });
});
