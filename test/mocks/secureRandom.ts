import { randomBytes } from 'node:crypto';

/** The system's secure source, through Node's; tests change an answer with `jest.spyOn`. */
export const secureRandom = {
  bytes(count: number): Uint8Array {
    return new Uint8Array(randomBytes(count));
  },
};
