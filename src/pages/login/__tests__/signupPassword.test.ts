/*
 * Tests the generated password by feeding it chosen bytes, which makes the mapping to characters
 * and the dropping of bytes visible, and then bytes from Node's crypto.
 */
import { generatedPassword } from '../signupPassword';

function bytesFrom(values: number[]) {
  // The position lives outside the returned function, so a second request for bytes carries on
  // through the list instead of starting over.
  let next = 0;
  return (count: number) =>
    Uint8Array.from({ length: count }, () => values[next++ % values.length]);
}

describe('generatedPassword', () => {
  it('maps every byte below the unbiased limit to one letter or digit', () => {
    // With 62 characters, 0 gives A, 25 gives Z, 26 gives a, 61 gives 9, and 62 wraps round to A.
    expect(generatedPassword(bytesFrom([0, 25, 26, 61, 62]))).toBe('AZa9AAZa9AAZa9AAZa9A');
  });

  it('drops the bytes that would favour the first characters', () => {
    // 248 is 4 × 62, so bytes from 248 up would give the first 8 characters an extra chance. Only
    // the 1 survives, as B.
    expect(generatedPassword(bytesFrom([248, 255, 1]))).toBe('B'.repeat(20));
  });

  it('gives 20 letters and digits from the real source', () => {
    const { randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const password = generatedPassword((count) => new Uint8Array(randomBytes(count)));
    expect(password).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});
