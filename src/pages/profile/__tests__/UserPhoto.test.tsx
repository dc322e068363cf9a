/*
 * Checks the profile photo modal from showing to closing: picking an image, uploading it, calling
 * back the parent, and announcing the change to the app. The image picker is mocked before each
 * test, so a press on "Alterar Foto" picks a known file and goes straight on to the upload.
 * `openPhoto` mounts the modal with fresh callbacks, `uploads` reads the posts the server
 * recorded, and `imageUris` tells which picture shows. The clock is faked because the close after
 * a success and the Android permission check are both delayed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import type { AppEvent } from '../../../app/AppObservable';
import { imagePicker } from '../../../platform/imagePicker';
import { metrics } from '../../../theme/DesignTokens';
import type { User } from '../../../types/User';
import { UserPhoto, type UserPhotoProps } from '../UserPhoto';
import { heardEvents } from './profileTestKit';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';

const server = setupApiServer();

const UPLOAD = '/api2/user/add_photo/';
const PICKED = 'file:///cache/foto.jpg';
const NEW_PHOTO = 'https://img.tolvo.dev/u/1-nova.jpg';

/**
 * The cast lets a short record pass for a full `User`; overrides come last and win over the
 * defaults.
 */
function makeReader(overrides: Partial<User> = {}): User {
  return { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana', ...overrides } as User;
}

const uploads = () => server.requests.filter((request) => request.path === UPLOAD);

beforeEach(() => {
  startFakeClock();
  // The default pick. A test that needs another result sets it on this same spy through
  // `jest.mocked`.
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ uri: PICKED });
});

afterEach(() => {
  stopFakeClock();
  // Undoes the spies and also the replaced `Platform.OS`, so neither leaks into the next test.
  jest.restoreAllMocks();
});

async function openPhoto(
  props: Partial<UserPhotoProps> = {},
  reader: User = makeReader({ foto_grande: 'https://img.tolvo.dev/u/1-g.jpg' }),
) {
  const callbackSetView = jest.fn();
  const callbackAction = jest.fn();
  // The merged props are returned as well, so a rerender can pass the same callbacks and change
  // `show` alone.
  const all = { show: true, callbackSetView, callbackAction, ...props };
  const view = await renderWithApp(<UserPhoto {...all} />, {
    signedInAs: { user: reader, server },
  });
  await settle();
  return { ...view, callbackSetView, callbackAction, props: all };
}

/**
 * Covers every `Image` on the screen, so an empty list means that no picture is shown at all.
 */
function imageUris(): string[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
}

describe('showing', () => {
  it('a reader without a photo sees the empty circle until a pick', async () => {
    await openPhoto({}, makeReader());
    expect(screen.getByText('Alterar Foto')).toBeOnTheScreen();
    expect(imageUris()).toEqual([]);
  });

  it('the close button hides the modal and calls each callback once', async () => {
    const { callbackSetView, callbackAction } = await openPhoto();
    // The modal hides itself: the parent's mocks do nothing and `show` is still true.
    fireEvent.press(screen.getByTestId('close_button'));
    expect(screen.queryByText('Alterar Foto')).toBeNull();
    expect(callbackSetView.mock.calls).toEqual([['finished']]);
    expect(callbackAction).toHaveBeenCalledTimes(1);
  });

  it('keeps the close button below the status bar, in the modals’ close slot', async () => {
    await openPhoto();
    let node = screen.getByTestId('close_button').parent;
    // Climbs to the nearest ancestor with an absolute position. If there is none, `node` ends as
    // null, both values below are undefined and the comparison fails.
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute')
      node = node.parent;
    const { top, marginTop } = StyleSheet.flatten(node?.props.style) ?? {};
    expect({ top, marginTop }).toEqual({ top: metrics.statusbar_height + 5, marginTop: 5 });
  });

  it('show staying true does not reopen a modal that hid itself; false then true does', async () => {
    const { rerender, props } = await openPhoto();
    fireEvent.press(screen.getByTestId('close_button'));
    // `show` stays at true, so nothing has changed for the modal to react to. It takes the step
    // from false to true below to open it again.
    rerender(<UserPhoto {...props} show />);
    expect(screen.queryByText('Alterar Foto')).toBeNull();
    rerender(<UserPhoto {...props} show={false} />);
    rerender(<UserPhoto {...props} show />);
    expect(screen.getByText('Alterar Foto')).toBeOnTheScreen();
  });
});

