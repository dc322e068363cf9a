import { Platform } from 'react-native';

import { thumbOf } from '../switchThumb';

describe('thumbOf', () => {
  it.each<[typeof Platform.OS, object]>([
    ['ios', { thumbColor: '#fff' }],
    ['android', { thumbColor: '#fff' }],
    // The web's switch draws its "on" thumb from a prop of its own.
    ['web', { thumbColor: '#fff', activeThumbColor: '#fff' }],
  ])('on %s gives the thumb one colour for both values: %j', (os, props) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(thumbOf('#fff')).toEqual(props);
  });
});
