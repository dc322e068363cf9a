/*
 * Renders the real barcode camera over a fake `expo-camera` whose permission each test sets
 * beforehand. The fake camera is a View holding the props it was given, from which the tests read
 * the scanner settings and call the scan handler. They cover the wait for permission, scanning on
 * a phone, and the browser, where scanning depends on a global `BarcodeDetector`.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

jest.unmock('../barcodeCamera');

const { BarcodeCamera } = jest.requireActual<typeof import('../barcodeCamera')>('../barcodeCamera');

/**
 * The `mock` prefix is required: babel-jest lifts `jest.mock` above this line and refuses
 * factories that use outer variables named otherwise. The hook reads the object on each render, so
 * a test may change `permission` up to the moment it renders.
 */
const mockCamera = {
  permission: null as { granted: boolean } | null,
  requestPermission: jest.fn(async () => ({ granted: false })),
};

jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    CameraView: (props: object) => createElement(View, { testID: 'camera_view', ...props }),
    useCameraPermissions: () => [mockCamera.permission, mockCamera.requestPermission],
  };
});

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

const cameraProps = () => screen.getByTestId('camera_view').props;

afterEach(() => {
  mockCamera.permission = null;
  mockCamera.requestPermission.mockClear();
  // Puts back the `Platform.OS` replaced by `onPlatform`.
  jest.restoreAllMocks();
});

// No answer yet (null) and a refusal lead to the same result: one request on mounting, a black
// view and no camera.
it.each([
  ['not answered yet', null],
  ['refused', { granted: false }],
])('asks for the camera on mounting and stays black while it is %s', (_case, permission) => {
  mockCamera.permission = permission;
  onPlatform('android');
  render(<BarcodeCamera onCode={jest.fn()} />);
  expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('barcode_camera_black')).toBeOnTheScreen();
  expect(screen.queryByTestId('camera_view')).toBeNull();
});

it('shows the back camera reading EAN-13 codes once allowed, and hands over their digits', () => {
  mockCamera.permission = { granted: true };
  const onCode = jest.fn();
  onPlatform('ios');
  render(<BarcodeCamera onCode={onCode} />);
  expect(cameraProps()).toMatchObject({
    facing: 'back',
    mute: true,
    barcodeScannerSettings: { barcodeTypes: ['ean13'] },
  });
  // Called as the camera would on a scan. The expectation covers the whole call list: one call,
  // with the digits as its only argument and the code type dropped.
  cameraProps().onBarcodeScanned({ type: 'ean13', data: '9786500190144' });
  expect(onCode.mock.calls).toEqual([['9786500190144']]);
});

describe('in a browser', () => {
  const detector = globalThis as { BarcodeDetector?: unknown };
  // The detector is a global, so it is removed after each test; left behind, it would make the
  // test without one scan after all.
  afterEach(() => {
    delete detector.BarcodeDetector;
  });

  it('reads codes through the browser’s own barcode detector', () => {
    mockCamera.permission = { granted: true };
    // An empty class is enough, because the component only needs to find a detector; the fake
    // camera decodes nothing.
    detector.BarcodeDetector = class {};
    onPlatform('web');
    render(<BarcodeCamera onCode={jest.fn()} />);
    expect(cameraProps().barcodeScannerSettings).toEqual({ barcodeTypes: ['ean13'] });
  });

  it('without one shows the camera and reads nothing, so no decoder is fetched', () => {
    mockCamera.permission = { granted: true };
    onPlatform('web');
    render(<BarcodeCamera onCode={jest.fn()} />);
    // The keys must be absent altogether: a prop passed as undefined would still count as present
    // and fail here.
    expect(cameraProps()).not.toHaveProperty('barcodeScannerSettings');
    expect(cameraProps()).not.toHaveProperty('onBarcodeScanned');
  });
});
