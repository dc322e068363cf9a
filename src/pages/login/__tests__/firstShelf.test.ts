/*
 * Exercises two steps of the shelf picker: moving a book between shelves along with its page
 * total, and advancing the paging state. The shelf cases replay a series of choices for one book,
 * feeding the lists of each step into the next and collecting its added flag.
 */
import {
  afterPage,
  chooseShelf,
  emptyShelfLists,
  type ShelfChoice,
  type ShelfLists,
} from '../firstShelf';

const book = { id: 7, paginas: 300 };

function choose(choices: ShelfChoice[], start: ShelfLists = emptyShelfLists) {
  const added: boolean[] = [];
  let lists = start;
  for (const choice of choices) {
    const step = chooseShelf(lists, book, choice);
    added.push(step.added);
    lists = step.lists;
  }
  return { lists, added };
}

// The 300-page book counts while it is on the read shelf: choosing "read" twice still gives 300
// and reports false the second time, and moving it to "reading" brings the total back to 0.
it.each<[ShelfChoice[], Partial<ShelfLists>, boolean[]]>([
  [['read', 'read'], { read: [7], pagesRead: 300 }, [true, false]],
  [['read', 'reading'], { read: [], reading: [7], pagesRead: 0 }, [true, true]],
  [['reading', 'want'], { reading: [], want: [7], pagesRead: 0 }, [true, true]],
  [['want', 'read', 'want'], { want: [7], read: [], pagesRead: 0 }, [true, true, true]],
])('choices %p leave %p and save %p', (choices, lists, added) => {
  expect(choose(choices)).toEqual({ lists: expect.objectContaining(lists), added });
});

it('taking a read book off every shelf gives its pages back, and a page count of null adds nothing', () => {
  const { lists } = choose(['read']);
  expect(chooseShelf(lists, book, null)).toEqual({ lists: emptyShelfLists, added: false });
  expect(chooseShelf(emptyShelfLists, { id: 8, paginas: null }, 'read').lists.pagesRead).toBe(0);
});

it.each([
  ['more pages after it', 1, { page: 1, page_count: 3 }, { page: 1, ended: false }],
  ['the last page', 3, { page: 3, page_count: 3 }, { page: 2, ended: true }],
  ['a single page', 1, { page: 1, page_count: 1 }, { page: 0, ended: true }],
  ['no pages at all', 1, { page: 1, page_count: 0 }, { page: 0, ended: false }],
  ['no paging', 1, undefined, { page: 0, ended: false }],
])('after %s the picker holds %p', (_case, asked, paging, expected) => {
  // The state held before page 3 is asked for is page 2. Getting the last page keeps that 2 and
  // just sets ended.
  const before = asked === 3 ? { page: 2, ended: false } : { page: 0, ended: false };
  expect(afterPage(before, asked, paging)).toEqual(expected);
});
