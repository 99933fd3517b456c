/*
 * Keeps one login password encrypted in the browser. The key and the encrypted record share one
 * object store, under 'key' and 'password', and every access goes through tx, which opens and
 * closes its own connection.
 */
import { Injectable } from '@angular/core';

/**
 * The one password kept for the automatic login. On the web it is encrypted with AES-GCM
 * under a key that cannot be exported, kept in IndexedDB; never in localStorage or SQLite.
 */
export abstract class CredentialStore {
  abstract get(): Promise<string | null>;
  abstract set(password: string): Promise<void>;
  abstract remove(): Promise<void>;
}

const DB = 'app-credentials';
const STORE = 'kv';

function idb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs only when the database is first created at version 1; later opens find the store in
    // place.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function tx<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await idb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const t = db.transaction(STORE, mode);
      const r = fn(t.objectStore(STORE));
      // Resolves when the transaction completes, not when the request succeeds, so a write is
      // committed before the caller goes on.
      t.oncomplete = () => resolve(r.result);
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error);
    });
  } finally {
    db.close();
  }
}

@Injectable()
export class WebCredentialStore extends CredentialStore {
  /**
   * Creates the key on first need. The read and the write are separate transactions, since one
   * would not stay open while the key is generated.
   */
  private async key(): Promise<CryptoKey> {
    const existing = await tx<CryptoKey | undefined>('readonly', (s) => s.get('key') as IDBRequest<CryptoKey | undefined>);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await tx('readwrite', (s) => s.put(key, 'key'));
    return key;
  }

  async get(): Promise<string | null> {
    try {
      const rec = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>('readonly', (s) => s.get('password'));
      if (!rec) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: rec.iv as BufferSource }, await this.key(), rec.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A failed read or decryption looks the same to the caller as no password stored.
      return null;
    }
  }

  async set(password: string): Promise<void> {
    // AES-GCM needs a new IV for each encryption under the same key; it is stored beside the data
    // because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(password));
    await tx('readwrite', (s) => s.put({ iv, data }, 'password'));
  }

  async remove(): Promise<void> {
    // The key stays and serves the next set.
    await tx('readwrite', (s) => s.delete('password'));
  }
}
