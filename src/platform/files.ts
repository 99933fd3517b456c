import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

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
@Injectable({ providedIn: 'root', useFactory: () => inject(WebFileSystem) })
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

/** Where the entries are kept: the platform's file service, a Map in tests. */
export interface FileStoreBackend {
  get(key: string): Promise<StoredNode | undefined>;
  put(key: string, node: StoredNode): Promise<void>;
  keys(): Promise<string[]>;
  delete(key: string): Promise<void>;
}
export type StoredNode = { dir: true } | { dir: false; blob: Blob };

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
    await this.backend.put(key, { dir: false, blob });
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

const DIRECTORIES: readonly [root: string, directory: Directory][] = [
  ['file:///data/', Directory.Data],
  ['file:///external/', Directory.External],
  ['file:///cache/', Directory.Cache],
];

const MIME: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

function located(key: string): { directory: Directory; path: string } {
  const found = DIRECTORIES.find(([root]) => key.startsWith(root));
  if (!found) throw new FileError('INVALID_PATH_ERR');
  return { directory: found[1], path: key.slice(found[0].length).replace(/\/$/, '') };
}

const quota = (e: unknown): unknown =>
  /quota|no space|ENOSPC/i.test(String((e as { name?: string; message?: string })?.name) + String((e as Error)?.message))
    ? new FileError('QUOTA_EXCEEDED_ERR')
    : e;

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string, name: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: MIME[name.replace(/^.*\./, '').toLowerCase()] ?? '' });
}

/**
 * Entries kept by the platform's file service: the app's data, external and cache directories of the
 * phone in a native shell; IndexedDB in a browser (the service's web implementation keeps blobs there).
 */
class CapacitorBackend implements FileStoreBackend {
  private native = Capacitor.isNativePlatform();

  async get(key: string): Promise<StoredNode | undefined> {
    const { directory, path } = located(key);
    if (!this.native && !key.endsWith('/')) {
      // on the web a file's content is its Blob, so one read tells a file; anything else is looked at below
      const data = await Filesystem.readFile({ path, directory }).then(
        (r) => r.data,
        () => undefined,
      );
      if (data === undefined) return undefined;
      if (data instanceof Blob) return { dir: false, blob: data };
    }
    let stat;
    try {
      stat = await Filesystem.stat({ path, directory });
    } catch {
      return undefined;
    }
    // a directory's key ends with "/", a file's does not
    if (key.endsWith('/')) return stat.type === 'directory' ? { dir: true } : undefined;
    if (stat.type === 'directory') return undefined;
    const { data } = await Filesystem.readFile({ path, directory });
    const blob = data instanceof Blob ? data : base64ToBlob(data, path);
    return { dir: false, blob };
  }

  async put(key: string, node: StoredNode): Promise<void> {
    const { directory, path } = located(key);
    try {
      if (node.dir) await Filesystem.mkdir({ path, directory, recursive: true });
      else await Filesystem.writeFile({ path, directory, recursive: true, data: this.native ? await blobToBase64(node.blob) : node.blob });
    } catch (e) {
      if (node.dir && (await this.get(key))) return; // made meanwhile
      throw quota(e);
    }
  }

  async keys(): Promise<string[]> {
    const out: string[] = [];
    const walk = async (root: string, directory: Directory, path: string): Promise<void> => {
      let files;
      try {
        files = (await Filesystem.readdir({ path, directory })).files;
      } catch {
        return;
      }
      for (const f of files) {
        const sub = path === '' ? f.name : `${path}/${f.name}`;
        if (f.type === 'directory') {
          out.push(root + sub + '/');
          await walk(root, directory, sub);
        } else out.push(root + sub);
      }
    };
    for (const [root, directory] of DIRECTORIES) await walk(root, directory, '');
    return out;
  }

  async delete(key: string): Promise<void> {
    const { directory, path } = located(key);
    try {
      if (key.endsWith('/')) await Filesystem.rmdir({ path, directory, recursive: true });
      else await Filesystem.deleteFile({ path, directory });
    } catch {
      /* already gone */
    }
  }
}

