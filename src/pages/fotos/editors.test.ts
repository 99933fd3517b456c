/*
 * Runs both annotation editors through whole saves on a simulated platform and checks what comes
 * out: the database row or the upload request, the resizer's arguments, the published events and
 * the alerts. `localEditor` and `serverEditor` prepare the platform, start recording events, build
 * the page, load it and plant a painted export, in that order. The tests then call `save` and
 * inspect the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../platform/events';
import { fixtureJpeg, pixels } from '../../platform/testing/image-fixtures';
import { createSchema, loginAs } from '../../platform/testing/session';
import { TestPlatform, buildPage, settle, setUpTestPlatform } from '../../platform/testing/test-platform';
import { BACKGROUND_FAILED, EMPTY_DRAWING } from './editor-base';
import { EditfotoPage } from './editfoto/editfoto.page';
import { EditfotolocalPage } from './editfotolocal/editfotolocal.page';
import { DATA_DB } from '../../platform/sqlite';

const API = '/api/v1/quilvademo01';
/**
 * A 4 × 4 picture with three painted cells in columns 1 to 2 and rows 1 to 2, counted from 0. Its
 * painted box is thus 2 × 2, although one cell inside it is blank.
 */
const PAINTED = pixels(['....', '.##.', '.#..', '....']);

/**
 * Returns a live array: names are added in publishing order after the call, so a test can hold it
 * and read it once the save has ended. Event arguments are not recorded.
 */
function published(): string[] {
  const seen: string[] = [];
  const events = TestBed.inject(Events);
  // Taken before the spy replaces the method; calling `events.publish` inside the mock would call
  // the mock again without end. Subscribers still get the event through it.
  const publish = events.publish.bind(events);
  vi.spyOn(events, 'publish').mockImplementation((name: string, ...args: unknown[]) => {
    seen.push(name);
    publish(name, ...args);
  });
  return seen;
}

/**
 * Builds a loaded local editor over one optional table row. `arrange` runs after the row is
 * inserted but before the page is built, so it can cause failures that strike while the page
 * loads.
 */
async function localEditor(tipo: string, insert: string, arrange?: (t: TestPlatform) => void) {
  // The inserts leave out the id column, so `idFoto: 1` relies on the first row of a fresh table
  // getting id 1.
  const t = setUpTestPlatform({ params: { idFoto: 1, dsCaminho: 'file:///external/vuvorodevuza/10.jpg?1700000000000', tipo, id: 0 } });
  await createSchema(t);
  const db = await t.sqlite.create(DATA_DB);
  if (insert) await db.executeSql(insert, []);
  arrange?.(t);
  const events = published();
  const p = buildPage(EditfotolocalPage);
  p.ionViewDidLoad();
  // `ionViewDidLoad` starts opening the database and creating the canvas without awaiting either,
  // so they must settle before the canvas is looked up on the next line.
  await settle();
  t.drawingKit.last().exported = PAINTED;
  const path = async (sql: string) => (await db.executeSql(sql, [])).rows.item(0)?.['DS_CAMINHO'];
  return { t, p, db, events, path };
}

