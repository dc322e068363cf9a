/**
 * The composers' state, one reducer per value, and the size rules that turn a change of the
 * input into actions. The panel grows by counting change events, not by measuring the text.
 */

export type ComposerAction =
  | { type: 'UPDATE_TEXT'; text: string }
  | { type: 'UPDATE_PANEL_SIZE'; value: number }
  | { type: 'INCREMENT_COUNTER'; value: number }
  | { type: 'DECREMENT_COUNTER'; value: number }
  | { type: 'RESET_COUNTER' }
  | { type: 'INCREMENT_COUNTER_DOWN'; value: number }
  | { type: 'DECREMENT_COUNTER_DOWN'; value: number }
  | { type: 'RESET_COUNTER_DOWN' }
  | { type: 'UPDATE_BOX_SIZE'; value: number };

export const initialStateText = '';
export const initialStatePanelSize = 60;
export const initialStateCounter = 0;
export const initialStateCounterDown = 0;
export const initialStateBoxSize = 0;

export const MIN_PANEL_SIZE = 60;
/** The panel may still grow while it is at most this high, so 144 is its largest height. */
export const PANEL_GROWTH_LIMIT = 140;
export const PANEL_STEP = 12;
export const BOX_MARGIN = 46;
const CHARACTERS_PER_WIDTH = 20 / 230;

export function getTextReducer(state: string, action: ComposerAction): string {
  return action.type === 'UPDATE_TEXT' ? action.text : state;
}

export function getPanelSizeReducer(state: number, action: ComposerAction): number {
  return action.type === 'UPDATE_PANEL_SIZE' ? action.value : state;
}

export function getCounterReducer(state: number, action: ComposerAction): number {
  switch (action.type) {
    case 'INCREMENT_COUNTER':
    case 'DECREMENT_COUNTER':
      return action.value;
    case 'RESET_COUNTER':
      return 0;
    default:
      return state;
  }
}

export function getCounterDownReducer(state: number, action: ComposerAction): number {
  switch (action.type) {
    case 'INCREMENT_COUNTER_DOWN':
    case 'DECREMENT_COUNTER_DOWN':
      return action.value;
    case 'RESET_COUNTER_DOWN':
      return 0;
    default:
      return state;
  }
}

export function getBoxSizeReducer(state: number, action: ComposerAction): number {
  return action.type === 'UPDATE_BOX_SIZE' ? action.value : state;
}

export type ComposerState = {
  text: string;
  panelSize: number;
  counter: number;
  counterDown: number;
  boxSize: number;
};

export const initialComposerState: ComposerState = {
  text: initialStateText,
  panelSize: initialStatePanelSize,
  counter: initialStateCounter,
  counterDown: initialStateCounterDown,
  boxSize: initialStateBoxSize,
};

/** Each action goes to all five reducers; each takes only its own types. */
export function reduceComposer(state: ComposerState, actions: ComposerAction[]): ComposerState {
  return actions.reduce(
    (current, action) => ({
      text: getTextReducer(current.text, action),
      panelSize: getPanelSizeReducer(current.panelSize, action),
      counter: getCounterReducer(current.counter, action),
      counterDown: getCounterDownReducer(current.counterDown, action),
      boxSize: getBoxSizeReducer(current.boxSize, action),
    }),
    state,
  );
}

/** 0 until the box width is known. */
export function charactersPerLine(boxSize: number): number {
  return boxSize > 0 ? Math.ceil(boxSize * CHARACTERS_PER_WIDTH) : 0;
}

export function boxSizeOf(windowWidth: number): ComposerAction {
  return { type: 'UPDATE_BOX_SIZE', value: windowWidth - BOX_MARGIN };
}

export function setInitialNumbers(boxSize: number): ComposerAction[] {
  return [{ type: 'INCREMENT_COUNTER_DOWN', value: charactersPerLine(boxSize) }];
}

function goUpPanelTextInput(state: ComposerState): ComposerAction[] {
  if (state.counter >= charactersPerLine(state.boxSize) && state.panelSize <= PANEL_GROWTH_LIMIT) {
    return [
      { type: 'UPDATE_PANEL_SIZE', value: state.panelSize + PANEL_STEP },
      { type: 'RESET_COUNTER' },
    ];
  }
  return [{ type: 'INCREMENT_COUNTER', value: state.counter + 1 }];
}

function goDownPanelTextInput(state: ComposerState): ComposerAction[] {
  const perLine = charactersPerLine(state.boxSize);
  const step: ComposerAction[] =
    state.counterDown < 1 && state.panelSize > MIN_PANEL_SIZE
      ? [
          { type: 'UPDATE_PANEL_SIZE', value: state.panelSize - PANEL_STEP },
          { type: 'INCREMENT_COUNTER_DOWN', value: perLine },
        ]
      : [{ type: 'DECREMENT_COUNTER_DOWN', value: state.counterDown - 1 }];
  // A short text fits on one line whatever the counting said.
  const backToOneLine: ComposerAction[] =
    state.text.length <= perLine
      ? [
          { type: 'UPDATE_PANEL_SIZE', value: MIN_PANEL_SIZE },
          { type: 'INCREMENT_COUNTER_DOWN', value: perLine },
        ]
      : [];
  return [...step, ...backToOneLine];
}

/**
 * The actions of one change event, every test made on the state held before it: one event
 * counts once, however many characters it adds or removes.
 */
export function changeActions(state: ComposerState, newText: string): ComposerAction[] {
  const sizing =
    newText.length > state.text.length ? goUpPanelTextInput(state) : goDownPanelTextInput(state);
  return [...sizing, { type: 'UPDATE_TEXT', text: newText }];
}

/** After a send and once at first show: back to one empty line. */
export function resetActions(boxSize: number): ComposerAction[] {
  return [
    { type: 'UPDATE_PANEL_SIZE', value: MIN_PANEL_SIZE },
    { type: 'RESET_COUNTER' },
    { type: 'INCREMENT_COUNTER_DOWN', value: charactersPerLine(boxSize) },
    { type: 'UPDATE_TEXT', text: '' },
  ];
}

/** "2024-3-7 9:5": local date and time, no leading zeros. */
export function setCreateDate(date: Date): string {
  const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  return `${day} ${date.getHours()}:${date.getMinutes()}`;
}
