/*
 * Checks the version calls and then starts the app's providers against the live server, as a phone
 * the server already knows. A small component inside the providers copies both context values out
 * to the test, which can then call their methods and read the results.
 */
import { act } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { ContextAuth, type ContextAuthValue } from '../../src/app/ContextAuth';
import { ContextMain, type ContextMainValue } from '../../src/app/ContextMain';
import { keyValueStore } from '../../src/platform/keyValueStore';
import { VersionAPI } from '../../src/services/VersionAPI';
import { renderWithApp } from '../../test/render';
import { setupLiveServer } from './liveServer';

setupLiveServer();

describe('version calls', () => {
  it('gives the newest builds, equal to the installed ones', async () => {
    await expect(VersionAPI.current()).resolves.toEqual({ success: true, android: 20, ios: 20 });
  });

  it('says the newest iOS build passed the review', async () => {
    await expect(VersionAPI.approved()).resolves.toEqual({
      success: true,
      approved: true,
      ios: 20,
    });
  });
});

describe('the app on a phone registered to the sample reader', () => {
  let session: ContextAuthValue;
  let main: ContextMainValue;
  // Replaces both captured values together, so the test never pairs a new session with an old main
  // context.
  const keep = (values: [ContextAuthValue, ContextMainValue]) => {
    [session, main] = values;
  };

  function Contexts() {
    const values: [ContextAuthValue, ContextMainValue] = [
      useContext(ContextAuth),
      useContext(ContextMain),
    ];
    // Without a dependency list the effect runs after every render, so the captured values are
    // those of the latest one.
    useEffect(() => keep(values));
    return null;
  }

  it('starts signed in by the phone and counts her unread messages and notifications', async () => {
    // Must be stored before the app renders, since the sign-in by phone happens during the start.
    // The value is JSON, hence the inner quotes.
    await keyValueStore.setItem('@deviceUUID', '"tolvo-dev-device-1"');
    const { store } = await renderWithApp(<Contexts />);
    expect([session.isLogged, session.userDataLogged.nicknameUnique]).toEqual([true, 'helena.le']);

    // act applies the state updates before going on, so the totals read below are the new ones.
    await act(async () => {
      await main.checkNewMessages();
      await main.checkNewNotifications();
    });
    expect([main.messagesTotalContext, main.notificationsTotalContext]).toEqual([2, 3]);
    // The totals are kept both in the context and in the store, and the two must agree.
    expect([store.getState().messages.total, store.getState().notifications.total]).toEqual([2, 3]);
  });
});
