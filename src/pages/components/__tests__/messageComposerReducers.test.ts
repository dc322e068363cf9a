/*
 * Drives the message composer's state without drawing anything: lists of actions are folded
 * through `reduceComposer`, and the resulting text, panel height and two counters are checked.
 * `shownOn` builds the starting state, and `change` turns one new text into the actions for one
 * change event. Typing and deleting are loops over `change`, because the panel grows and shrinks
 * by counted events and not by the length of the text. The single reducers and the date of a send
 * are checked directly.
 */
import {
  boxSizeOf,
  changeActions,
  charactersPerLine,
  getBoxSizeReducer,
  getCounterDownReducer,
  getCounterReducer,
  getPanelSizeReducer,
  getTextReducer,
  initialComposerState,
  reduceComposer,
  resetActions,
  setCreateDate,
  setInitialNumbers,
  type ComposerAction,
  type ComposerState,
} from '../messageComposerReducers';

/** A composer as it stands after its first show on a window `width` points wide. */
function shownOn(width: number): ComposerState {
  // The box width has to be in the state first, since both following action lists are built from
  // it. A 375-point window gives a box of 329 and so 29 characters per line, where the deleted
  // counter then starts.
  const sized = reduceComposer(initialComposerState, [boxSizeOf(width)]);
  return reduceComposer(sized, [
    ...setInitialNumbers(sized.boxSize),
    ...resetActions(sized.boxSize),
  ]);
}

function change(state: ComposerState, text: string): ComposerState {
  return reduceComposer(state, changeActions(state, text));
}

/** Types one character per change event, as a reader does. */
function typeOneByOne(state: ComposerState, count: number): ComposerState {
  let current = state;
  // The next text is built from the state just returned, so `count` characters make `count` change
  // events. Passing the whole text at once would count as a single event and leave the panel
  // unraised.
  for (let index = 0; index < count; index += 1) current = change(current, `${current.text}a`);
  return current;
}

/** Deletes the last character per change event. */
function deleteOneByOne(state: ComposerState, count: number): ComposerState {
  let current = state;
  for (let index = 0; index < count; index += 1)
    current = change(current, current.text.slice(0, -1));
  return current;
}

describe('the reducers', () => {
  // The last three rows hand a reducer an action meant for another one: it must return its state
  // untouched, since the two counters have similarly named actions.
  it.each<
    [string, unknown, ComposerAction, unknown, (state: never, action: ComposerAction) => unknown]
  >([
    ['text', 'Oi', { type: 'UPDATE_TEXT', text: 'Olá' }, 'Olá', getTextReducer],
    ['panel size', 60, { type: 'UPDATE_PANEL_SIZE', value: 72 }, 72, getPanelSizeReducer],
    ['counter', 3, { type: 'INCREMENT_COUNTER', value: 4 }, 4, getCounterReducer],
    ['counter', 3, { type: 'DECREMENT_COUNTER', value: 2 }, 2, getCounterReducer],
    ['counter', 3, { type: 'RESET_COUNTER' }, 0, getCounterReducer],
    [
      'deleted counter',
      3,
      { type: 'INCREMENT_COUNTER_DOWN', value: 29 },
      29,
      getCounterDownReducer,
    ],
    [
      'deleted counter',
      0,
      { type: 'DECREMENT_COUNTER_DOWN', value: -1 },
      -1,
      getCounterDownReducer,
    ],
    ['deleted counter', 5, { type: 'RESET_COUNTER_DOWN' }, 0, getCounterDownReducer],
    ['box size', 0, { type: 'UPDATE_BOX_SIZE', value: 329 }, 329, getBoxSizeReducer],
    ['text', 'Oi', { type: 'UPDATE_PANEL_SIZE', value: 72 }, 'Oi', getTextReducer],
    ['counter', 3, { type: 'RESET_COUNTER_DOWN' }, 3, getCounterReducer],
    ['deleted counter', 5, { type: 'RESET_COUNTER' }, 5, getCounterDownReducer],
  ])('%s: from %p, %j gives %p', (_name, state, action, expected, reducer) => {
    // The table mixes string and number states, so the reducer's state parameter is typed `never`
    // and the value has to be cast to match.
    expect(reducer(state as never, action)).toBe(expected);
  });
});

it.each([
  [320, 24],
  [360, 28],
  [375, 29],
  [411, 32],
  [414, 32],
])(
  'a window %p wide gives %p characters per line, the deleted counter starting there',
  (width, perLine) => {
    const state = shownOn(width);
    expect(charactersPerLine(state.boxSize)).toBe(perLine);
    expect(state).toEqual({
      text: '',
      panelSize: 60,
      counter: 0,
      counterDown: perLine,
      boxSize: width - 46,
    });
  },
);