describe('the local annotation editor', () => {
  // Columns: type code, insert, table, expected event. The event is "loadfotos" plus the code in
  // lower case, so CGV gives "loadfotoscgv"; VG is the exception and publishes nothing.
  it.each([
    ['VL', 'INSERT INTO VISTORIA_IMAGEM (ID_VISTORIA, DS_CAMINHO) VALUES (1, ?)', 'VISTORIA_IMAGEM', 'loadfotosvl'],
    [
      'AD',
      'INSERT INTO ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM (ID_ATIVIDADE_DIARIA_BOMBEIRO, DS_CAMINHO) VALUES (1, ?)',
      'ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM',
      'loadfotosad',
    ],
    ['AB', 'INSERT INTO ABRIGO_VISTORIA_IMAGEM (ID_ABRIGO_VISTORIA, DS_CAMINHO) VALUES (1, ?)', 'ABRIGO_VISTORIA_IMAGEM', 'loadfotosab'],
    [
      'EX',
      'INSERT INTO EXTINTOR_VISTORIA_IMAGEM (ID_EXTINTOR_VISTORIA, DS_CAMINHO) VALUES (1, ?)',
      'EXTINTOR_VISTORIA_IMAGEM',
      'loadfotosex',
    ],
    [
      'CL',
      'INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM, DS_CAMINHO) VALUES (1, 1, ?)',
      'CHECKLIST_DIARIO_ITEM',
      'loadfotoscl',
    ],
    [
      'GN',
      'INSERT INTO MEDIDOR_GN_VISTORIA_IMAGEM (ID_MEDIDOR_GN_VISTORIA, DS_CAMINHO) VALUES (1, ?)',
      'MEDIDOR_GN_VISTORIA_IMAGEM',
      'loadfotosgn',
    ],
    [
      'VG',
      'INSERT INTO VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM (ID_VALVULA_GOVERNO_ALARME_VISTORIA, DS_CAMINHO) VALUES (1, ?)',
      'VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM',
      null,
    ],
    [
      'CGV',
      'INSERT INTO CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM (ID_CHECKLIST_GRUPO_VISTORIA_ITEM, DS_CAMINHO) VALUES (1, ?)',
      'CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM',
      'loadfotoscgv',
    ],
  ])(
    'type %s: the cropped, resized drawing takes the place of row 1 of its table, then its event is published',
    async (tipo, insert, table, event) => {
      // `localEditor` runs the insert with no parameters, so the placeholder is replaced by a
      // literal path here.
      const { t, p, events, path } = await localEditor(tipo, insert.replace('?', "'old.jpg'"));
      await p.save();
      await settle();
      const stored = await path(`SELECT DS_CAMINHO FROM ${table}`);
      expect(stored).toMatch(/^file:\/\/\/external\/vuvorodevuza\/\d+\.jpg$/);
      // Exactly one resize is expected. Its source name is built from the prefix "noblanks" and
      // the page's "imagem" + 1 + ".jpg".
      expect(t.resizer.calls).toEqual([
        {
          uri: 'file:///external/noblanksimagem1.jpg',
          folderName: 'file:///external/vuvorodevuza',
          quality: 85,
          width: 1280,
          height: 1280,
        },
      ]);
      expect(events).toEqual(event ? [event] : []);
      expect(t.alerts.errors()).toEqual([]);
      // the crop kept the painted 2 × 2 box
      const noblanks = await t.drawingKit.readPixels(await t.files.readFile('file:///external/noblanksimagem1.jpg'));
      expect([noblanks.width, noblanks.height]).toEqual([2, 2]);
    },
  );

  it('with another type code writes its files and changes no row, publishing nothing', async () => {
    // "XX" has no entry in LOCAL_UPDATES, so `saveFotos` returns false before touching the
    // database. The export and crop come earlier in the save, which is why both working files
    // still exist.
    const { t, p, events, path } = await localEditor(
      'XX',
      "INSERT INTO EXTINTOR_VISTORIA_IMAGEM (ID_EXTINTOR_VISTORIA, DS_CAMINHO) VALUES (1, 'old.jpg')",
    );
    await p.save();
    expect(await path('SELECT DS_CAMINHO FROM EXTINTOR_VISTORIA_IMAGEM')).toBe('old.jpg');
    expect(events).toEqual([]);
    expect(t.files.list()).toEqual(expect.arrayContaining(['file:///external/newimagem1.jpg', 'file:///external/noblanksimagem1.jpg']));
  });

  const row = "INSERT INTO EXTINTOR_VISTORIA_IMAGEM (ID_EXTINTOR_VISTORIA, DS_CAMINHO) VALUES (1, 'old.jpg')";
  // Each case has two hooks. The first runs before the page is built, as a photo or database
  // failure must be in place when loading starts. The second runs on the loaded page: the
  // unpainted export has to go there, because `localEditor` sets PAINTED as its last step and
  // would overwrite it.
  it.each<[string, (t: TestPlatform) => void, (t: TestPlatform) => void, string]>([
    ['a drawing with no painted pixel', () => undefined, (t) => (t.drawingKit.last().exported = pixels(['...', '...'])), EMPTY_DRAWING],
    [
      'a photo that did not load',
      (t) => t.drawingKit.failing.add('file:///external/vuvorodevuza/10.jpg'),
      () => undefined,
      BACKGROUND_FAILED,
    ],
    ['a failed resize', () => undefined, (t) => t.resizer.failNext(new Error('sem memória')), 'sem memória'],
    ['a failed UPDATE', () => undefined, (t) => t.sqlite.failNext(/^UPDATE/, 'disk I/O error'), 'disk I/O error'],
    ['a database that did not open', (t) => (t.sqlite.failOpen = 'unable to open database'), () => undefined, 'unable to open database'],
  ])('%s: the error alert, the row as it was, no event', async (_name, before, after, message) => {
    const { t, p, events, path } = await localEditor('EX', row, before);
    after(t);
    await p.save();
    await settle();
    t.sqlite.failOpen = null;
    expect(await path('SELECT DS_CAMINHO FROM EXTINTOR_VISTORIA_IMAGEM')).toBe('old.jpg');
    expect(events).toEqual([]);
    // Checks for the message among the alerts, not for a single alert: a database that fails to
    // open is reported once on loading and again when the save awaits the same rejected promise.
    expect(t.alerts.errors()).toContain(message);
  });

  it('ignores "Salvar" while a save runs, and saves again once it has ended', async () => {
    const { t, p, events } = await localEditor('EX', row);
    // The held resizer keeps the first save pending, with `saving` true, until `release` is
    // called.
    t.resizer.hold = true;
    const first = p.save();
    await settle();
    // Can be awaited although the first save is stuck, since it returns at once on the `saving`
    // flag.
    await p.save();
    t.resizer.release();
    await first;
    expect(t.resizer.calls).toHaveLength(1);
    t.resizer.hold = false;
    await p.save();
    expect(t.resizer.calls).toHaveLength(2);
    // Three calls to `save` but two events: the ignored one published nothing, and the flag was
    // cleared when the first ended.
    expect(events).toEqual(['loadfotosex', 'loadfotosex']);
  });

  it('adds a text only when one was typed, leaving the alert open on an empty one', async () => {
    const { t, p } = await localEditor('EX', row);
    p.addText();
    const alert = t.alerts.last();
    expect(alert.opts).toMatchObject({ title: 'Add text', inputs: [{ name: 'text', placeholder: 'Your text here' }] });
    expect(alert.buttonTexts()).toEqual(['Cancel', 'OK']);
    // The handler returns false for an empty text, and that keeps the alert open.
    alert.press('OK', { text: '' });
    expect(alert.dismissed).toBe(false);
    // The text is not trimmed: three spaces are a non-empty string, so they are added as typed and
    // drawing is switched off until `ok`.
    alert.press('OK', { text: '   ' });
    await settle();
    expect(p.drawingEnabled).toBe(false);
    expect(t.drawingKit.last().objects).toMatchObject([{ kind: 'text', text: '   ' }]);
    p.ok();
    expect(p.drawingEnabled).toBe(true);
    expect(t.drawingKit.last().drawingMode).toBe(true);
  });
});

