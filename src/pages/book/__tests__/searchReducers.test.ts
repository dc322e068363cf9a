/*
 * Folds lists of actions over a starting state, as dispatching them one after another would, and
 * compares the state left at the end. Each table row holds a name, the actions and the expected
 * result. Both tables share the foreign action, whose type neither reducer's switch handles, so it
 * falls to the default branch.
 */
import {
  initialStatePaginate,
  paginateReducer,
  termToSearchReducer,
  type PaginateAction,
  type TermAction,
} from '../searchReducers';

// Any other action the screen might pass through leaves the state as it was.
const foreign = { type: 'UPDATE_SEARCH_BOOKS' } as unknown as TermAction & PaginateAction;

describe('termToSearchReducer', () => {
  it.each<[string, TermAction[], string]>([
    ['a new term', [{ type: 'UPDATE_TERM', term: 'sertão' }], 'sertão'],
    [
      'the last of several',
      [
        { type: 'UPDATE_TERM', term: 'ser' },
        { type: 'UPDATE_TERM', term: 'sert' },
      ],
      'sert',
    ],
    ['a reset', [{ type: 'UPDATE_TERM', term: 'sertão' }, { type: 'RESET_TERM' }], ''],
    ['an action of another machine', [{ type: 'UPDATE_TERM', term: 'rio' }, foreign], 'rio'],
  ])('keeps %s', (_case, actions, term) => {
    // The fold starts from an empty term, and an update replaces the text instead of adding to it:
    // "ser" and then "sert" end at "sert".
    expect(actions.reduce(termToSearchReducer, '')).toBe(term);
  });
});

describe('paginateReducer', () => {
  it.each<[string, PaginateAction[], object]>([
    [
      'writes the payload over the record and keeps the other fields',
      [
        { type: 'UPDATE_PAGINATE', paginate: { text: 'sertão', total: 0 } },
        { type: 'UPDATE_PAGINATE', paginate: { total: 13 } },
      ],
      { text: 'sertão', type: 'books', limit: 8, total: 13 },
    ],
    [
      'changes the search and keeps the term',
      [
        { type: 'UPDATE_PAGINATE', paginate: { text: 'lu' } },
        { type: 'UPDATE_PAGINATE', paginate: { type: 'users' } },
      ],
      { text: 'lu', type: 'users', limit: 8, total: 0 },
    ],
    [
      'goes back to the initial record on a reset',
      [
        { type: 'UPDATE_PAGINATE', paginate: { text: 'rio', total: 3 } },
        { type: 'RESET_PAGINATE' },
      ],
      initialStatePaginate,
    ],
    [
      'ignores an action of another machine',
      [{ type: 'UPDATE_PAGINATE', paginate: { total: 5 } }, foreign],
      { ...initialStatePaginate, total: 5 },
    ],
  ])('%s', (_case, actions, record) => {
    // Each row starts from the same shared record, so a reducer that wrote into its state instead
    // of copying it would leak values into the rows after it.
    expect(actions.reduce(paginateReducer, initialStatePaginate)).toEqual(record);
  });

  it('starts on the books search of 8 a page, with no term and no total', () => {
    expect(initialStatePaginate).toEqual({ text: '', type: 'books', limit: 8, total: 0 });
  });
});
