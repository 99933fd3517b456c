/*
 * Tests the two in-memory layers that sit between the file-system rules and the store. Each test
 * puts one layer over a counting store, works mostly through `FileSystemCore`, and then compares
 * what comes back with what reached the store. The recorded lists are as important as the
 * contents, since a correct answer fetched from the wrong place would otherwise go unnoticed.
 */
import { FileStoreBackend, FileSystemCore, PickedInMemory, RememberedEntries, StoredNode } from './files';
import { blobBytes } from './blob-bytes';

/** A store that counts what reaches it; `failPuts` makes its writes fail. */
class CountingStore implements FileStoreBackend {
  readonly map = new Map<string, StoredNode>();
  gets: string[] = [];
  puts: string[] = [];
  failPuts = false;
  async get(key: string) {
    this.gets.push(key);
    return this.map.get(key);
  }
  async put(key: string, node: StoredNode) {
    if (this.failPuts) throw new Error('disco cheio');
    // Recorded after the failure check, so `puts` lists accepted writes only.
    this.puts.push(key);
    this.map.set(key, node);
  }
  async keys() {
    return [...this.map.keys()];
  }
  async delete(key: string) {
    // A key ending in "/" takes everything below it along, as deleting a folder does in the real
    // stores.
    for (const k of [...this.map.keys()]) if (k === key || (key.endsWith('/') && k.startsWith(key))) this.map.delete(k);
  }
}

const blob = (text: string) => new Blob([text], { type: 'image/jpeg' });
const text = async (b: Blob) => new TextDecoder().decode(await blobBytes(b));

describe('files remembered between a write and the next read', () => {
  const setup = async () => {
    const store = new CountingStore();
    // Room for two files only, so a test can push one out with a few writes.
    const files = new FileSystemCore(new RememberedEntries(store, 2));
    await files.createDir(files.externalDataDirectory, 'quilvapics', false);
    return { store, files };
  };

  it('reads a file just written, and checks a folder just made, without asking the store', async () => {
    const { store, files } = await setup();
    await files.writeFile(files.dataDirectory, '1.jpg', blob('foto'), { replace: false });
    // Writing looks up the name first and so asks the store; the list is emptied to count just the
    // calls that follow.
    store.gets = [];
    expect(await text(await files.readFile('file:///data/1.jpg'))).toBe('foto');
    await files.createDir(files.externalDataDirectory, 'quilvapics', false);
    // The file comes from the recent writes and the folder from the known directories, so neither
    // reaches the store.
    expect(store.gets).toEqual([]);
  });

  it('still answers what the store holds: a replaced file, a removed file, a file no longer remembered', async () => {
    const { store, files } = await setup();
    await files.writeFile(files.dataDirectory, '1.jpg', blob('antiga'), { replace: false });
    await files.writeFile(files.dataDirectory, '1.jpg', blob('nova'), { replace: true });
    expect(await text(await files.readFile('file:///data/1.jpg'))).toBe('nova');
    await files.removeFile(files.dataDirectory, '1.jpg');
    await expect(files.readFile('file:///data/1.jpg')).rejects.toMatchObject({ code: 'NOT_FOUND_ERR' });
    // Three writes with room for two: storing 4.jpg pushes out 2.jpg, the oldest.
    for (const n of ['2', '3', '4']) await files.writeFile(files.dataDirectory, n + '.jpg', blob(n), { replace: false });
    store.gets = [];
    expect(await text(await files.readFile('file:///data/2.jpg'))).toBe('2');
    // Exactly one question to the store proves that 2.jpg was no longer in memory and was still
    // found.
    expect(store.gets).toEqual(['file:///data/2.jpg']);
  });

  it('does not remember a write the store refused', async () => {
    const { store, files } = await setup();
    store.failPuts = true;
    await expect(files.writeFile(files.dataDirectory, '1.jpg', blob('foto'), { replace: false })).rejects.toThrow('disco cheio');
    store.failPuts = false;
    // The entry is remembered only after the store accepts it; otherwise this read would return a
    // file that was never saved.
    await expect(files.readFile('file:///data/1.jpg')).rejects.toMatchObject({ code: 'NOT_FOUND_ERR' });
  });

  it('forgets a folder and its files when the folder is deleted', async () => {
    const store = new CountingStore();
    const remembered = new RememberedEntries(store);
    // Uses the layer directly, because the file-system rules offer no call that deletes a folder.
    await remembered.put('file:///cache/fotos/', { dir: true });
    await remembered.put('file:///cache/fotos/1.jpg', { dir: false, blob: blob('1') });
    await remembered.delete('file:///cache/fotos/');
    expect(await remembered.get('file:///cache/fotos/')).toBeUndefined();
    expect(await remembered.get('file:///cache/fotos/1.jpg')).toBeUndefined();
  });
});

describe('picked pictures kept in memory', () => {
  it('keeps cache files out of the store, copies them into it, and empties the cache of earlier runs too', async () => {
    const store = new CountingStore();
    // Placed straight in the store's map, as a leftover of an earlier run, so it does not show up
    // in `puts`.
    store.map.set('file:///cache/1-antiga.jpg', { dir: false, blob: blob('antiga') });
    const files = new FileSystemCore(new PickedInMemory(store));
    await files.writeFile(files.cacheDirectory, '2-escolhida.jpg', blob('escolhida'), { replace: false });
    await files.copyFile(files.cacheDirectory, '2-escolhida.jpg', files.dataDirectory, '10.jpg');
    // The picked file itself never got to the store; only its copy in the data directory did.
    expect(store.puts).toEqual(['file:///data/10.jpg']);
    expect(await text(await files.readFile('file:///data/10.jpg'))).toBe('escolhida');
    await files.clearCache();
    // The leftover is gone although this run never wrote it: clearing goes by the keys of both the
    // store and the memory, and touches nothing outside the cache.
    expect([...store.map.keys()]).toEqual(['file:///data/10.jpg']);
    await expect(files.readFile('file:///cache/2-escolhida.jpg')).rejects.toMatchObject({ code: 'NOT_FOUND_ERR' });
  });
});
