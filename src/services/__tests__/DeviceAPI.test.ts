import { setupApiServer } from '../../../test/apiServer';
import { device } from '../../platform/device';
import { keyValueStore } from '../../platform/keyValueStore';
import { push } from '../../platform/push';
import { secureStore } from '../../platform/secureStore';
import type { Reply } from '../../../devserver/http';
import { DeviceAPI } from '../DeviceAPI';

const server = setupApiServer();

const registered = { success: true, response: { id: 3 } };
/**
 * Reads the raw text at each call, quotes included, so the tests compare what storage really
 * holds.
 */
const stored = () => keyValueStore.getItem('@deviceUUID');

// Each test starts signed in; the signed-out case has to take the token away again.
beforeEach(async () => {
  await secureStore.setItem('@tokenId', 'token-1');
});

/**
 * Shared by save and remove. The last field says whether the reply counts as a success: a good
 * body does not help under status 500 or inside a list.
 */
const answers: [string, Reply | 'offline', boolean][] = [
  ['success true', { json: registered }, true],
  ['success false', { json: { success: false, message: 'Falhou' } }, false],
  ['success "true"', { json: { success: 'true' } }, false],
  ['a JSON list', { json: [registered] }, false],
  ['a text', { text: 'ok' }, false],
  ['status 500', { status: 500, json: registered }, false],
  ['no connection', 'offline', false],
];

async function answer(method: string, path: string, reply: Reply | 'offline') {
  if (reply === 'offline') await server.goOffline();
  else server.on(method, path, reply);
}

