const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const PASSWORD_SIZE = 20;
// The largest multiple of the alphabet's size below 256: bytes above it are dropped, so every
// character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** A password nobody sees, from `randomBytes`, a secure source of bytes. */
export function generatedPassword(randomBytes: (count: number) => Uint8Array): string {
  let password = '';
  while (password.length < PASSWORD_SIZE) {
    for (const byte of randomBytes(PASSWORD_SIZE * 2)) {
      if (byte >= UNBIASED_LIMIT) continue;
      password += ALPHABET[byte % ALPHABET.length];
      if (password.length === PASSWORD_SIZE) break;
    }
  }
  return password;
}
