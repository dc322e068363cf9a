import { keyValueStore } from '../../platform/keyValueStore';

const APP_INTRO_KEY = 'appintro';

const noop = () => undefined;

/** True on a device that has never been offered the intro; false also when reading fails. */
export async function isAppIntroDue(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(APP_INTRO_KEY)) === null;
  } catch {
    return false;
  }
}

/** Marks the intro as offered; a failed write only means it is offered again next start. */
export function setAppIntro(): void {
  void keyValueStore.setItem(APP_INTRO_KEY, 'done').catch(noop);
}