describe('the server annotation editor', () => {
  // Login comes before the page is built because the editor's constructor reads the user name that
  // later forms part of the upload path. The photo is also stored first, so that the background
  // can load.
  async function serverEditor(tipo: string, pagina: string, fileName = 'ocorrencia_7_1_abc.jpg') {
    const t = setUpTestPlatform({ params: { idFoto: 1, dsCaminho: 'file:///external/' + fileName, fileName, tipo, id: 7, pagina } });
    await loginAs(t);
    await t.files.put('file:///external/' + fileName, fixtureJpeg(800, 600));
    const events = published();
    const p = buildPage(EditfotoPage);
    p.ionViewDidLoad();
    await settle();
    t.drawingKit.last().exported = PAINTED;
    return { t, p, events };
  }

  // The type code alone does not choose the path: RD appears twice, and the opening page decides
  // between the two uploads. The event depends on the type only, so both publish "loadfotosrd".
  it.each([
    ['OC', 'AddocorrenciafotoPage', '/uploadocorrenciaimagemapp/7/admin/shoppingdemo/S', 'loadfotosoc'],
    ['RD', 'AddregistrodiariofotoPage', '/uploadregistrodiarioimagemapp/7/admin/shoppingdemo/S', 'loadfotosrd'],
    // a shop-seal photo goes back to the seal, whose upload path has no replace flag
    ['RD', 'AddlacrelojafotoPage', '/uploadlacrelojaimagemapp/7/admin/shoppingdemo', 'loadfotosrd'],
  ])('type %s opened by %s uploads to %s under the stored name, then publishes %s', async (tipo, pagina, path, event) => {
    const { t, p, events } = await serverEditor(tipo, pagina);
    await p.save();
    await settle();
    expect(t.resizer.calls[0]).toMatchObject({ folderName: 'file:///external/quilvapics', quality: 85, width: 1280, height: 1280 });
    expect(t.http.uploads()).toHaveLength(1);
    const [u] = t.http.uploads();
    expect(u.url).toBe(location.origin + API + path);
    // `store` sends an empty description, and the name is the original one, without the "noblanks"
    // prefix of the working file.
    expect(u.fields).toEqual({ fileName: 'ocorrencia_7_1_abc.jpg', dsImagem: '' });
    expect(u.file).toMatchObject({ field: 'file', name: 'ocorrencia_7_1_abc.jpg' });
    expect(events).toEqual([event]);
    expect(t.toasts.messages()).toEqual([]);
    // The write, crop and upload steps each show a spinner, and all must be closed by now.
    expect(t.loading.showing()).toBe(0);
  });

  it('takes a 2xx answer whose status is not "success" as a failed upload: the alert, no event', async () => {
    const { t, p, events } = await serverEditor('OC', 'AddocorrenciafotoPage');
    // HTTP status 200 with an error in the body: the outcome must follow the body. The alert then
    // shows the server's own message instead of the editor's fallback text.
    t.backoffice.script({
      method: 'POST',
      path: `${API}/uploadocorrenciaimagemapp/7/admin/shoppingdemo/S`,
      status: 200,
      body: { status: 'error', message: 'Arquivo inválido' },
    });
    await p.save();
    await settle();
    expect(t.alerts.errors()).toEqual(['Arquivo inválido']);
    expect(events).toEqual([]);
    expect(t.loading.showing()).toBe(0);
  });
});
