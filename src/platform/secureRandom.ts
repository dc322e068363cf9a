import { getRandomBytes } from 'expo-crypto';

/** Bytes from the system's cryptographically secure random source. */
export const secureRandom = {
  bytes(count: number): Uint8Array {
    return getRandomBytes(count);
  },
};
