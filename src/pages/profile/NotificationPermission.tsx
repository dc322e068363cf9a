import { useEffect } from 'react';
import { View } from 'react-native';

import { push } from '../../platform/push';
import { DeviceAPI } from '../../services/DeviceAPI';

async function checkPermissions() {
  if ((await push.requestPermission()) !== 'granted') return;
  await DeviceAPI.save();
}

/** Asks once, when it mounts, to show notifications, and registers the device when allowed. */
export function NotificationPermission() {
  useEffect(() => {
    // Neither a refusal nor a failed registration is the reader's concern here.
    checkPermissions().catch(() => undefined);
  }, []);
  return <View />;
}
