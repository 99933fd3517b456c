import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's file roots as the platform's directories (as the app's file system maps them). */
const ROOTS: [string, Directory][] = [
  ['file:///data/', Directory.Data],
  ['file:///external/', Directory.External],
];

/** Writes each file where the app's file system reads it: through the platform's file service, a blob of its own each. */
async function writeSeedFiles(files: { url: string; head: number[]; size: number; fill: number; type: string }[]): Promise<void> {
  for (const f of files) {
    const root = ROOTS.find(([r]) => f.url.startsWith(r));
    if (!root) throw new Error('not an app file address: ' + f.url);
    const bytes = new Uint8Array(f.size).fill(f.fill);
    bytes.set(f.head);
    await Filesystem.writeFile({
      path: f.url.slice(root[0].length),
      directory: root[1],
      recursive: true,
      data: new Blob([bytes], { type: f.type }),
    });
  }
}

(globalThis as unknown as { writeSeedFiles: typeof writeSeedFiles }).writeSeedFiles = writeSeedFiles;
