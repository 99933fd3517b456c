import { Injectable } from '@angular/core';

/** A file or directory of the app's storage, as the file-system service answers it. */
export interface FileEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  /** the entry's address, e.g. "file:///external/quilvapics/1700000000000.jpg"; directories end in "/" */
  nativeURL: string;
}

export type FileErrorCode = 'NOT_FOUND_ERR' | 'PATH_EXISTS_ERR' | 'INVALID_PATH_ERR' | 'TYPE_MISMATCH_ERR' | 'QUOTA_EXCEEDED_ERR';

const FILE_MESSAGES: Record<FileErrorCode, string> = {
  NOT_FOUND_ERR: 'Arquivo não encontrado',
  PATH_EXISTS_ERR: 'O arquivo já existe',
  INVALID_PATH_ERR: 'Caminho de arquivo inválido',
  TYPE_MISMATCH_ERR: 'Caminho de arquivo inválido',
  QUOTA_EXCEEDED_ERR: 'Sem espaço para gravar o arquivo',
};

export class FileError extends Error {
  constructor(readonly code: FileErrorCode) {
    super(FILE_MESSAGES[code]);
    this.name = 'FileError';
  }
}

/**
 * The app's files: a data directory, an external storage directory (where the photo folders
 * live) and a cache of picked pictures. Addresses are "file:///<root>/<path>"; a "?" suffix
 * (the photo lists' cache breaker) is ignored when reading.
 */
export abstract class FileSystem {
  readonly dataDirectory = 'file:///data/';
  readonly externalDataDirectory = 'file:///external/';
  readonly cacheDirectory = 'file:///cache/';
  abstract copyFile(path: string, fileName: string, newPath: string, newFileName: string): Promise<FileEntry>;
  /** `replace` false keeps an existing directory: that counts as success */
  abstract createDir(path: string, dirName: string, replace: boolean): Promise<FileEntry>;
  abstract writeFile(path: string, fileName: string, data: Blob, opts: { replace: boolean }): Promise<FileEntry>;
  abstract checkFile(path: string, fileName: string): Promise<boolean>;
  abstract readFile(url: string): Promise<Blob>;
  abstract resolveLocalFilesystemUrl(url: string): Promise<FileEntry>;
  abstract resolveDirectoryUrl(url: string): Promise<FileEntry>;
  abstract getDirectory(dir: FileEntry, name: string, opts: { create: boolean }): Promise<FileEntry>;
  abstract copyTo(entry: FileEntry, dir: FileEntry, newName: string): Promise<FileEntry>;
  /** removes a file; a file that is not there counts as removed */
  abstract removeFile(path: string, fileName: string): Promise<void>;
}

/** Where the entries are kept: IndexedDB on the web, a Map in tests. */
export interface FileStoreBackend {
  get(key: string): Promise<StoredNode | undefined>;
  put(key: string, node: StoredNode): Promise<void>;
  keys(): Promise<string[]>;
  delete(key: string): Promise<void>;
}
export type StoredNode = { dir: true } | { dir: false; blob: Blob; modified: number };

