import type {StoredSession} from '~/app/session/record';
import {STORAGE_KEYS} from '~/app/middleware/storage';
import {getStorage} from '~/app/storage';

/** What the restore hands back to the page as each read completes. */
export interface RestoreHandlers {
  /** A stored session was found (before it is parsed). */
  onSessionFound(): void;
  onSession(session: StoredSession): void;
  /** Nothing stored, or nothing usable: the user signs in. */
  onNoSession(): void;
  onSelectedBusinessId(id: string): void;
}

function parseSession(text: string): StoredSession | null {
  try {
    const value: unknown = JSON.parse(text);
    // Anything but an object cannot be a token answer.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as StoredSession)
      : null;
  } catch {
    return null;
  }
}

/** Starts both reads at once; they complete in either order. */
export function restoreSession(handlers: RestoreHandlers): void {
  const storage = getStorage();
  storage.getItem(STORAGE_KEYS.auth).then(
    text => {
      if (!text) {
        handlers.onNoSession();
        return;
      }
      handlers.onSessionFound();
      const session = parseSession(text);
      if (session) {
        handlers.onSession(session);
      } else {
        handlers.onNoSession();
      }
    },
    () => handlers.onNoSession(),
  );
  storage.getItem(STORAGE_KEYS.selectedBusinessId).then(
    id => {
      if (id) {
        handlers.onSelectedBusinessId(id);
      }
    },
    () => undefined,
  );
}
