/*
 * Checks the rules behind the note editor and the history tab as plain calls. A draft is followed
 * from typed text to its number and type, then to whether it can be saved and the form fields it
 * gives. The tab cases turn a shelf status and the state of the note list into the set of parts
 * shown.
 */
import {
  canSaveDraft,
  draftFromNote,
  EMPTY_DRAFT,
  historyControlWidths,
  historySections,
  noteDateText,
  noteFieldsOf,
  withNumberText,
  withType,
  type NoteDraft,
} from '../historyRules';

/**
 * Spreads the frozen `EMPTY_DRAFT` into a new object, so a case names just the fields that differ.
 */
const draft = (overrides: Partial<NoteDraft> = {}): NoteDraft => ({ ...EMPTY_DRAFT, ...overrides });

describe('the note editor', () => {
  it.each<[string, number | null, 0 | 1 | null]>([
    ['150', 150, 0],
    ['101', 101, 0],
    ['100', 100, null],
    ['80', 80, null],
    ['12a', 12, null],
    ['', null, null],
    ['abc', null, null],
    // A negative number is no progress at all.
    ['-5', null, null],
  ])('typing %p reads %p and sets the type %p', (text, number, type) => {
    // The draft starts as percent, so a null type proves that typing clears the earlier choice:
    // "80" gives 80 with no type. Only above 100 does the number itself set pages, and the text
    // survives either way.
    expect(withNumberText(draft({ type: 1, text: 'kept' }), text)).toEqual(
      draft({ text: 'kept', number, type }),
    );
  });

  it.each<[number | null, boolean]>([
    [null, true],
    [40, true],
    [100, true],
    [101, false],
    [150, false],
  ])('with the number %p, PORCENTAGEM can be picked: %p', (number, isPicked) => {
    // The draft starts with the type its number would have set: 150 begins as pages, and
    // `withType` hands it back unchanged, while 40 begins with none and becomes percent.
    const picked = withType(draft({ number, type: number !== null && number > 100 ? 0 : null }), 1);
    expect(picked.type === 1).toBe(isPicked);
  });

  // Zero is a progress that can be saved, so the rule must test for null and not for a falsy
  // number.
  it.each<[Partial<NoteDraft>, boolean]>([
    [{ number: 150, type: 0 }, true],
    [{ number: 0, type: 1 }, true],
    [{ number: 80, type: null }, false],
    [{ number: null, type: 0 }, false],
  ])('the draft %p can be saved: %p', (overrides, canSave) => {
    expect(canSaveDraft(draft(overrides))).toBe(canSave);
    // `noteFieldsOf` must give null exactly when `canSaveDraft` says no.
    expect(noteFieldsOf(draft(overrides)) !== null).toBe(canSave);
  });

  it('a saved draft becomes the form fields', () => {
    expect(noteFieldsOf(draft({ text: 'Oi', number: 40, type: 1, spoiler: 1 }))).toEqual({
      text: 'Oi',
      amount: 40,
      isPercent: true,
      hasSpoiler: true,
    });
  });

  // Only a count above 100 brings its type back: 250 returns as pages, while 40 returns with none
  // and the reader has to pick again.
  it.each([
    [
      { texto: 'Ótimo', paginas: 250, spoiler: 1 },
      draft({ text: 'Ótimo', number: 250, type: 0, spoiler: 1 }),
    ],
    [{ texto: 'null', paginas: 40 }, draft({ number: 40 })],
    [{}, draft()],
  ])('a note %p fills the editor with %p', (note, filled) => {
    expect(draftFromNote(note)).toEqual(filled);
  });
});

describe('the history tab', () => {
  const view = { isListLoading: false, isFirstLoadPending: false, isEnded: true, noteCount: 0 };

  // Status 1 gets the panel only when it has notes. Status 3 has neither panel nor cards, and its
  // notes also rule out the notice, so nothing is left.
  it.each([
    ['reading, without notes', 2, 0, ['panel', 'controls', 'emptyText', 'cards']],
    ['rereading, with notes', 4, 3, ['panel', 'controls', 'cards']],
    ['abandoned, without notes', 5, 0, ['panel', 'cards', 'notice']],
    ['read, with notes', 1, 2, ['panel', 'cards']],
    ['read, without notes', 1, 0, ['cards', 'notice']],
    ['wanted, with notes', 3, 2, []],
    ['on no shelf', 0, 0, ['notice']],
  ])('a book %s shows %p', (_case, tipo, noteCount, parts) => {
    const shown = historySections(tipo, { ...view, noteCount });
    // The expected names follow the order in which `historySections` builds its object, since
    // comparing arrays checks order too.
    expect(Object.keys(shown).filter((key) => shown[key as keyof typeof shown])).toEqual(parts);
  });

  it('a load under way shows the spinner alone, for a book being read too', () => {
    // Only these three flags depend on loading here; for status 2 the panel, controls and cards
    // stay on meanwhile.
    const shown = historySections(2, { ...view, isEnded: false, isListLoading: true });
    expect([shown.spinner, shown.emptyText, shown.notice]).toEqual([true, false, false]);
  });

  // The day is cut from the text without building a `Date`, so 23:59 on the 31st cannot slip into
  // the next day.
  it.each([
    ['2024-03-05 21:30:00', '05/03/24'],
    ['2019-12-31T23:59:00', '31/12/19'],
    ['ontem', ''],
    [undefined, ''],
  ])('a note written %p is dated %p', (created, text) => {
    expect(noteDateText(created)).toBe(text);
  });

  // A width of exactly 320 still counts as narrow.
  it.each([
    [320, { newNote: 80, stopwatch: 155 }],
    [390, { newNote: 110, stopwatch: 180 }],
  ])('on a window %i wide the controls measure %p', (width, widths) => {
    expect(historyControlWidths(width)).toEqual(widths);
  });
});
