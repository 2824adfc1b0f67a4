import { slot } from './slot';

/**
 * The local SQL database, opened by name, version, display name and estimated size.
 * The engine is SQLite (sql.js); a database's file is kept in IndexedDB in the browser.
 */
export interface LocalDatabase {
  readonly name: string;
  readonly version: string;
}

/** Failure of an opening: code 2 is a version that differs from the stored database's. */
export interface DatabaseOpenError {
  code: number;
  message: string;
}

export interface SqlEngine {
  open(name: string, version: string, displayName: string, estimatedSize: number): LocalDatabase;
}

const VERSION_KEY = 'platform:sqlversion:';

/** Keeps each database's version beside it, so that opening can refuse another version at once. */
export function versionCheckingEngine(versions: Pick<Storage, 'getItem' | 'setItem'>): SqlEngine {
  return {
    open(name, version) {
      const stored = versions.getItem(VERSION_KEY + name);
      if (stored !== null && stored !== version) {
        throw { code: 2, message: 'unable to open database, version mismatch' } satisfies DatabaseOpenError;
      }
      if (stored === null) versions.setItem(VERSION_KEY + name, version);
      return { name, version };
    },
  };
}

function browserEngine(): SqlEngine | null {
  if (typeof indexedDB === 'undefined' || typeof WebAssembly === 'undefined') return null;
  return versionCheckingEngine(window.localStorage);
}

/** The platform's SQL engine, or null where the platform has none. */
export const sqlEngine = slot<SqlEngine | null>(browserEngine);
