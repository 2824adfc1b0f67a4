/*
 * Encrypts each secret with AES-GCM and keeps it in IndexedDB, in the same object store as the key
 * that encrypts it. The key is made when first needed and reused afterwards. Callers go through
 * `appCredentials`, which prefixes names and passes them to the store in the slot.
 */
import { slot } from './slot';
import type { AppName } from './storage';

/**
 * The phone's protected credential store: secrets kept encrypted, never in the plain key-value
 * storage. Names are namespaced per application like the key-value storage.
 */
export interface CredentialStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

const DB_NAME = 'platform-credentials';
const SECRETS = 'secrets';
/**
 * Has no colon, so a name built by `appCredentials` can never overwrite the key.
 */
const KEY_ID = '\u0000key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is first created. The store has no key path, so every `put` passes
  // its key as second argument.
  open.onupgradeneeded = () => open.result.createObjectStore(SECRETS);
  return request(open);
}

async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    return await request(work(db.transaction(SECRETS, mode).objectStore(SECRETS)));
  } finally {
    db.close();
  }
}

// The AES key is made non-extractable: script can use it but never read it out.
async function deviceKey(): Promise<CryptoKey> {
  const existing = await withStore<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await withStore('readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function browserCredentials(): CredentialStore {
  return {
    async get(name) {
      const entry = await withStore<{ iv: Uint8Array; data: ArrayBuffer } | undefined>('readonly', (s) => s.get(name));
      if (!entry) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, await deviceKey(), entry.data);
        return new TextDecoder().decode(plain);
      } catch {
        // An entry that fails the AES-GCM check, or a key that cannot be fetched, reads as null
        // like an absent name; a failed read of the entry itself still rejects.
        return null;
      }
    },
    async set(name, value) {
      // AES-GCM needs a new iv for every encryption under one key; it is stored beside the data
      // because decryption needs the same one.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // Encrypted before the store is opened, since an IndexedDB transaction does not stay open
      // while other work is awaited.
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await deviceKey(), new TextEncoder().encode(value));
      await withStore('readwrite', (s) => s.put({ iv, data }, name));
    },
    async remove(name) {
      await withStore('readwrite', (s) => s.delete(name));
    },
  };
}

export const credentialStore = slot<CredentialStore>(browserCredentials);

/** Credentials of one application. */
export function appCredentials(app: AppName): CredentialStore {
  const prefix = `${app}:`;
  return {
    // The slot is read on each call, so a store set later is used here too.
    get: (name) => credentialStore.get().get(prefix + name),
    set: (name, value) => credentialStore.get().set(prefix + name, value),
    remove: (name) => credentialStore.get().remove(prefix + name),
  };
}