it('before the box width is known there are no characters per line', () => {
  expect(charactersPerLine(0)).toBe(0);
});

// With 29 characters per line the step comes on the 30th event, which also puts the typed counter
// back to 0. Steps therefore fall at 30, 60, 90 and so on: 180 events are six steps, 60 + 6 × 12 =
// 132, and the seventh at 210 reaches 144, where 400 events still stand.
describe('growth, one step of 12 per line of change events, up to 144', () => {
  it.each([
    [29, 60],
    [30, 72],
    [59, 72],
    [60, 84],
    [90, 96],
    [180, 132],
    [209, 132],
    [210, 144],
    [400, 144],
  ])(
    'on a 375-point window %p characters typed one by one give a panel %p high',
    (typed, height) => {
      expect(typeOneByOne(shownOn(375), typed).panelSize).toBe(height);
    },
  );

  it('a paste of a long text into an empty composer is one event: the panel stays at 60', () => {
    const pasted = change(shownOn(375), 'a'.repeat(300));
    expect(pasted).toMatchObject({ panelSize: 60, counter: 1, text: 'a'.repeat(300) });
  });
});

describe('deletion', () => {
  // 100 characters typed on a 375-point window: a panel of 96.
  const typed = () => typeOneByOne(shownOn(375), 100);

  // The deleted counter runs down from 29, so the 30th and 60th deletions each take 12 off: 96,
  // 84, 72. After 71 deletions 29 characters are left, which is one line, so the 72nd drops the
  // panel to 60 without waiting for a full count.
  it.each([
    [29, 96],
    [30, 84],
    [59, 84],
    [60, 72],
    [71, 72],
    [72, 60],
  ])('of %p characters one by one leaves a panel %p high', (deleted, height) => {
    expect(deleteOneByOne(typed(), deleted).panelSize).toBe(height);
  });

  // The length before the deletion decides. The first deletion starts from 30 characters, more
  // than a line, and just counts down to 28. The second starts from 29, so the panel returns to 60
  // and the deleted counter to 29.
  it('from a text of at most one line brings the panel straight back to 60', () => {
    const raised = typeOneByOne(shownOn(375), 30);
    expect(raised.panelSize).toBe(72);
    const afterOne = deleteOneByOne(raised, 1);
    expect(afterOne).toMatchObject({ panelSize: 72, counterDown: 28 });
    expect(deleteOneByOne(afterOne, 1)).toMatchObject({ panelSize: 60, counterDown: 29 });
  });

  // A text that is no longer than the old one takes the deletion path. After 35 typed characters
  // the typed counter is 35 - 30 = 5 and stays there, while the deleted counter goes from 29 to
  // 28.
  it('counts a change to a text of the same length, leaving the typed counter as it was', () => {
    const raised = typeOneByOne(shownOn(375), 35);
    const replaced = change(raised, 'b'.repeat(35));
    expect(replaced).toMatchObject({
      text: 'b'.repeat(35),
      panelSize: 72,
      counter: 5,
      counterDown: 28,
    });
  });

  // The paste leaves the panel at 60, so there is no step down that would restart the counter: 29
  // - 31 = -2. The text still has 49 characters, so the one-line rule does not restart it either.
  it('lets the deleted counter run below 0 while the panel is at its least', () => {
    const long = change(shownOn(375), 'a'.repeat(80));
    expect(deleteOneByOne(long, 31)).toMatchObject({ panelSize: 60, counterDown: -2 });
  });
});

it('the reset empties the text and puts the panel and both counters back', () => {
  const busy = deleteOneByOne(typeOneByOne(shownOn(375), 100), 10);
  expect(reduceComposer(busy, resetActions(busy.boxSize))).toEqual({
    text: '',
    panelSize: 60,
    counter: 0,
    counterDown: 29,
    boxSize: 329,
  });
});

// Months in `Date` count from 0, so month 2 is written as 3. Nothing is padded with zeros: five
// past nine is '9:5'.
it.each([
  [new Date(2024, 2, 7, 9, 5), '2024-3-7 9:5'],
  [new Date(2023, 11, 31, 23, 59), '2023-12-31 23:59'],
  [new Date(2025, 0, 1, 0, 0), '2025-1-1 0:0'],
])('a send at %p is dated %p', (moment, created) => {
  expect(setCreateDate(moment)).toBe(created);
});
