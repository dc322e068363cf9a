/*
 * Checks that ModalLayer puts off loading react-native-modal until a layer first opens, and
 * survives a load that fails. The mocked factory counts loads and can be told to throw. The test
 * is one sequence, since each stage relies on the load state left by the one before.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../../test/timing';
import { ModalLayer } from '../modalLayer';

jest.unmock('../modalLayer');

const mockLibrary = { loads: 0, isDown: false };
jest.mock('react-native-modal', () => {
  // Counted before the throw, so a failed load shows in the total too: 1 after the failure, 2
  // after the reopening.
  mockLibrary.loads += 1;
  if (mockLibrary.isDown) throw new Error('Loading module failed');
  return jest.requireActual('react-native-modal');
});

function Layer({ isVisible }: { isVisible: boolean }) {
  return (
    <ModalLayer isVisible={isVisible}>
      <Text>Conteúdo</Text>
    </ModalLayer>
  );
}

it('loads the modal library at the first opening, and after a failed load at the next one', async () => {
  const view = render(<Layer isVisible={false} />);
  await settle();
  expect(mockLibrary.loads).toBe(0);

  mockLibrary.isDown = true;
  view.rerender(<Layer isVisible />);
  await settle();
  expect(mockLibrary.loads).toBe(1);
  expect(screen.queryByText('Conteúdo')).toBeNull();

  mockLibrary.isDown = false;
  // The layer closes and opens again because the retry comes with a new opening.
  view.rerender(<Layer isVisible={false} />);
  view.rerender(<Layer isVisible />);
  await settle();
  expect(mockLibrary.loads).toBe(2);
  expect(screen.getByText('Conteúdo')).toBeOnTheScreen();

  // Once here, any layer that opens draws in the same pass.
  render(<Layer isVisible />);
  expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
});
