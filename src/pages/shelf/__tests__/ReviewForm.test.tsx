/*
 * Exercises the review editor from its opening button to the moment the surrounding tab is told of
 * a save. renderForm records each callback in a list, the server records each request, and a fake
 * clock lets the tests stand one millisecond before and exactly on the 2000 ms delay that follows
 * a successful save. Two events matter after that delay: the values are handed over, and the
 * pop-up finishes hiding. The saved callback needs both, in whichever order they come, which is
 * why the tests call finishHiding() themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer, type RecordedRequest } from '../../../../test/apiServer';
import { finishHiding, pressBackButton } from '../../../../test/mocks/modalLayer';
import { hideKeyboard, keyboardFollowers, showKeyboard } from '../../../../test/mocks/keyboard';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { colors as palette, metrics } from '../../../theme/DesignTokens';
import { ReviewForm, type ReviewFormProps } from '../ReviewForm';
import { makeEdition, renderSignedIn } from './shelfTestKit';

const server = setupApiServer();
const SAVE = '/api2/review/save/';
/**
 * The sentence has 28 characters, so four copies make 112 and the cut leaves 100, exactly the
 * shortest text that can be published. The cut falls after "que ", so the text ends in a space,
 * and the tests that compare it also require that it is not trimmed.
 */
const LONG_TEXT = 'Uma leitura que pede calma. '.repeat(4).slice(0, 100);

beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * One list for each callback, so a single toEqual can show both what the tab was told and that
 * nothing else reached it.
 */
type Calls = { title: string[]; text: string[]; spoiler: boolean[]; saved: boolean[] };

/**
 * The overrides are spread last and so win over the defaults; overriding one of the four callbacks
 * would leave its list empty.
 */
async function renderForm(overrides: Partial<ReviewFormProps> = {}) {
  const calls: Calls = { title: [], text: [], spoiler: [], saved: [] };
  const view = await renderSignedIn(
    <ReviewForm
      edition={makeEdition({ id: 7 })}
      reviewTitle=""
      review=""
      reviewSpoiler={false}
      buttonTitle="Comente sua leitura"
      setReviewTitle={(title) => calls.title.push(title)}
      setReviewText={(text) => calls.text.push(text)}
      setReviewSpoilerAlert={(spoiler) => calls.spoiler.push(spoiler)}
      saveReview={(saved) => calls.saved.push(saved)}
      {...overrides}
    />,
    server,
  );
  return { calls, view };
}

/** Answers the save; `release` lets a held answer go. */
function answerSave(answer: object, { isHeld = false } = {}) {
  // A placeholder until the Promise constructor runs. It runs its function at once, so `release`
  // already holds the real resolve when it is returned below.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.on('POST', SAVE, async () => {
    // The request is recorded while its answer waits here, so a test can see the save arrive and
    // act before the reply does.
    if (isHeld) await held;
    return { json: answer };
  });
  return { release };
}

