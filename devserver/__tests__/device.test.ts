/*
 * Checks sign-in by device id, along with registering and removing the phone behind it. Two stores
 * on the phone are involved: the key-value store holds the device id and the secure store the
 * session token. Tests drop the token alone to show that the device id is enough to get back in.
 * On the server, live.db.devices links each id to a reader.
 */
import { keyValueStore } from '../../src/platform/keyValueStore';
import { secureStore } from '../../src/platform/secureStore';
import { AccountAPI } from '../../src/services/AccountAPI';
import { DeviceAPI } from '../../src/services/DeviceAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

/** What sign-out leaves: no session, the reader and the device id still on the phone. */
async function dropSession() {
  await secureStore.removeItem('@tokenId');
}

describe('device sign-in', () => {
  it('signs in the reader a seeded phone belongs to and opens a session', async () => {
    // The stored value is JSON, so the inner double quotes are part of it.
    await keyValueStore.setItem('@deviceUUID', '"tolvo-dev-device-1"');
    await expect(AccountAPI.loggedDeviceUUID()).resolves.toMatchObject({
      id: 1,
      email: 'leitora@tolvo.dev',
    });
    // No one signed in before this, so an answer here means that the device sign-in opened the
    // session.
    await expect(AccountAPI.logged()).resolves.toMatchObject({ id: 1 });
  });

  it('refuses an unknown phone', async () => {
    await keyValueStore.setItem('@deviceUUID', '"outro-aparelho"');
    await expect(AccountAPI.loggedDeviceUUID()).resolves.toBeNull();
    // A refused sign-in must leave no token behind.
    await expect(secureStore.getItem('@tokenId')).resolves.toBeNull();
  });
});

describe('registration', () => {
  it('registers this phone to the signed-in reader, who can then sign in by it', async () => {
    await signInSampleReader();
    await expect(DeviceAPI.save()).resolves.toMatchObject({ success: true });
    // The new registration is the last row, after the seeded phone.
    expect(live.db.devices.at(-1)).toMatchObject({
      usuario_id: 1,
      device_uuid: 'device-uuid-1',
      device_token: 'push-subscription-1',
      modelo: 'Pixel 8',
      plataforma: 'Android',
      fabricante: 'google',
      versao: '15',
    });

    // With the token gone, the sign-in that follows can rest only on the device id that
    // registration left on the phone.
    await dropSession();
    await expect(AccountAPI.loggedDeviceUUID()).resolves.toMatchObject({ id: 1 });
  });

  it('a phone registered again belongs to whoever registered it last', async () => {
    await signInSampleReader();
    await DeviceAPI.save();
    await AccountAPI.login({ email: 'rafael@tolvo.dev', senha: 'rafa2017' });
    await DeviceAPI.save();
    // Registering the same phone again replaces its owner and adds no second row, so a device id
    // leads to one reader.
    expect(live.db.devices.filter((row) => row.device_uuid === 'device-uuid-1')).toHaveLength(1);

    await dropSession();
    await expect(AccountAPI.loggedDeviceUUID()).resolves.toMatchObject({ id: 2 });
  });

  it('is refused without a session', async () => {
    await expect(DeviceAPI.save()).resolves.toBeNull();
    // Only the seeded phone remains, so the refused call stored nothing.
    expect(live.db.devices.map((row) => row.device_uuid)).toEqual(['tolvo-dev-device-1']);
  });
});

describe('removal', () => {
  it('unregisters the phone, so it no longer signs anyone in', async () => {
    await signInSampleReader();
    await DeviceAPI.save();
    // Dropped before the removal, which shows that unregistering works by the device id and needs
    // no session.
    await dropSession();

    await expect(DeviceAPI.remove()).resolves.toEqual({ success: true });
    await expect(keyValueStore.getItem('@deviceUUID')).resolves.toBeNull();
    // Removal also cleared the id on the phone, so it is put back by hand. The null that follows
    // then comes from the server not knowing it, not from an absent id.
    await keyValueStore.setItem('@deviceUUID', '"device-uuid-1"');
    await expect(AccountAPI.loggedDeviceUUID()).resolves.toBeNull();
  });

  it('of an unknown phone is refused and the id stays', async () => {
    await keyValueStore.setItem('@deviceUUID', '"outro-aparelho"');
    await expect(DeviceAPI.remove()).resolves.toBeNull();
    // The phone forgets its id only after the server has accepted the removal.
    await expect(keyValueStore.getItem('@deviceUUID')).resolves.toBe('"outro-aparelho"');
  });
});
