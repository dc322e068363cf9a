import { randomBytes } from 'node:crypto';

import type { ParsedRequest } from './http';

/** Name of the response header that hands a session token to the app. */
export const TOKEN_HEADER = 'tokenid';

export type Sessions = {
  /** Starts a session for `userId`; send the token back in the `tokenid` header. */
  issue(userId: number): string;
  /** The user id behind the request's `TokenId` header, or null when missing or unknown. */
  userIdOf(req: ParsedRequest): number | null;
  end(token: string): void;
  /** Ends every session of every reader. */
  clear(): void;
};

/** The token the request carries; `parseRequest` lower-cases header names. */
export function tokenOf(req: ParsedRequest): string | null {
  const token = req.headers[TOKEN_HEADER]?.trim();
  return token ? token : null;
}

export function createSessions(): Sessions {
  const userByToken = new Map<string, number>();
  return {
    issue(userId) {
      const token = randomBytes(24).toString('hex');
      userByToken.set(token, userId);
      return token;
    },
    userIdOf(req) {
      const token = tokenOf(req);
      return token === null ? null : (userByToken.get(token) ?? null);
    },
    end(token) {
      userByToken.delete(token);
    },
    clear() {
      userByToken.clear();
    },
  };
}
