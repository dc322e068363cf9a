/*
 * Checks that the tokens are fixed when their module loads.
 */
import type { ScaledSize } from 'react-native';

function windowOf(width: number, height: number): ScaledSize {
  return { width, height, scale: 2, fontScale: 1 };
}

it('takes the window size once, at load, and keeps it when the phone turns', () => {
  // A fresh module registry makes `DesignTokens` load again, so the spy must be in place before
  // that `require`, on the `Dimensions` of the same registry.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(340, 700));
    const { metrics, fonts, geral } = require('../DesignTokens');

    get.mockReturnValue(windowOf(700, 340));

    expect(metrics.device_width).toBe(340);
    expect(metrics.device_height).toBe(700);
    expect(fonts.extra_big).toBe(18);
    expect(geral.modal_content.width).toBe(340);
  });
});
