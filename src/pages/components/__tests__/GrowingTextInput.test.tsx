/*
 * Checks a text input whose height follows its content between a minimum and a maximum. Nothing is
 * laid out in the tests, so contentGrowsTo sends the size event the platform would send, and the
 * resulting style is read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { GrowingTextInput, type GrowingTextInputHandle } from '../GrowingTextInput';

async function renderComposerInput(handle = createRef<GrowingTextInputHandle>()) {
  await renderWithApp(
    <GrowingTextInput
      ref={handle}
      minHeight={36}
      maxHeight={120}
      placeholder="Comente..."
      style={styles.input}
    />,
  );
  return handle;
}

function input() {
  return screen.getByPlaceholderText('Comente...');
}

function contentGrowsTo(height: number) {
  fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });
}

it('starts multi-line at the minimum height, keeping the caller’s style', async () => {
  await renderComposerInput();
  expect(input()).toHaveStyle({ height: 36, fontSize: 15 });
  expect(input().props.multiline).toBe(true);
});

// The height is clamped to 36–120: content of 20 gives 36, 58 stays 58 and 400 gives 120. The rows
// at 36 and 120 cover the limits themselves.
it.each([
  [20, 36],
  [36, 36],
  [58, 58],
  [120, 120],
  [400, 120],
])('content %p high makes the box %p high', async (contentHeight, boxHeight) => {
  await renderComposerInput();
  contentGrowsTo(contentHeight);
  expect(input()).toHaveStyle({ height: boxHeight });
});

it('follows the content down again as text is deleted', async () => {
  await renderComposerInput();
  contentGrowsTo(100);
  contentGrowsTo(60);
  expect(input()).toHaveStyle({ height: 60 });
});

it('clears the text and shrinks back to the minimum through its handle', async () => {
  const clear = jest.spyOn(TextInput.prototype, 'clear');
  const handle = await renderComposerInput();
  contentGrowsTo(110);

  // Clearing and shrinking are separate calls on the handle, and no size event is sent here, so
  // the return to 36 comes from the handle.
  act(() => {
    handle.current?.clear();
    handle.current?.resetHeight();
  });

  expect(clear).toHaveBeenCalledTimes(1);
  expect(input()).toHaveStyle({ height: 36 });
});

/**
 * The helper above reads this when a test runs, after the module has loaded, so it may be declared
 * last.
 */
const styles = StyleSheet.create({ input: { fontSize: 15 } });
