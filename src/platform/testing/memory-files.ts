/*
 * Runs the shared file system rules over an in-memory Map, so tests need no browser storage. Each
 * overridden operation first passes through `check`, which logs the call and throws a planned
 * failure if one waits for that operation, and then goes on to the inherited code. `put` and
 * `list` let a test prepare files and look at the result.
 */
import { FileStoreBackend, FileSystemCore, StoredNode } from '../files';

class MapBackend implements FileStoreBackend {
  readonly map = new Map<string, StoredNode>();
  async get(key: string) {
    return this.map.get(key);
  }
  async put(key: string, node: StoredNode) {
    this.map.set(key, node);
  }
  async keys() {
    // A copy of the keys, so callers can delete entries while walking through it.
    return [...this.map.keys()];
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}

type Op =
  'copyFile' | 'createDir' | 'writeFile' | 'readFile' | 'resolveLocalFilesystemUrl' | 'resolveDirectoryUrl' | 'getDirectory' | 'copyTo';

/** The web file system's rules over a Map; `failNext` plays a failure of one call. */
export class MemoryFileSystem extends FileSystemCore {
  private readonly mem: MapBackend;
  private failures: { op: Op; error: Error }[] = [];
  readonly calls: { op: Op; args: unknown[] }[] = [];

  constructor() {
    // Built before `super` because `this` cannot be used until then; the reference is kept so that
    // `list` can read the same Map.
    const b = new MapBackend();
    super(b);
    this.mem = b;
  }

  failNext(op: Op, error: Error = new Error('falha simulada')): void {
    // Failures queue per operation: two for "readFile" hit the next two reads, while other
    // operations go on working.
    this.failures.push({ op, error });
  }

  private check(op: Op, args: unknown[]): void {
    // Logged before the failure is thrown, so `calls` also shows attempts that failed.
    this.calls.push({ op, args });
    const i = this.failures.findIndex((f) => f.op === op);
    // Removed as it is thrown, so each planned failure strikes once and a retry goes through.
    if (i >= 0) throw this.failures.splice(i, 1)[0].error;
  }

  /** files under the address, for assertions */
  list(prefix = 'file:///'): string[] {
    return [...this.mem.map.entries()]
      .filter(([k, n]) => !n.dir && k.startsWith(prefix))
      .map(([k]) => k)
      .sort();
  }

  /** puts a file in place, creating its folders */
  async put(url: string, blob: Blob): Promise<void> {
    const parts = url.replace(/^file:\/\/\/[^/]+\//, '').split('/');
    let dir = url.slice(0, url.length - parts.join('/').length);
    for (const p of parts.slice(0, -1)) dir = (await this.createDir(dir, p, false)).nativeURL;
    // `put` uses the overridden methods, so its steps appear in `calls` and can use up a planned
    // failure; plan failures after preparing the files.
    await this.writeFile(dir, parts[parts.length - 1], blob, { replace: true });
  }

  override async copyFile(...a: [string, string, string, string]) {
    this.check('copyFile', a);
    return super.copyFile(...a);
  }
  override async createDir(...a: [string, string, boolean]) {
    this.check('createDir', a);
    return super.createDir(...a);
  }
  override async writeFile(...a: [string, string, Blob, { replace: boolean }]) {
    this.check('writeFile', a);
    return super.writeFile(...a);
  }
  override async readFile(url: string) {
    this.check('readFile', [url]);
    return super.readFile(url);
  }
  override async resolveLocalFilesystemUrl(url: string) {
    this.check('resolveLocalFilesystemUrl', [url]);
    return super.resolveLocalFilesystemUrl(url);
  }
  override async resolveDirectoryUrl(url: string) {
    this.check('resolveDirectoryUrl', [url]);
    return super.resolveDirectoryUrl(url);
  }
  override async getDirectory(...a: Parameters<FileSystemCore['getDirectory']>) {
    this.check('getDirectory', a);
    return super.getDirectory(...a);
  }
  override async copyTo(...a: Parameters<FileSystemCore['copyTo']>) {
    this.check('copyTo', a);
    return super.copyTo(...a);
  }
}