const openEditor = (title = 'Comente sua leitura') => fireEvent.press(screen.getByText(title));
const typeTitle = (title: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Título da resenha...'), title);
const typeText = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Digite a resenha...'), text);
const saves = () => server.requests.filter((request: RecordedRequest) => request.path === SAVE);

/** Whether "Publicar" can be pressed: a live button answers taps, a drawn one does not. */
function isPublishLive(): boolean {
  // The handler sits on some ancestor of the label, so the walk goes up until it finds an onPress
  // or runs out of parents. getByText throws when the label is missing, so this can't be asked
  // while the spinner has replaced "Publicar".
  for (let node = screen.getByText('Publicar').parent; node; node = node.parent) {
    if (typeof node.props.onPress === 'function') return true;
  }
  return false;
}

/**
 * Waits for exactly one recorded save, so it serves only the first save of a test; a second one
 * needs its own wait for a count of 2. The settle() afterwards lets the form handle the answer.
 */
async function publish() {
  fireEvent.press(screen.getByText('Publicar'));
  await until(() => saves().length === 1, 'the save');
  await settle();
}

describe('ReviewForm', () => {
  it('opens its pop-up from the button, with both fields empty and "Publicar" off', async () => {
    await renderForm();
    expect(screen.queryByTestId('review_form')).toBeNull();
    openEditor();
    expect(screen.getByTestId('review_form')).toBeOnTheScreen();
    expect(screen.getByText('COM SPOILER')).toBeOnTheScreen();
    expect(isPublishLive()).toBe(false);
  });

  // The two sides of the minimum: 99 characters are one too few, 100 are enough even with an empty
  // title.
  it.each([
    [99, palette.danger, false],
    [100, palette.green, true],
  ])(
    'a text of %s characters shows its length in %s; "Publicar" live: %s',
    async (length, color, isLive) => {
      await renderForm();
      openEditor();
      typeText('a'.repeat(length));
      const counter = screen.getByTestId('review_form_text_counter');
      expect(counter).toHaveTextContent(String(length));
      // The style is flattened first because a style prop may be a nested array, on which `.color`
      // would be undefined.
      expect(StyleSheet.flatten(counter.props.style).color).toBe(color);
      expect(isPublishLive()).toBe(isLive);
    },
  );

  it('counts the title up to 60 and refuses a change that would pass it, a paste included', async () => {
    await renderForm();
    openEditor();
    typeTitle('Capitu');
    expect(screen.getByText('6 / 60')).toBeOnTheScreen();
    typeTitle('x'.repeat(60));
    // One past the limit: the field must still hold 60 characters afterwards.
    typeTitle('x'.repeat(61));
    expect(screen.getByPlaceholderText('Título da resenha...').props.value).toHaveLength(60);
    expect(screen.getByText('60 / 60')).toBeOnTheScreen();
    // A paste arrives as one change event of any length, so the limit has to hold for a jump of 20
    // too, not just for one more letter.
    typeTitle('y'.repeat(80));
    expect(screen.getByText('60 / 60')).toBeOnTheScreen();
  });

  it('counts each flip of the switch or its label as a change, until the pop-up closes', async () => {
    await renderForm({ reviewTitle: 'Bom', review: LONG_TEXT });
    openEditor();
    expect(isPublishLive()).toBe(false);
    fireEvent(screen.getByTestId('review_form_spoiler'), 'valueChange', true);
    // The switch went to true and the label takes it back to false, the value it opened with.
    // "Publicar" is live all the same, because flips are counted rather than values compared.
    fireEvent.press(screen.getByText('COM SPOILER'));
    expect(screen.getByTestId('review_form_spoiler').props.value).toBe(false);
    expect(isPublishLive()).toBe(true);

    fireEvent.press(screen.getByTestId('close_button'));
    finishHiding();
    openEditor();
    // Title, text and switch match the opening values again, so only a flip remembered across the
    // closing could make the button live here.
    expect(isPublishLive()).toBe(false);
  });

  it('closing without saving keeps the edits, sends nothing and tells the tab nothing', async () => {
    const { calls } = await renderForm({ reviewTitle: 'Bom', review: LONG_TEXT });
    openEditor();
    expect(screen.getByPlaceholderText('Digite a resenha...').props.value).toBe(LONG_TEXT);
    typeTitle('Muito bom');
    pressBackButton();
    finishHiding();
    expect(screen.queryByTestId('review_form')).toBeNull();
    openEditor();
    expect(screen.getByPlaceholderText('Título da resenha...').props.value).toBe('Muito bom');
    expect(saves()).toHaveLength(0);
    // Closing calls none of the setters either: the edited title lives on in the form, and the tab
    // still has 'Bom'.
    expect(calls).toEqual({ title: [], text: [], spoiler: [], saved: [] });
  });

  // The second row leaves the title empty to show that an empty field is still sent, and that a
  // spoiler flag passed in as true goes out as '1' without a touch on the switch.
  it.each([
    ['a new review', { reviewSpoiler: false }, 'Minha leitura', '0'],
    ['a spoiler kept on', { reviewSpoiler: true }, '', '1'],
  ])('sends %s as the three fields in order', async (_case, props, title, spoiler) => {
    answerSave({ success: true, response: {} });
    await renderForm(props);
    openEditor();
    typeTitle(title);
    typeText(LONG_TEXT);
    await publish();
    expect(saves()[0].rawQuery).toBe('edition_id=7');
    expect(saves()[0].fields).toEqual([
      ['Resenha[resenha]', LONG_TEXT],
      ['Resenha[titulo_resenha]', title],
      ['Resenha[spoiler]', spoiler],
    ]);
  });

  it('after a success shows its toast and the spinner, hands the values over at 2000 ms and closes; the tab hears once the pop-up is gone', async () => {
    answerSave({ success: true, response: {} });
    const { calls } = await renderForm();
    openEditor();
    typeTitle('Minha leitura');
    typeText(LONG_TEXT);
    fireEvent.press(screen.getByText('COM SPOILER'));
    await publish();
    expect(screen.getByText('A resenha foi salva com sucesso!')).toBeOnTheScreen();
    expect(screen.queryByText('Publicar')).toBeNull();

    // The pop-up stays up for the whole delay with nothing handed over; the next single
    // millisecond does both the handover and the closing.
    await advance(1999);
    expect(calls.text).toEqual([]);
    expect(screen.getByTestId('review_form')).toBeOnTheScreen();

    await advance(1);
    // `saved` is still empty although the pop-up has left the tree: it waits for the hiding to
    // finish, which finishHiding() reports below.
    expect(calls).toEqual({
      title: ['Minha leitura'],
      text: [LONG_TEXT],
      spoiler: [true],
      saved: [],
    });
    expect(screen.queryByTestId('review_form')).toBeNull();
    finishHiding();
    expect(calls.saved).toEqual([true]);

    // The fields keep comparing with what the editor first held: the saved text still counts as new.
    openEditor();
    expect(isPublishLive()).toBe(true);
  });

  it('after a failure shows the error and stays open, live again, telling the tab nothing', async () => {
    answerSave({ success: false });
    const { calls } = await renderForm();
    openEditor();
    typeText(LONG_TEXT);
    await publish();
    expect(screen.getByText('Ocorreu um erro ao tentar salvar.')).toBeOnTheScreen();
    // Passes the moment at which a success would have closed the pop-up, so a close wrongly
    // scheduled after a failure would be seen.
    await advance(2000);
    expect(screen.getByTestId('review_form')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Digite a resenha...').props.value).toBe(LONG_TEXT);
    expect(isPublishLive()).toBe(true);
    expect(calls).toEqual({ title: [], text: [], spoiler: [], saved: [] });
  });

  // Four ways to fail with one outcome: even the refusal that brings its own message leads to the
  // general error text.
  it.each<[string, Reply]>([
    ['a refusal', { json: { success: false, message: 'Tente mais tarde' } }],
    ['a server error', { status: 500, json: {} }],
    ['a body that is not JSON', { text: '<html>erro</html>' }],
    ['a dropped connection', { destroy: true }],
  ])(
    'after %s keeps title, text and spoiler, and a second "Publicar" sends the same',
    async (_case, reply) => {
      server.on('POST', SAVE, reply);
      await renderForm();
      openEditor();
      typeTitle('Minha leitura');
      typeText(LONG_TEXT);
      fireEvent.press(screen.getByText('COM SPOILER'));
      await publish();
      expect(screen.getByText('Ocorreu um erro ao tentar salvar.')).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('Título da resenha...').props.value).toBe('Minha leitura');
      expect(screen.getByPlaceholderText('Digite a resenha...').props.value).toBe(LONG_TEXT);
      expect(screen.getByTestId('review_form_spoiler').props.value).toBe(true);

      answerSave({ success: true, response: {} });
      fireEvent.press(screen.getByText('Publicar'));
      // publish() can't be used again here, since it waits for a count of exactly one.
      await until(() => saves().length === 2, 'the second save');
      expect(saves()[1].fields).toEqual(saves()[0].fields);
      // Comparing the two saves with each other would also pass if both had lost the spoiler, so
      // its value is spelled out.
      expect(saves()[1].fields).toContainEqual(['Resenha[spoiler]', '1']);
      await settle();
    },
  );

  it('a success that comes after the reader closed the pop-up reaches the tab at 2000 ms', async () => {
    // The answer is held so that the pop-up can be closed while the save is still under way.
    const save = answerSave({ success: true, response: {} }, { isHeld: true });
    const { calls } = await renderForm();
    openEditor();
    typeText(LONG_TEXT);
    fireEvent.press(screen.getByText('Publicar'));
    await until(() => saves().length === 1, 'the save');
    fireEvent.press(screen.getByTestId('close_button'));
    finishHiding();

    save.release();
    await settle();
    // The delay counts from the answer, not from the press or the closing: 1999 ms after the
    // release the tab has still heard nothing.
    await advance(1999);
    expect(calls.saved).toEqual([]);
    await advance(1);
    expect(calls.text).toEqual([LONG_TEXT]);
    expect(calls.saved).toEqual([true]);
  });

  it('a pop-up closed during the 2000 ms tells the tab only once the values have reached it', async () => {
    answerSave({ success: true, response: {} });
    const { calls } = await renderForm();
    openEditor();
    typeText(LONG_TEXT);
    await publish();
    pressBackButton();
    finishHiding();
    // The reverse of the usual order: the hiding is finished but the values are not yet handed
    // over, so the tab must wait. Told now, it would still hold the old text.
    expect(calls.saved).toEqual([]);
    await advance(2000);
    expect(calls.text).toEqual([LONG_TEXT]);
    expect(calls.saved).toEqual([true]);
  });

  it('gives the text field the room the keyboard leaves, and stops listening when it goes', async () => {
    const { view } = await renderForm();
    openEditor();
    const maxHeight = () => {
      const input = screen.getByPlaceholderText('Digite a resenha...');
      // A content height of 5000 is meant to exceed the room on the screen, so the height then
      // drawn is the limit itself. The field is looked up again because the event redraws it.
      fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { height: 5000 } } });
      return StyleSheet.flatten(screen.getByPlaceholderText('Digite a resenha...').props.style)
        .height;
    };
    expect(maxHeight()).toBe(metrics.device_height - 300);
    showKeyboard(280);
    // Without a keyboard 300 is kept free; with one it is 150 plus the keyboard's height, here 150
    // + 280 = 430.
    expect(maxHeight()).toBe(metrics.device_height - 150 - 280);
    hideKeyboard();
    expect(maxHeight()).toBe(metrics.device_height - 300);

    // Still one listener after the keyboard has come and gone, so redraws don't add more;
    // unmounting must bring it to zero.
    expect(keyboardFollowers()).toBe(1);
    view.unmount();
    expect(keyboardFollowers()).toBe(0);
  });
});