describe('uploading', () => {
  it('a good upload: the toast, the callbacks at once, the new photo, and the close 2000 ms later', async () => {
    const { callbackSetView, callbackAction } = await openPhoto();
    server.on('POST', UPLOAD, { json: { success: true, response: { foto_grande: NEW_PHOTO } } });
    server.on('GET', '/api2/user/show/', {
      json: { success: true, response: makeReader({ foto_grande: NEW_PHOTO }) },
    });

    fireEvent.press(screen.getByText('Alterar Foto'));
    await settle();
    expect(uploads()).toHaveLength(1);
    expect(screen.getByText('Atualizada com sucesso!')).toBeOnTheScreen();
    // Called as soon as the upload succeeds, while the modal is still open.
    expect(callbackSetView.mock.calls).toEqual([['finished']]);
    expect(callbackAction).toHaveBeenCalledTimes(1);
    expect(imageUris()).toEqual([NEW_PHOTO]);

    // 1999 + 1 = 2000: the modal stays for the toast and closes on the last millisecond. Closing
    // calls both callbacks again, which makes two calls each, so a parent has to cope with the
    // repeat.
    await advance(1999);
    expect(screen.getByText('Alterar Foto')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Alterar Foto')).toBeNull();
    expect(callbackSetView.mock.calls).toEqual([['finished'], ['finished']]);
    expect(callbackAction).toHaveBeenCalledTimes(2);
  });

  it('after an upload the circle shows the refreshed photo record, even at the same address', async () => {
    // The address is the same before and after, so a change of address cannot be what makes the
    // circle leave the picked image.
    const address = 'https://img.tolvo.dev/u/1-g.jpg';
    await openPhoto({}, makeReader({ foto_grande: address }));
    server.on('POST', UPLOAD, { json: { success: true, response: { foto_grande: address } } });
    server.on('GET', '/api2/user/show/', {
      json: { success: true, response: makeReader({ foto_grande: address }) },
    });
    fireEvent.press(screen.getByText('Alterar Foto'));
    await settle();
    // The picked file must have given way to the reader's photo; a failed upload leaves the picked
    // one in place.
    expect(imageUris()).toEqual([address]);
  });

  it.each<[string, Reply | 'offline']>([
    ['status 500', { status: 500, json: { success: false } }],
    ['no connection', 'offline'],
  ])(
    'a failed upload (%s) keeps the modal open with the picked image, and calls nothing',
    async (_case, reply) => {
      const { callbackSetView, callbackAction } = await openPhoto();
      if (reply === 'offline') await server.goOffline();
      else server.on('POST', UPLOAD, reply);

      fireEvent.press(screen.getByText('Alterar Foto'));
      await settle();
      // As long as the close delay of a success, so a close scheduled by mistake would show here.
      await advance(2000);
      expect(screen.getByText('Alterar Foto')).toBeOnTheScreen();
      // The picked image stays in the circle although the service never took it.
      expect(imageUris()).toEqual([PICKED]);
      expect(callbackSetView).not.toHaveBeenCalled();
      expect(callbackAction).not.toHaveBeenCalled();
    },
  );

  it('a photo picked in a browser is uploaded as the file itself, under its own name', async () => {
    const bytes = new Uint8Array(2048).fill(7);
    // A blob with a name stands in for a browser's `File`.
    const file = Object.assign(new Blob([bytes], { type: 'image/png' }), { name: 'retrato.png' });
    jest.mocked(imagePicker.pickImage).mockResolvedValue({ uri: 'blob:http://x/1f2e', file });
    await openPhoto();
    server.on('POST', UPLOAD, { json: { success: true, response: { foto_grande: NEW_PHOTO } } });

    fireEvent.press(screen.getByText('Alterar Foto'));
    await settle();
    // Name and size must come from the file, not from the blob address. The 2048 matches the bytes
    // above, so the content arrived whole.
    expect(uploads().map((request) => request.files)).toEqual([
      [expect.objectContaining({ field: 'file', filename: 'retrato.png', size: 2048 })],
    ]);
  });

  it('a cancelled pick sends nothing', async () => {
    // Null is how the picker reports a cancelled pick; the upload must not start without an image.
    jest.mocked(imagePicker.pickImage).mockResolvedValue(null);
    await openPhoto();
    fireEvent.press(screen.getByText('Alterar Foto'));
    await settle();
    expect(server.requests.filter((request) => request.path === UPLOAD)).toEqual([]);
  });

  it('presses while an upload is under way send nothing more', async () => {
    // Does nothing until the request reaches the handler, which puts the real resolver in its
    // place. It may therefore be called only after the upload has arrived.
    let answer: () => void = () => undefined;
    await openPhoto();
    server.on(
      'POST',
      UPLOAD,
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ json: { success: false } });
        }),
    );
    fireEvent.press(screen.getByText('Alterar Foto'));
    await settle();
    expect(screen.getByTestId('photo_uploading')).toBeOnTheScreen();
    // The first upload is still open, so this press must not send a second one.
    fireEvent.press(screen.getByText('Alterar Foto'));
    await settle();
    expect(uploads()).toHaveLength(1);

    answer();
    await settle();
    // The refusal has ended the first upload, so the button works again and the count goes from 1
    // to 2.
    fireEvent.press(screen.getByText('Alterar Foto'));
    await settle();
    expect(uploads()).toHaveLength(2);
  });
});

