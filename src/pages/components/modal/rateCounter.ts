import { keyValueStore } from '../../../platform/keyValueStore';

const COUNT_KEY = '@count';
const RATE_KEY = '@rate';
/** The prompt opens from the sixth appearance on. */
const APPEARANCES_BEFORE_ASKING = 5;

const noop = () => undefined;

/**
 * Counts one appearance of the prompt and tells whether it should open: never once the reader
 * has answered, otherwise from the sixth appearance on. A failed read keeps it closed.
 */
export async function countAppearance(): Promise<boolean> {
  try {
    const answered = (await keyValueStore.getItem(RATE_KEY)) !== null;
    const stored = Number.parseInt((await keyValueStore.getItem(COUNT_KEY)) ?? '', 10);
    const count = Number.isFinite(stored) ? stored : 1;
    void keyValueStore.setItem(COUNT_KEY, String(count + 1)).catch(noop);
    return !answered && count > APPEARANCES_BEFORE_ASKING;
  } catch {
    return false;
  }
}

export function restartCount(): void {
  void keyValueStore.removeItem(COUNT_KEY).catch(noop);
}

export function markAnswered(): void {
  void keyValueStore.setItem(RATE_KEY, 'true').catch(noop);
}
