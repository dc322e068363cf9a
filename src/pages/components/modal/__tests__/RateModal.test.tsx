import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBackButton, tapBackdrop } from '../../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../../test/render';
import { keyValueStore } from '../../../../platform/keyValueStore';
import * as storeReview from '../../../../platform/storeReview';
import { RateModal } from '../RateModal';

async function appear() {
  const rendered = await renderWithApp(<RateModal nickname="Ana" />);
  // The prompt decides asynchronously after mounting. This empty async `act` lets the pending
  // store reads finish and their state update land before the test looks at the screen.
  await act(async () => undefined);
  return rendered;
}

// Read through the app's store, so the reads queue behind the writes the prompt issued.
const stored = async () => ({
  count: await keyValueStore.getItem('@count'),
  rate: await keyValueStore.getItem('@rate'),
});

describe('when it opens', () => {
  it('counts every appearance and opens from the sixth one on', async () => {
    // With nothing stored the count is taken as 1, so the first appearance writes 2 and the fifth
    // reads 5 and writes 6. The sixth reads 6, which is above 5, and opens. Unmounting each time
    // makes the next pass a new appearance.
    for (let appearance = 1; appearance <= 5; appearance++) {
      const { unmount } = await appear();
      expect(screen.queryByText('E aí Ana')).toBeNull();
      await expect(stored()).resolves.toEqual({ count: String(appearance + 1), rate: null });
      unmount();
    }
    await appear();
    expect(screen.getByText('E aí Ana')).toBeOnTheScreen();
    expect(screen.getByText('Tá curtindo o novo app do Tolvo?')).toBeOnTheScreen();
    await expect(stored()).resolves.toEqual({ count: '7', rate: null });
  });

  it('never opens once answered, though it still counts', async () => {
    // A count of 9 would open the prompt, so only the stored answer can be keeping it closed.
    await AsyncStorage.multiSet([
      ['@count', '9'],
      ['@rate', 'true'],
    ]);
    await appear();
    expect(screen.queryByText('E aí Ana')).toBeNull();
    await expect(stored()).resolves.toEqual({ count: '10', rate: 'true' });
  });

  it('stays closed when the store cannot be read', async () => {
    await AsyncStorage.setItem('@count', '9');
    // Only the first read fails, and that is enough: `countAppearance` catches it and returns
    // false, although the count of 9 would have qualified.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await appear();
    expect(screen.queryByText('E aí Ana')).toBeNull();
  });
});

describe('answers', () => {
  beforeEach(async () => {
    // 6 is the lowest count that opens the prompt. Mounting then writes 7, which is why an
    // untouched count reads '7' below.
    await AsyncStorage.setItem('@count', '6');
  });

  it.each([
    ['the rating prompt worked', true],
    ['the rating prompt failed', false],
  ])(
    '"SIM", then "Quero ajudar" asks the store and closes for good when %s',
    async (_case, outcome) => {
      const rating = jest.spyOn(storeReview, 'requestStoreRating').mockResolvedValue(outcome);
      await appear();
      fireEvent.press(screen.getByText('SIM'));
      expect(screen.getByText('Pode nos ajudar?')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Quero ajudar'));
      await act(async () => undefined);
      expect(rating).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Pode nos ajudar?')).toBeNull();
      // The answer is recorded even when the rating request reports failure, so the reader is not
      // asked again.
      await expect(stored()).resolves.toEqual({ count: '7', rate: 'true' });
    },
  );

  it('"NÃO" restarts the count and "Fechar" closes for good', async () => {
    await appear();
    fireEvent.press(screen.getByText('NÃO'));
    expect(screen.getByText('Que pena...')).toBeOnTheScreen();
    await expect(stored()).resolves.toEqual({ count: null, rate: null });
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByText('Que pena...')).toBeNull();
    await expect(stored()).resolves.toEqual({ count: null, rate: 'true' });
  });

  it('"Não" on the rating view leads to the sad view too', async () => {
    await appear();
    fireEvent.press(screen.getByText('SIM'));
    fireEvent.press(screen.getByText('Não'));
    expect(screen.getByText('Que pena...')).toBeOnTheScreen();
  });

  it.each([
    ['the first view', [], { count: '7', rate: null }],
    ['the sad view', ['NÃO'], { count: null, rate: null }],
  ])('the back button on %s closes without an answer', async (_case, taps, left) => {
    await appear();
    for (const tap of taps) fireEvent.press(screen.getByText(tap));
    pressBackButton();
    expect(screen.queryByText('E aí Ana')).toBeNull();
    expect(screen.queryByText('Que pena...')).toBeNull();
    await expect(stored()).resolves.toEqual(left);
  });

  it('a tap outside the card does nothing', async () => {
    await appear();
    tapBackdrop();
    expect(screen.getByText('E aí Ana')).toBeOnTheScreen();
  });
});
