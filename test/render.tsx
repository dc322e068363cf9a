import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * Renders a screen or widget the way the app hosts it. The app's providers join here as they
 * are built, so screen tests never stub the app's own modules.
 */
export function renderWithApp(ui: ReactElement, options?: RenderOptions) {
  return render(ui, options);
}