/** Files kept by an earlier version of the app in an IndexedDB store of its own: still read, never written. */
class WithEarlierFiles implements FileStoreBackend {
  constructor(
    private current: FileStoreBackend,
    private earlier: FileStoreBackend,
    private hasEarlier: Promise<boolean>,
  ) {}
  async get(key: string) {
    return (await this.current.get(key)) ?? ((await this.hasEarlier) ? this.earlier.get(key) : undefined);
  }
  put(key: string, node: StoredNode) {
    return this.current.put(key, node);
  }
  async keys() {
    const more = (await this.hasEarlier) ? await this.earlier.keys() : [];
    return [...new Set([...(await this.current.keys()), ...more])];
  }
  async delete(key: string) {
    await this.current.delete(key);
    if (await this.hasEarlier) await this.earlier.delete(key);
  }
}

function earlierStoreExists(): Promise<boolean> {
  const list = (indexedDB as IDBFactory & { databases?: () => Promise<IDBDatabaseInfo[]> }).databases;
  if (!list) return Promise.resolve(false);
  return list.call(indexedDB).then(
    (dbs) => dbs.some((d) => d.name === DB),
    () => false,
  );
}

/** The files under a key, a directory's key included. */
const under = (key: string, k: string): boolean => k === key || (key.endsWith('/') && k.startsWith(key));

/**
 * Remembers the directories known to be there and the last few files written, so that a check or a read
 * right after a write does not wait for the store's commit of that write (a copied photo is read back at once
 * to be resized). Only this tab writes the store, and every write and delete goes through here.
 */
export class RememberedEntries implements FileStoreBackend {
  private dirs = new Set<string>();
  private recent = new Map<string, StoredNode>();

  constructor(
    private inner: FileStoreBackend,
    private keep = 4,
  ) {}

  async get(key: string): Promise<StoredNode | undefined> {
    if (this.dirs.has(key)) return { dir: true };
    const known = this.recent.get(key);
    if (known) return known;
    const n = await this.inner.get(key);
    if (n?.dir) this.dirs.add(key);
    return n;
  }

  async put(key: string, node: StoredNode): Promise<void> {
    this.forget(key);
    await this.inner.put(key, node);
    if (node.dir) this.dirs.add(key);
    else {
      this.recent.set(key, node);
      if (this.recent.size > this.keep) this.recent.delete(this.recent.keys().next().value!);
    }
  }

  keys(): Promise<string[]> {
    return this.inner.keys();
  }

  async delete(key: string): Promise<void> {
    this.forget(key);
    await this.inner.delete(key);
  }

  private forget(key: string): void {
    for (const k of [...this.dirs]) if (under(key, k)) this.dirs.delete(k);
    for (const k of [...this.recent.keys()]) if (under(key, k)) this.recent.delete(k);
  }
}

/**
 * Picked pictures kept in memory: in a browser a picked file is a handle on the user's own file, and the
 * cache is emptied at every start anyway, so storing a copy first would only delay the copy into the data
 * directory. Cache entries of earlier runs in `stored` are still listed and deleted.
 */
export class PickedInMemory implements FileStoreBackend {
  private picked = new Map<string, StoredNode>();

  constructor(
    private stored: FileStoreBackend,
    private cacheRoot = 'file:///cache/',
  ) {}

  get(key: string): Promise<StoredNode | undefined> {
    return key.startsWith(this.cacheRoot) ? Promise.resolve(this.picked.get(key)) : this.stored.get(key);
  }

  async put(key: string, node: StoredNode): Promise<void> {
    if (key.startsWith(this.cacheRoot)) this.picked.set(key, node);
    else await this.stored.put(key, node);
  }

  async keys(): Promise<string[]> {
    return [...new Set([...(await this.stored.keys()), ...this.picked.keys()])];
  }

  async delete(key: string): Promise<void> {
    if (!key.startsWith(this.cacheRoot)) return this.stored.delete(key);
    for (const k of [...this.picked.keys()]) if (under(key, k)) this.picked.delete(k);
    await this.stored.delete(key);
  }
}

/** The platform's file system (see `CapacitorBackend`), with the files of earlier versions still readable. */
@Injectable({ providedIn: 'root' })
export class WebFileSystem extends FileSystemCore {
  constructor() {
    const stored = new WithEarlierFiles(new CapacitorBackend(), new IndexedDbBackend(), earlierStoreExists());
    super(new RememberedEntries(Capacitor.isNativePlatform() ? stored : new PickedInMemory(stored)));
    void this.clearCache().catch(() => undefined);
  }
}

/** Splits an address at its last "/": the directory with the "/", and the name after it. */
export function splitAtLastSlash(address: string): { dir: string; name: string } {
  const i = address.lastIndexOf('/');
  return { dir: address.slice(0, i + 1), name: address.slice(i + 1) };
}
