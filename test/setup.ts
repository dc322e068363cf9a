import { performance as nodePerformance } from 'node:perf_hooks';

// The React Native environment brings its own `performance`, without the resource timing
// that undici reports each fetch to; borrow Node's before undici loads.
const rnPerformance = globalThis.performance as Performance & { markResourceTiming?: unknown };
rnPerformance.markResourceTiming ??= nodePerformance.markResourceTiming.bind(nodePerformance);

// The preset's web streams are a polyfill whose byte streams stall once a body passes one
// 16 kB chunk; undici builds its response bodies on the global ones, so give it Node's.
const { ReadableStream, TransformStream, WritableStream } = require('node:stream/web');
Object.assign(globalThis, { ReadableStream, TransformStream, WritableStream });

// The preset's fetch is a mock; tests talk real HTTP to a loopback server instead.
const { fetch, FormData, Headers, Request, Response } = require('undici');
Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/secureStore', () => require('./mocks/secureStore'));
jest.mock('../src/platform/device', () => require('./mocks/device'));
jest.mock('../src/platform/push', () => require('./mocks/push'));

// The phone's window is known before the first drawing, as on a device.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: require('./windowMetrics').testWindowMetrics,
}));
jest.mock('../src/platform/facebookLogin', () => require('./mocks/facebookLogin'));
jest.mock('../src/platform/appleSignIn', () => require('./mocks/appleSignIn'));
jest.mock('../src/platform/analytics', () => require('./mocks/analytics'));
jest.mock('../src/platform/modalLayer', () => require('./mocks/modalLayer'));
jest.mock('../src/platform/datePicker', () => require('./mocks/datePicker'));
jest.mock('../src/platform/imagePicker', () => require('./mocks/imagePicker'));
jest.mock('../src/platform/viewShot', () => require('./mocks/viewShot'));
jest.mock('../src/platform/instagramStories', () => require('./mocks/instagramStories'));
jest.mock('../src/platform/secureRandom', () => require('./mocks/secureRandom'));
jest.mock('../src/platform/share', () => require('./mocks/share'));
jest.mock('../src/platform/clipboard', () => require('./mocks/clipboard'));
jest.mock('../src/platform/keepAwake', () => require('./mocks/keepAwake'));
jest.mock('../src/platform/vibration', () => require('./mocks/vibration'));
jest.mock('../src/platform/barcodeCamera', () => require('./mocks/barcodeCamera'));
jest.mock('../src/platform/keyboard', () => require('./mocks/keyboard'));
jest.mock('../src/platform/appForeground', () => require('./mocks/appForeground'));
jest.mock('../src/platform/webView', () => require('./mocks/webView'));
jest.mock('../src/platform/imageViewer', () => require('./mocks/imageViewer'));
jest.mock('../src/platform/ads', () => require('./mocks/ads'));
jest.mock('../src/platform/links', () => require('./mocks/links'));
jest.mock('../src/platform/bootSplash', () => require('./mocks/bootSplash'));
jest.mock('../src/platform/alert', () => require('./mocks/alert'));