describe('camera permission', () => {
  // On iOS the check has run by the time `openPhoto` returns; on Android it must wait out the full
  // 1200 ms.
  it.each([
    ['ios', 0],
    ['android', 1200],
  ] as const)(
    'on %s it is checked %s ms after mounting, and asked for when missing',
    async (os, delay) => {
      // Replaced before the mount, because the delay counts from mounting and depends on the
      // platform.
      jest.replaceProperty(Platform, 'OS', os);
      // A permission reported as denied is what leads on to the request below.
      const check = jest.spyOn(imagePicker, 'checkCameraPermission').mockResolvedValue('denied');
      const request = jest
        .spyOn(imagePicker, 'requestCameraPermission')
        .mockResolvedValue('granted');
      // Mounted hidden: the check belongs to mounting, not to showing the modal.
      await openPhoto({ show: false });
      if (delay > 0) {
        expect(check).not.toHaveBeenCalled();
        await advance(delay);
      }
      expect(check).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledTimes(1);
    },
  );
});

describe('what an upload announces', () => {
  const heard = heardEvents();

  // Only a success with a record is announced, and the event has no data. The last three rows each
  // lack something different: the record, the success flag, and a good status.
  it.each<[string, Reply, [AppEvent, unknown][]]>([
    [
      'a saved photo',
      { json: { success: true, response: { foto_grande: NEW_PHOTO } } },
      [['feed_update', undefined]],
    ],
    ['a success without a record', { json: { success: true } }, []],
    ['a refusal', { json: { success: false, response: { foto_grande: NEW_PHOTO } } }, []],
    ['status 500', { status: 500, json: { success: true, response: {} } }, []],
  ])('%s', async (_case, reply, announced) => {
    await openPhoto();
    server.on('POST', UPLOAD, reply);
    fireEvent.press(screen.getByText('Alterar Foto'));
    await settle();
    expect(heard).toEqual(announced);
  });
});