describe('save', () => {
  it('posts the registration form with the token and keeps the quoted id', async () => {
    server.on('POST', '/api2/device/add/', { json: registered });
    await expect(DeviceAPI.save()).resolves.toEqual(registered);

    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['POST', '/api2/device/add/', '']);
    expect(sent.headers.tokenid).toBe('token-1');
    // Compares the fields as an ordered list, so their order is pinned too. The device id goes out
    // twice, as `device_uuid` and as `uuid`, and `device_token` carries the push subscription.
    expect(sent.fields).toEqual([
      ['UsuariosDevice[device_uuid]', 'device-uuid-1'],
      ['UsuariosDevice[device_token]', 'push-subscription-1'],
      ['UsuariosDevice[uuid]', 'device-uuid-1'],
      ['UsuariosDevice[modelo]', 'Pixel 8'],
      ['UsuariosDevice[plataforma]', 'Android'],
      ['UsuariosDevice[fabricante]', 'google'],
      ['UsuariosDevice[versao]', '15'],
      ['UsuariosDevice[cordova]', '0'],
    ]);
    // Storage keeps the id with double quotes around it, while the form above sends it bare.
    await expect(stored()).resolves.toBe('"device-uuid-1"');
  });

  it('sends "null" for what the platform cannot tell', async () => {
    jest.spyOn(device, 'getDetails').mockReturnValue({
      name: null,
      brand: null,
      systemName: 'iOS',
      systemVersion: null,
    });
    server.on('POST', '/api2/device/add/', { json: registered });
    await DeviceAPI.save();
    // Positions 3 to 6 are the model, platform, maker and version. An unknown detail goes out as
    // the text "null", neither left out nor empty, while the known platform stays `iOS`.
    expect(server.requests[0].fields.slice(3, 7)).toEqual([
      ['UsuariosDevice[modelo]', 'null'],
      ['UsuariosDevice[plataforma]', 'iOS'],
      ['UsuariosDevice[fabricante]', 'null'],
      ['UsuariosDevice[versao]', 'null'],
    ]);
  });

  it('sends "null" for every detail when reading them fails', async () => {
    // The details are read synchronously, so the mock throws instead of rejecting. The
    // registration must go on regardless, since the id and the subscription are enough for it.
    jest.spyOn(device, 'getDetails').mockImplementation(() => {
      throw new Error('no module');
    });
    server.on('POST', '/api2/device/add/', { json: registered });
    await expect(DeviceAPI.save()).resolves.toEqual(registered);
    expect(server.requests[0].fields.slice(3, 7).map(([, value]) => value)).toEqual([
      'null',
      'null',
      'null',
      'null',
    ]);
  });

  it.each(answers)('answered with %s', async (_case, reply, isRegistered) => {
    await answer('POST', '/api2/device/add/', reply);
    await expect(DeviceAPI.save()).resolves.toEqual(isRegistered ? registered : null);
    // The id is stored whatever the service answers, so a later remove has something to send even
    // after a refused registration.
    await expect(stored()).resolves.toBe('"device-uuid-1"');
  });

  // Either id missing stops the whole run. The text "null" counts as no subscription, just like
  // null or an empty text. The mocks sit in functions so that they are set up inside the test and
  // not while the table is built.
  it.each<[string, () => void]>([
    ['no subscription id', () => jest.spyOn(push, 'getSubscriptionId').mockResolvedValue(null)],
    ['an empty one', () => jest.spyOn(push, 'getSubscriptionId').mockResolvedValue('')],
    ['the text "null"', () => jest.spyOn(push, 'getSubscriptionId').mockResolvedValue('null')],
    [
      'a failing push service',
      () => jest.spyOn(push, 'getSubscriptionId').mockRejectedValue(new Error('not started')),
    ],
    ['no device id', () => jest.spyOn(device, 'getUniqueId').mockResolvedValue(null)],
    [
      'a failing device id',
      () => jest.spyOn(device, 'getUniqueId').mockRejectedValue(new Error('locked')),
    ],
  ])('with %s sends nothing and stores nothing', async (_case, arrange) => {
    arrange();
    await expect(DeviceAPI.save()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    // Nothing may be stored either: the check on both ids comes before the write.
    await expect(stored()).resolves.toBeNull();
  });

  // Differs from the cases above: both ids are there, so the id is stored, and only the request is
  // held back for want of a token.
  it('signed out stores the id but sends nothing', async () => {
    await secureStore.removeItem('@tokenId');
    await expect(DeviceAPI.save()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    await expect(stored()).resolves.toBe('"device-uuid-1"');
  });
});

describe('remove', () => {
  beforeEach(async () => {
    // The quotes belong to the stored value, as save writes it.
    await keyValueStore.setItem('@deviceUUID', '"abc"');
  });

  it('asks without token for the quoted id and forgets it on success', async () => {
    // The quotes are sent as part of the id, each encoded as %22, so `"abc"` becomes `%22abc%22`.
    server.on('GET', '/api2/device/remove/%22abc%22', { json: { success: true } });
    await expect(DeviceAPI.remove()).resolves.toEqual({ success: true });
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual([
      'GET',
      '/api2/device/remove/%22abc%22',
      '',
    ]);
    // The outer beforeEach has stored a token, so its absence here is the doing of the call.
    expect(sent.headers.tokenid).toBeUndefined();
    await expect(stored()).resolves.toBeNull();
  });

  it('keeps a stored id that holds a slash in one path segment', async () => {
    await keyValueStore.setItem('@deviceUUID', '"a/b"');
    server.on('GET', '/api2/device/remove/%22a%2Fb%22', { json: { success: true } });
    await expect(DeviceAPI.remove()).resolves.toEqual({ success: true });
  });

  // The filter drops the one successful reply and leaves six. After each of them the id must
  // remain, so that the removal can be tried again.
  it.each(answers.filter(([, , isRegistered]) => !isRegistered))(
    'answered with %s keeps the id',
    async (_case, reply) => {
      await answer('GET', '/api2/device/remove/%22abc%22', reply);
      await expect(DeviceAPI.remove()).resolves.toBeNull();
      await expect(stored()).resolves.toBe('"abc"');
    },
  );

  it('with nothing stored sends nothing', async () => {
    // Undoes the inner beforeEach, which would otherwise leave an id to send.
    await keyValueStore.removeItem('@deviceUUID');
    await expect(DeviceAPI.remove()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

// Runs both halves against one storage, with no value planted by hand. If save changed its format
// and remove did not follow, the tests of each half could still pass, but this one would fail.
it('the id saved by one run is the one the next removal sends', async () => {
  jest.spyOn(device, 'getUniqueId').mockResolvedValue('abc');
  server.on('POST', '/api2/device/add/', { json: registered });
  server.on('GET', '/api2/device/remove/%22abc%22', { json: { success: true } });
  await DeviceAPI.save();
  await expect(stored()).resolves.toBe('"abc"');
  await expect(DeviceAPI.remove()).resolves.toEqual({ success: true });
});
