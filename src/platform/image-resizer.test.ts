/*
 * Checks the path a photo takes from a source file to a resized JPEG: naming, fitting, reading the
 * header, then the resizer that joins those steps, and last the file system underneath. The
 * resizer runs over files held in memory and a test codec, with a clock the test sets, so names
 * and sizes come out as exact values. The fixtures are built for a given width and height, which
 * lets an expectation be worked out by hand from the source size and the 1280 box.
 */
import { FileNameGenerator } from './file-names';
import { FileError, normalizeUrl } from './files';
import { blobBytes } from './blob-bytes';
import { ImageResizerCore, fitWithin, shownSize, sniffImage } from './image-resizer';
import { fixtureJpeg, fixtureJpegBytes, fixturePng, jpegComment } from './testing/image-fixtures';
import { MemoryFileSystem } from './testing/memory-files';
import { testCodec } from './testing/photo-fakes';

describe('photo file names', () => {
  it('are the milliseconds and ".jpg", and never repeat within a run, even within one millisecond', () => {
    let now = 1_700_000_000_000;
    const names = new FileNameGenerator(() => now);
    expect(names.next()).toBe('1700000000000.jpg');
    expect([names.next(), names.next()]).toEqual(['1700000000001.jpg', '1700000000002.jpg']);
    // The last name given was …002 and the clock now reads …010, so the clock is ahead and its own
    // value is used.
    now += 10; // the clock moves past the counter: its time again
    expect(names.next()).toBe('1700000000010.jpg');
    // The clock falls to …005, behind the last name …010, so the generator counts on from that
    // name and gives …011.
    now -= 5; // and a clock set back never gives an old name
    expect(names.next()).toBe('1700000000011.jpg');
  });
});

// One scale serves both sides: the smallest of 1, 1280 / width and 1280 / height. For 5000 × 100
// it is 0.256, and 25.6 rounds to 26. For 1 × 9000 the width would round to 0, so it is raised to
// 1, since a canvas needs at least one pixel each way.
describe('fitting a picture within 1280 × 1280', () => {
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [1280, 1280, 1280, 1280],
    [640, 480, 640, 480], // smaller pictures keep their size
    [5000, 100, 1280, 26],
    [1, 9000, 1, 1280],
  ])('%i × %i gives %i × %i', (w, h, ew, eh) => {
    expect(fitWithin(w, h, 1280, 1280)).toEqual({ width: ew, height: eh });
  });
});

describe('reading a picture by its content', () => {
  it('takes the size from the JPEG frame header, turned by the EXIF orientation', () => {
    expect(sniffImage(fixtureJpegBytes(4000, 3000))).toEqual({ type: 'jpeg', width: 4000, height: 3000, orientation: 1 });
    // Orientation 6 leaves the stored size at 4000 × 3000; shownSize swaps the sides for values of
    // 5 and up.
    const turned = sniffImage(fixtureJpegBytes(4000, 3000, { orientation: 6 }))!;
    expect(turned.orientation).toBe(6);
    expect(shownSize(turned)).toEqual({ width: 3000, height: 4000 });
  });

  it('knows a PNG whatever its name says, and nothing else', async () => {
    expect(sniffImage(await blobBytes(fixturePng(30, 20)))).toEqual({ type: 'png', width: 30, height: 20, orientation: 1 });
    // Text matches none of the known signatures, so the answer is null rather than a guess.
    expect(sniffImage(new TextEncoder().encode('<html>not a picture</html>'))).toBeNull();
  });
});

