import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/render';
import App from '../App';

it('draws the root screen', () => {
  renderWithApp(<App />);
  expect(screen.getByText('Tolvo')).toBeOnTheScreen();
});
