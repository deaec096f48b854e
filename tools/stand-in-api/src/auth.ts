/*
 * Checks passwords and keeps issued tokens, all in memory. makeAccount stores a salted hash that
 * checkPassword recomputes; TokenStore issues an access and a refresh token for a user id, looks
 * up the access token on later calls and trades the refresh token for a new pair. Expiry is judged
 * by the given clock, so moving that clock ages tokens without waiting.
 */
import {createHash, randomBytes, timingSafeEqual} from 'crypto';

import type {Clock} from './clock';

export const CLIENT_ID = 'izaltbug_bbc';
export const SCOPE = 'admin user';

export interface Account {
  userId: string;
  username: string;
  salt: string;
  passwordHash: Buffer;
}

function hashPassword(salt: string, password: string): Buffer {
  // The zero byte marks where the salt ends, so salt "ab" with "c" and salt "a" with "bc" hash
  // differently.
  return createHash('sha256').update(salt).update('\0').update(password).digest();
}

export function makeAccount(userId: string, username: string, password: string): Account {
  const salt = randomBytes(16).toString('hex');
  return {userId, username, salt, passwordHash: hashPassword(salt, password)};
}

// Unknown user names still pay for one comparison, so timing does not tell them apart.
const NOBODY = makeAccount('', '', randomBytes(16).toString('hex'));

export function checkPassword(accounts: Account[], username: string, password: string) {
  const account = accounts.find(a => a.username.toLowerCase() === username.toLowerCase());
  const against = account ?? NOBODY;
  // timingSafeEqual throws on buffers of unequal length; hashes from hashPassword are 32 bytes
  // each.
  const matches = timingSafeEqual(hashPassword(against.salt, password), against.passwordHash);
  // NOBODY is never returned, even if its password matched.
  return account && matches ? account : undefined;
}

interface Grant {
  userId: string;
  expiresAt: number;
}

export interface TokenResponse {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  refresh_token: string;
  scope: string;
}

const REFRESH_LIFETIME_S = 30 * 24 * 3600;

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Issued tokens by value; a refresh token is good for one use only. */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(private readonly clock: Clock, private readonly expiresIn: number) {}

  issue(userId: string): TokenResponse {
    const now = this.clock.now();
    const accessToken = newToken();
    const refreshToken = newToken();
    // expiresIn counts seconds and the clock milliseconds: 3600 at time 1,000,000 expires at
    // 4,600,000.
    this.access.set(accessToken, {userId, expiresAt: now + this.expiresIn * 1000});
    this.refresh.set(refreshToken, {userId, expiresAt: now + REFRESH_LIFETIME_S * 1000});
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: this.expiresIn,
      refresh_token: refreshToken,
      scope: SCOPE,
    };
  }

  /** The user of a live access token. */
  userOf(accessToken: string): string | undefined {
    const grant = this.access.get(accessToken);
    if (!grant) {
      return undefined;
    }
    // A token is already dead at the exact instant of expiresAt.
    if (grant.expiresAt <= this.clock.now()) {
      this.access.delete(accessToken);
      return undefined;
    }
    return grant.userId;
  }

  /** Spends a refresh token: the answer carries a new pair, the old refresh token is gone. */
  rotate(refreshToken: string): TokenResponse | undefined {
    const grant = this.refresh.get(refreshToken);
    // Deleted before the expiry check, so an expired token is used up just like a live one.
    this.refresh.delete(refreshToken);
    if (!grant || grant.expiresAt <= this.clock.now()) {
      return undefined;
    }
    return this.issue(grant.userId);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