describe('the image resizer', () => {
  // Each test gets its own files and name generator. The clock stands at 5000, so the first name
  // is 5000.jpg and later ones count up from it. The folder has to exist before resize is called,
  // because resize does not create it.
  const setup = async () => {
    const files = new MemoryFileSystem();
    await files.put('file:///data/1.jpg', fixtureJpeg(4000, 3000));
    await files.createDir(files.externalDataDirectory, 'quilvapics', false);
    let now = 5000;
    const resizer = new ImageResizerCore(files, testCodec, new FileNameGenerator(() => now));
    return { files, resizer, tick: () => now++ };
  };
  // The folder is given without its closing slash, which resize adds before writing.
  const ask = { uri: 'file:///data/1.jpg', folderName: 'file:///external/quilvapics', quality: 85, width: 1280, height: 1280 };

  it('writes a fitted JPEG at the quality asked into the folder, under a new name', async () => {
    const { files, resizer } = await setup();
    const out = await resizer.resize(ask);
    expect(out).toBe('file:///external/quilvapics/5000.jpg');
    const bytes = await blobBytes(await files.readFile(out));
    expect(sniffImage(bytes)).toMatchObject({ type: 'jpeg', width: 1280, height: 960 });
    // The test codec leaves the quality it was given in the JPEG's comment; resize turns 85 of 100
    // into the 0.85 that a canvas expects.
    expect(jpegComment(bytes)).toBe('q=0.85');
  });

  it('decodes by content: a PNG saved under ".jpg" is resized, a text under ".jpg" is refused', async () => {
    const { files, resizer } = await setup();
    // Half scale brings 2560 × 100 to 1280 × 50, which shows that the PNG's size was read in spite
    // of its name.
    await files.put('file:///data/png.jpg', fixturePng(2560, 100));
    const out = await resizer.resize({ ...ask, uri: 'file:///data/png.jpg' });
    expect(sniffImage(await blobBytes(await files.readFile(out)))).toMatchObject({ width: 1280, height: 50 });
    // The codec's failure passes straight through resize, and it comes before the write loop, so
    // no file is left behind.
    await files.put('file:///data/text.jpg', new Blob(['hello']));
    await expect(resizer.resize({ ...ask, uri: 'file:///data/text.jpg' })).rejects.toThrow('Não foi possível ler a imagem');
  });

  it('never replaces a file: a name already taken gives the next one', async () => {
    const { files, resizer } = await setup();
    const before = fixtureJpeg(1, 1);
    await files.put('file:///external/quilvapics/5000.jpg', before);
    await files.put('file:///external/quilvapics/5001.jpg', before);
    // 5000 and 5001 are each refused with PATH_EXISTS_ERR, and each refusal makes the loop take
    // another name, so the third attempt writes 5002.
    const out = await resizer.resize(ask);
    expect(out).toBe('file:///external/quilvapics/5002.jpg');
    // toBe compares identity: the very blob stored before must still be there, not an equal copy.
    expect(await files.readFile('file:///external/quilvapics/5000.jpg')).toBe(before);
    const again = await resizer.resize(ask);
    expect(again).not.toBe(out);
  });

  it('fails when the folder does not exist (the pages create it first)', async () => {
    const { resizer } = await setup();
    // The write loop goes round again only for PATH_EXISTS_ERR; another FileError leaves resize at
    // once.
    await expect(resizer.resize({ ...ask, folderName: 'file:///external/vuvorodevuza' })).rejects.toBeInstanceOf(FileError);
  });
});

describe('the file system', () => {
  it('keeps an existing folder when asked to create it again', async () => {
    const files = new MemoryFileSystem();
    await files.createDir(files.externalDataDirectory, 'quilvapics', false);
    await files.put('file:///external/quilvapics/a.jpg', fixtureJpeg(1, 1));
    // Creating the folder a second time must neither fail nor empty it: the picture put there in
    // between is still listed.
    const again = await files.createDir(files.externalDataDirectory, 'quilvapics', false);
    expect(again.nativeURL).toBe('file:///external/quilvapics/');
    expect(files.list()).toEqual(['file:///external/quilvapics/a.jpg']);
  });

  it('copies without replacing, reads through a "?" suffix, and resolves entries', async () => {
    const files = new MemoryFileSystem();
    const pic = fixtureJpeg(2, 2);
    await files.put('file:///cache/IMG_1.jpg', pic);
    await files.copyFile('file:///cache/', 'IMG_1.jpg', files.dataDirectory, '10.jpg');
    // The part after "?" is dropped before the lookup, so an address with a changing suffix still
    // finds the same file.
    expect(await files.readFile('file:///data/10.jpg?1700000000000')).toBe(pic);
    await expect(files.copyFile('file:///cache/', 'IMG_1.jpg', files.dataDirectory, '10.jpg')).rejects.toMatchObject({
      code: 'PATH_EXISTS_ERR',
    });
    expect((await files.resolveLocalFilesystemUrl('file:///data/10.jpg')).nativeURL).toBe('file:///data/10.jpg');
    await expect(files.readFile('file:///data/missing.jpg')).rejects.toMatchObject({ code: 'NOT_FOUND_ERR' });
  });

  // Each address breaks a different rule: a ".." step, a place outside the app's folders, a scheme
  // other than file, an empty path segment, and no scheme at all.
  it.each(['file:///data/../external/x.jpg', 'file:///etc/passwd', 'https://example.org/x.jpg', 'file:///data//x.jpg', '/data/x.jpg'])(
    'refuses the address %s',
    (url) => expect(() => normalizeUrl(url)).toThrow(FileError),
  );

  it('refuses a file name with a path in it', async () => {
    const files = new MemoryFileSystem();
    // With replace set to true an existing file could not be the cause, so the refusal must come
    // from the name itself.
    await expect(files.writeFile(files.externalDataDirectory, '../data/x.jpg', fixtureJpeg(1, 1), { replace: true })).rejects.toMatchObject(
      { code: 'INVALID_PATH_ERR' },
    );
  });
});
