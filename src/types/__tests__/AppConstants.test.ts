import { activityTypeOf } from '../../pages/feed/activityTypes';
import { markIcon } from '../AppConstants';

describe('markIcon', () => {
  // The icon of each kind is tabled once, with the post's book block that shows it.
  it.each([0, 6, 8, 9, 10, 11, 12, 13, 26, 27, 61])(
    'type %p shows the icon that a post of that kind shows',
    (type) => {
      expect(markIcon(type)).toBe(activityTypeOf(type).bookmarkIcon);
    },
  );

  // Shelf statuses have no icon of their own, and there is no code 7.
  it.each([1, 2, 5, 7, 999, null])('type %p shows the plain bookmark', (type) => {
    expect(markIcon(type)).toBe('bookmark');
  });
});