const ROOTS = ['file:///data/', 'file:///external/', 'file:///cache/'];
const NAME = /^[^/\\?#\0]{1,255}$/;

/** The address without its "?" suffix, checked: one of the roots, no empty, "." or ".." segment. */
export function normalizeUrl(url: string): string {
  const bare = url.split('?')[0];
  const root = ROOTS.find((r) => bare.startsWith(r));
  if (!root) throw new FileError('INVALID_PATH_ERR');
  const rest = bare.slice(root.length);
  const segs = rest === '' ? [] : rest.replace(/\/$/, '').split('/');
  if (segs.some((s) => !NAME.test(s) || s === '.' || s === '..')) throw new FileError('INVALID_PATH_ERR');
  return root + segs.join('/') + (rest.endsWith('/') && segs.length ? '/' : '');
}

const asDir = (path: string): string => {
  const n = normalizeUrl(path.endsWith('/') ? path : path + '/');
  return n.endsWith('/') ? n : n + '/';
};
const checkName = (name: string): string => {
  if (!NAME.test(name) || name === '.' || name === '..') throw new FileError('INVALID_PATH_ERR');
  return name;
};
const parentOf = (key: string): string => key.replace(/\/$/, '').replace(/[^/]+$/, '');
const baseName = (key: string): string => key.replace(/\/$/, '').replace(/^.*\//, '');
const fileEntry = (key: string): FileEntry => ({ isFile: true, isDirectory: false, name: baseName(key), nativeURL: key });
const dirEntry = (key: string): FileEntry => ({ isFile: false, isDirectory: true, name: baseName(key), nativeURL: key });

/** The file-system rules, over any backend: the web service and its test double share them. */
export class FileSystemCore extends FileSystem {
  constructor(protected backend: FileStoreBackend) {
    super();
  }

  private async node(key: string): Promise<StoredNode | undefined> {
    if (ROOTS.includes(key)) return { dir: true };
    return this.backend.get(key);
  }

  private async requireDir(key: string): Promise<void> {
    const n = await this.node(key);
    if (!n) throw new FileError('NOT_FOUND_ERR');
    if (!n.dir) throw new FileError('TYPE_MISMATCH_ERR');
  }

  private async putFile(dirKey: string, name: string, blob: Blob, replace: boolean): Promise<FileEntry> {
    await this.requireDir(dirKey);
    const key = dirKey + checkName(name);
    const existing = (await this.node(key)) ?? (await this.node(key + '/'));
    if (existing && (existing.dir || !replace)) throw new FileError('PATH_EXISTS_ERR');
    await this.backend.put(key, { dir: false, blob, modified: Date.now() });
    return fileEntry(key);
  }

  async copyFile(path: string, fileName: string, newPath: string, newFileName: string): Promise<FileEntry> {
    const blob = await this.readFile(asDir(path) + checkName(fileName));
    return this.putFile(asDir(newPath), newFileName, blob, false);
  }

  async createDir(path: string, dirName: string, replace: boolean): Promise<FileEntry> {
    const parent = asDir(path);
    await this.requireDir(parent);
    const key = parent + checkName(dirName) + '/';
    const existing = await this.node(key);
    if (existing) return dirEntry(key);
    if (await this.node(parent + dirName)) throw new FileError(replace ? 'TYPE_MISMATCH_ERR' : 'PATH_EXISTS_ERR');
    await this.backend.put(key, { dir: true });
    return dirEntry(key);
  }

  writeFile(path: string, fileName: string, data: Blob, opts: { replace: boolean }): Promise<FileEntry> {
    return Promise.resolve().then(() => this.putFile(asDir(path), fileName, data, opts.replace));
  }

  async checkFile(path: string, fileName: string): Promise<boolean> {
    const n = await this.node(asDir(path) + checkName(fileName));
    return !!n && !n.dir;
  }

  async readFile(url: string): Promise<Blob> {
    const n = await this.node(normalizeUrl(url));
    if (!n || n.dir) throw new FileError('NOT_FOUND_ERR');
    return n.blob;
  }

  async resolveLocalFilesystemUrl(url: string): Promise<FileEntry> {
    const key = normalizeUrl(url);
    const n = (await this.node(key)) ?? (key.endsWith('/') ? undefined : await this.node(key + '/'));
    if (!n) throw new FileError('NOT_FOUND_ERR');
    return n.dir ? dirEntry(key.endsWith('/') ? key : key + '/') : fileEntry(key);
  }

  async resolveDirectoryUrl(url: string): Promise<FileEntry> {
    const key = asDir(url);
    await this.requireDir(key);
    return dirEntry(key);
  }

  async getDirectory(dir: FileEntry, name: string, opts: { create: boolean }): Promise<FileEntry> {
    const key = asDir(dir.nativeURL) + checkName(name) + '/';
    if (await this.node(key)) return dirEntry(key);
    if (!opts.create) throw new FileError('NOT_FOUND_ERR');
    return this.createDir(dir.nativeURL, name, false);
  }

  async copyTo(entry: FileEntry, dir: FileEntry, newName: string): Promise<FileEntry> {
    const src = normalizeUrl(entry.nativeURL);
    return this.copyFile(parentOf(src), baseName(src), dir.nativeURL, newName);
  }

  async removeFile(path: string, fileName: string): Promise<void> {
    const key = asDir(path) + checkName(fileName);
    const n = await this.node(key);
    if (n?.dir) throw new FileError('TYPE_MISMATCH_ERR');
    if (n) await this.backend.delete(key);
  }

  /** forgets the picked pictures of earlier runs: they were only ever copied from */
  async clearCache(): Promise<void> {
    const keys = await this.backend.keys();
    await Promise.all(keys.filter((k) => k.startsWith(this.cacheDirectory)).map((k) => this.backend.delete(k)));
  }
}

const DB = 'app-files';
const STORE = 'entries';

class IndexedDbBackend implements FileStoreBackend {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async tx<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const t = db.transaction(STORE, mode);
      const r = fn(t.objectStore(STORE));
      t.oncomplete = () => resolve(r.result);
      t.onerror = () => reject(t.error?.name === 'QuotaExceededError' ? new FileError('QUOTA_EXCEEDED_ERR') : t.error);
      t.onabort = () => reject(t.error?.name === 'QuotaExceededError' ? new FileError('QUOTA_EXCEEDED_ERR') : t.error);
    });
  }

  get(key: string) {
    return this.tx<StoredNode | undefined>('readonly', (s) => s.get(key));
  }
  async put(key: string, node: StoredNode) {
    await this.tx('readwrite', (s) => s.put(node, key));
  }
  async keys() {
    return (await this.tx('readonly', (s) => s.getAllKeys())).map(String);
  }
  async delete(key: string) {
    await this.tx('readwrite', (s) => s.delete(key));
  }
}

/** The browser's file system: entries kept in IndexedDB (blobs included). */
@Injectable()
export class WebFileSystem extends FileSystemCore {
  constructor() {
    super(new IndexedDbBackend());
    void this.clearCache().catch(() => undefined);
  }
}

/** The bytes of a blob, where `Blob.arrayBuffer` is missing too (jsdom). */
export function blobBytes(blob: Blob, limit?: number): Promise<Uint8Array> {
  const part = limit === undefined ? blob : blob.slice(0, limit);
  if (typeof part.arrayBuffer === 'function') return part.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(part);
  });
}

/** Splits an address at its last "/": the directory with the "/", and the name after it. */
export function splitAtLastSlash(address: string): { dir: string; name: string } {
  const i = address.lastIndexOf('/');
  return { dir: address.slice(0, i + 1), name: address.slice(i + 1) };
}
