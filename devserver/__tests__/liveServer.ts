import type { AddressInfo } from 'node:net';

import { settings } from '../../src/config/settings';
import { AccountAPI } from '../../src/services/AccountAPI';
import { createDevServer, type DevServer } from '../server';

export const SAMPLE_READER = { email: 'leitora@tolvo.dev', senha: 'tolvo123' };

/**
 * The development server on a free port for one test file, freshly seeded before each test,
 * with the app's API origin pointing at it.
 */
export function setupLiveServer() {
  let dev: DevServer;
  let origin = '';

  beforeAll(async () => {
    dev = createDevServer();
    await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
  });

  beforeEach(async () => {
    await fetch(`${origin}/__dev/reset`, { method: 'POST' });
    jest.replaceProperty(settings, 'apiOrigin', origin);
  });

  afterAll(async () => {
    dev.server.closeAllConnections();
    await new Promise<void>((resolve) => dev.server.close(() => resolve()));
  });

  return {
    get db() {
      return dev.db;
    },
  };
}

/** Signs the sample reader in through the app's own call; the token lands in the secure store. */
export async function signInSampleReader() {
  const user = await AccountAPI.login(SAMPLE_READER);
  if (user === null || user === 'error') throw new Error('the sample reader could not sign in');
  return user;
}
