/*
 * Reads and changes push preferences through the app's own services against a live dev server, so
 * an expectation covers the client call and the server's answer together. Changes are checked by
 * loading the whole set again, not just by the boolean an update returns. Tests sign in for
 * themselves, since the last one has to begin without a session.
 */
import { AccountAPI } from '../../src/services/AccountAPI';
import { PushAPI } from '../../src/services/PushAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

setupLiveServer();

/**
 * 1 means blocked and 0 received, so updating a kind with true turns its 0 into 1.
 */
const SAMPLE_PREFERENCES = { message: 0, comment: 0, like: 1, invite: 0, follow: 0, giveaway: 0 };

describe('push preferences', () => {
  it('of the sample reader: likes blocked, every other kind received', async () => {
    await signInSampleReader();
    await expect(PushAPI.permissions()).resolves.toEqual({
      success: true,
      response: SAMPLE_PREFERENCES,
    });
  });

  it('block and unblock change one kind each, and the next load shows it', async () => {
    await signInSampleReader();
    await expect(PushAPI.update('message', true)).resolves.toBe(true);
    await expect(PushAPI.update('like', false)).resolves.toBe(true);
    expect((await PushAPI.permissions())?.response).toEqual({
      ...SAMPLE_PREFERENCES,
      message: 1,
      like: 0,
    });
  });

  it('a reader without preferences of their own receives every kind until one is blocked', async () => {
    const user = await AccountAPI.login({ email: 'rafael@tolvo.dev', senha: 'rafa2017' });
    expect(user).toMatchObject({ id: 2 });
    // Overriding `like`, the sample's single 1, leaves all six kinds at 0.
    await expect(PushAPI.permissions()).resolves.toMatchObject({
      response: { ...SAMPLE_PREFERENCES, like: 0 },
    });
    await PushAPI.update('follow', true);
    expect((await PushAPI.permissions())?.response).toMatchObject({ follow: 1, like: 0 });
  });

  it('refuses an unknown kind and any call without a session', async () => {
    await expect(PushAPI.permissions()).resolves.toBeNull();
    await expect(PushAPI.update('message', true)).resolves.toBe(false);
    await signInSampleReader();
    // The cast gets an unlisted kind past the type check; with a session now open, the kind alone
    // explains the false.
    await expect(PushAPI.update('poll' as never, true)).resolves.toBe(false);
  });
});
