/*
 * Runs the eight local photo pages against test doubles of the camera, files, resizer, toasts,
 * alerts and database. One helper prepares the platform, the tables and the record id, then builds
 * the page and hands back what a test needs to act and to look. A test calls the page's methods as
 * its buttons would, lets pending promises finish with settle, and compares the stored rows, the
 * shown list and the calls the doubles recorded. Where pages share the same steps, their
 * differences stand in a table of rows. The last group checks the file-name helper alone, without
 * a page.
 */
import { TestBed } from '@angular/core/testing';
import { AddabrigovistoriafotoPage } from '../../pages/abrigovistoria/addabrigovistoriafoto/addabrigovistoriafoto.page';
import { AddatividadediariabombeirofotoPage } from '../../pages/atividadediariabombeiro/addatividadediariabombeirofoto/addatividadediariabombeirofoto.page';
import { AddbicicletariomovimentofotoPage } from '../../pages/bicicletariomovimento/addbicicletariomovimentofoto/addbicicletariomovimentofoto.page';
import { ChecklistgrupovistoriafotoPage } from '../../pages/checklistgrupovistoria/checklistgrupovistoriafoto/checklistgrupovistoriafoto.page';
import { AddextintorvistoriafotoPage } from '../../pages/extintorvistoria/addextintorvistoriafoto/addextintorvistoriafoto.page';
import { EditfotolocalPage } from '../../pages/fotos/editfotolocal/editfotolocal.page';
import { Screens } from '../../app/screens';
import { resolveScreen } from '../../platform/nav';
import { AddmedidorgnvistoriafotoPage } from '../../pages/medidorgnvistoria/addmedidorgnvistoriafoto/addmedidorgnvistoriafoto.page';
import { AddvalvulagovernoalarmevistoriafotoPage } from '../../pages/valvulagovernoalarmevistoria/addvalvulagovernoalarmevistoriafoto/addvalvulagovernoalarmevistoriafoto.page';
import { AddvistoriafotoPage } from '../../pages/vistoria/addvistoriafoto/addvistoriafoto.page';
import { Events } from '../../platform/events';
import { CANCELLED, PictureSourceType } from '../../platform/camera';
import { fixtureJpeg } from '../../platform/testing/image-fixtures';
import { DETACHED } from '../../platform/testing/photo-fakes';
import { createSchema } from '../../platform/testing/session';
import { TestPlatform, buildPage, settle, setUpTestPlatform } from '../../platform/testing/test-platform';
import { GlobalVars } from '../../services/global-vars';
import type { LocalPhotoPage } from './local-photo-page';
import { LOCAL_MEMBERS } from './members';
import { nameFromAddress } from './pipeline';
import { DATA_DB } from '../../platform/sqlite';

/**
 * The keys must equal the page names in LOCAL_MEMBERS, because open looks up the member and the
 * class with the same string. A new local page has to be added here before the tests can build it.
 */
const CLASSES: Record<string, new () => LocalPhotoPage> = {
  AddextintorvistoriafotoPage,
  AddabrigovistoriafotoPage,
  AddvalvulagovernoalarmevistoriafotoPage,
  AddmedidorgnvistoriafotoPage,
  AddvistoriafotoPage,
  AddatividadediariabombeirofotoPage,
  ChecklistgrupovistoriafotoPage,
  AddbicicletariomovimentofotoPage,
};

/**
 * Builds one page for the record with the given id; 0 stands for a record that was not saved yet.
 * The order inside matters: the tables come first, then the caller's arrangements, then the record
 * id, and the page last, since its constructor already reads navigation parameters and its load
 * reads the record id.
 */
async function open(
  page: string,
  id: number,
  opts: { params?: Record<string, unknown>; arrange?: (t: TestPlatform) => void; load?: boolean } = {},
) {
  const member = LOCAL_MEMBERS.find((m) => m.page === page)!;
  // A page owned by the navigation parameter gets the id here; the others get it through
  // GlobalVars below. The caller's params are spread last, so they win over this id.
  const t = setUpTestPlatform({ params: { ...('param' in member.owner ? { id } : {}), ...opts.params } });
  await createSchema(t);
  const db = await t.sqlite.create(DATA_DB);
  // Runs after the helper has its own database handle and before the page is built. A failure set
  // here, such as failOpen, therefore hits the page's open and not the helper's.
  opts.arrange?.(t);
  if ('record' in member.owner) TestBed.inject(GlobalVars).setId(member.owner.record, id);
  const p = buildPage(CLASSES[page], DETACHED) as LocalPhotoPage & Record<string, any>;
  // With load set to false the page is built but its database is not opened, so a test can ask for
  // reloads before the open.
  if (opts.load !== false) {
    p.ionViewDidLoad();
    await settle();
  }
  // Reads the whole table without an owner filter, so a row stored under a wrong record id shows
  // up as well.
  const rows = async (table: string) => {
    const rs = await db.executeSql(`SELECT * FROM ${table}`, []);
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
  };
  return { t, p, db, rows };
}

describe('the local photo pages, each through its own values', () => {
  // Each row gives the page, its table, id column, owner column, photo folder, JPEG quality,
  // reload event, editor code and heading. The bicycle-rack page is not in this table because it
  // has no resize folder and no editor code; it has its own test below.
  it.each([
    [
      'AddextintorvistoriafotoPage',
      'EXTINTOR_VISTORIA_IMAGEM',
      'ID_EXTINTOR_VISTORIA_IMAGEM',
      'ID_EXTINTOR_VISTORIA',
      'vuvorodevuza',
      90,
      'loadfotosex',
      'EX',
      'Extintores',
    ],
    [
      'AddabrigovistoriafotoPage',
      'ABRIGO_VISTORIA_IMAGEM',
      'ID_ABRIGO_VISTORIA_IMAGEM',
      'ID_ABRIGO_VISTORIA',
      'vuvorodevuza',
      90,
      'loadfotosab',
      'AB',
      'Abrigos/Hidrante',
    ],
    [
      'AddvalvulagovernoalarmevistoriafotoPage',
      'VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM',
      'ID_VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM',
      'ID_VALVULA_GOVERNO_ALARME_VISTORIA',
      'vuvorodevuza',
      90,
      null,
      'VG',
      'Válvula de Governo e Alarme',
    ],
    [
      'AddmedidorgnvistoriafotoPage',
      'MEDIDOR_GN_VISTORIA_IMAGEM',
      'ID_MEDIDOR_GN_VISTORIA_IMAGEM',
      'ID_MEDIDOR_GN_VISTORIA',
      'vuvorodevuza',
      90,
      'loadfotosgn',
      'GN',
      'Medidor de GN/GLP',
    ],
    [
      'AddvistoriafotoPage',
      'VISTORIA_IMAGEM',
      'ID_VISTORIA_IMAGEM',
      'ID_VISTORIA',
      'quilvapics',
      85,
      'loadfotosvl',
      'VL',
      'Vistoria em Lojas',
    ],
    [
      'AddatividadediariabombeirofotoPage',
      'ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM',
      'ID_ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM',
      'ID_ATIVIDADE_DIARIA_BOMBEIRO',
      'vuvorodevuza',
      90,
      'loadfotosad',
      'AD',
      'Atividade Diária dos Bombeiros',
    ],
    [
      'ChecklistgrupovistoriafotoPage',
      'CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM',
      'ID_CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM',
      'ID_CHECKLIST_GRUPO_VISTORIA_ITEM',
      'vuvorodevuza',
      90,
      'loadfotoscgv',
      'CGV',
      'Checklist',
    ],
  ])(
    '%s: stores, lists, captions, annotates and deletes rows of its table',
    async (page, table, idKey, owner, folder, quality, event, code, heading) => {
      const { t, p, rows } = await open(page, 5);
      expect(p.heading).toBe(heading);
      t.camera.willReturn(fixtureJpeg(4000, 3000));
      await p.showCamera();
      await settle();
      expect(t.resizer.calls).toEqual([
        {
          uri: expect.stringMatching(/^file:\/\/\/data\/\d+\.jpg$/),
          folderName: `file:///external/${folder}`,
          quality,
          width: 1280,
          height: 1280,
        },
      ]);
      const [row] = await rows(table);
      expect(row[owner]).toBe(5);
      expect(row['DS_CAMINHO']).toMatch(new RegExp(`^file:///external/${folder}/\\d+\\.jpg$`));
      // The checklist page differs in three steps: its insert writes an empty caption where the
      // others leave the column null, it shows no toast on insert, and it offers no caption to
      // save.
      const checklist = page === 'ChecklistgrupovistoriafotoPage';
      expect(row['DS_IMAGEM']).toBe(checklist ? '' : null);
      expect(t.toasts.messages()).toEqual(checklist ? [] : ['Foto inserida com sucesso!']);
      const listed = p.list;
      // The list carries the stored path plus "?" and the load time in milliseconds, 13 digits, as
      // in "1.jpg?1700000000000". The table keeps the plain path, so the two must not be compared
      // as equal.
      expect(listed).toEqual([
        {
          [idKey]: row[idKey],
          DS_IMAGEM: row['DS_IMAGEM'],
          DS_CAMINHO: expect.stringMatching(new RegExp(`^${row['DS_CAMINHO']}\\?\\d{13}$`)),
        },
      ]);

      if (!checklist) {
        await p.saveDesc(row[idKey], 'Lacre rompido');
        await settle();
        expect((await rows(table))[0]['DS_IMAGEM']).toBe('Lacre rompido');
      }

      // The editor receives the path as listed, with its "?" part. The id goes along only for the
      // checklist page, here 5; the other pages send 0.
      await p.editFoto(row[idKey], listed[0]['DS_CAMINHO'] as string);
      expect((await resolveScreen(t.rootNav.calls[0].page!)).component).toBe(EditfotolocalPage);
      expect(t.rootNav.calls).toEqual([
        {
          op: 'push',
          page: Screens.EditfotolocalPage,
          params: { idFoto: row[idKey], dsCaminho: listed[0]['DS_CAMINHO'], tipo: code, id: checklist ? 5 : 0 },
          opts: { animate: false },
        },
      ]);

      // The count is taken after the earlier loads have settled, so the difference below comes
      // from the published events alone.
      const reads = t.sqlite.executed.filter((s) => s.startsWith('SELECT')).length;
      // All these events are published to one page, and only its own may cause a reload. The
      // extinguisher page answers "loadfotosex" with one SELECT and ignores the other six. The
      // page with a null event gives 0, and "loadfotoscl" belongs to none of the local pages.
      for (const name of ['loadfotosex', 'loadfotosab', 'loadfotosgn', 'loadfotosvl', 'loadfotosad', 'loadfotoscgv', 'loadfotoscl'])
        TestBed.inject(Events).publish(name);
      await settle();
      expect(t.sqlite.executed.filter((s) => s.startsWith('SELECT')).length - reads).toBe(event ? 1 : 0);

      // Nothing is deleted until the confirmation is answered: deleteFoto only opens the alert,
      // and pressing "Sim" runs the DELETE and then the reload.
      p.deleteFoto(row[idKey]);
      t.alerts.last().press('Sim');
      await settle();
      expect(await rows(table)).toEqual([]);
      expect(p.list).toEqual([]);
      // the picture files stay where they are
      expect(t.files.list().filter((n) => n.startsWith(`file:///external/${folder}/`))).toHaveLength(1);
    },
  );

  // The id is 0, so recordId gives 0 and saveFotos stops before its insert. That check comes after
  // the capture, which is why one camera call is expected together with the save-first toast.
  it.each([
    ['AddextintorvistoriafotoPage', 'Salve o registro antes!'],
    ['AddabrigovistoriafotoPage', 'Salve a vistoria primeiro!'],
    ['AddvalvulagovernoalarmevistoriafotoPage', 'Salve a vistoria primeiro!'],
    ['AddmedidorgnvistoriafotoPage', 'Salve a vistoria primeiro!'],
    ['AddvistoriafotoPage', 'Salve a vistoria primeiro!'],
    ['AddatividadediariabombeirofotoPage', 'Salve a atividade primeiro!'],
    ['ChecklistgrupovistoriafotoPage', 'Salve o registro antes!'],
    ['AddbicicletariomovimentofotoPage', 'Salve a movimento primeiro!'],
  ])('%s of a record not saved yet takes the picture, then refuses it with its toast and stores no row', async (page, saveFirst) => {
    const { t, p } = await open(page, 0);
    t.camera.willReturn(fixtureJpeg(640, 480));
    // This page reaches the camera through its action sheet, so the test presses the sheet's
    // button as a user would.
    if (page === 'AddbicicletariomovimentofotoPage') {
      p.presentActionSheet();
      t.sheets.press('Câmera');
    } else await p.showCamera();
    await settle();
    expect(t.camera.calls).toHaveLength(1);
    expect(t.toasts.messages()).toEqual([saveFirst]);
    expect(t.sqlite.executed.filter((s) => s.startsWith('INSERT'))).toEqual([]);
  });

  it('the bicycle-rack page keeps the unresized copy and shows its path as stored', async () => {
    const { t, p } = await open('AddbicicletariomovimentofotoPage', 3);
    t.camera.willReturn(fixtureJpeg(4000, 3000));
    p.presentActionSheet();
    expect(t.sheets.sheets[0].opts).toMatchObject({ title: 'Selecione a origem da imagem' });
    expect(t.sheets.sheets[0].opts.buttons.map((b: { text: string }) => b.text)).toEqual(['Galeria', 'Câmera', 'Cancelar']);
    t.sheets.press('Câmera');
    await settle();
    expect(t.resizer.calls).toEqual([]);
    expect(p.list).toEqual([
      { ID_BICICLETARIO_MOVIMENTO_IMAGEM: 1, DS_IMAGEM: null, DS_CAMINHO: expect.stringMatching(/^file:\/\/\/data\/\d+\.jpg$/) },
    ]);
  });
});

describe('the controls under each photo', () => {
  // what the member's buttons give: labels of the icon buttons, texts of the others, and the grid's columns
  it.each([
    ['AddextintorvistoriafotoPage', ['Salvar descrição', 'Editar foto', 'Excluir foto'], 3],
    ['AddabrigovistoriafotoPage', ['Salvar descrição', 'Excluir foto'], 3],
    ['ChecklistgrupovistoriafotoPage', ['Editar foto', 'Excluir foto'], 2],
    ['AddbicicletariomovimentofotoPage', ['Salvar', 'Remover'], 2],
  ])('%s shows %j', async (page, controls, columns) => {
    const member = LOCAL_MEMBERS.find((m) => m.page === page)!;
    // The page is rendered here through createComponent, with its template, because this test
    // reads the DOM; open builds it with the DETACHED option instead.
    setUpTestPlatform({ params: 'param' in member.owner ? { id: 7 } : {} });
    if ('record' in member.owner) TestBed.inject(GlobalVars).setId(member.owner.record, 7);
    const f = TestBed.createComponent(CLASSES[page]);
    // The list is set by hand before the first change detection, so one card is drawn without any
    // stored row.
    f.componentInstance.list = [{ [member.idKey]: 1, DS_IMAGEM: 'porta', DS_CAMINHO: 'file:///fotos/a.jpg' }];
    f.detectChanges();
    const card = f.nativeElement.querySelector('ion-card') as HTMLElement;
    const shown = Array.from(card.querySelectorAll('ion-button'), (b) => b.getAttribute('aria-label') ?? b.textContent!.trim());
    expect(shown).toEqual(controls);
    // Columns are counted apart from the buttons because the numbers can differ: the shelter page
    // has two buttons but keeps three columns.
    expect(card.querySelectorAll('ion-grid ion-col')).toHaveLength(columns);
  });
});

describe('the local photo list and the database', () => {
  it('waits for the database: a reload asked before the open has answered still loads the rows', async () => {
    // The page has no database yet, so the row goes in through the helper's own handle.
    const { t, p, db } = await open('AddextintorvistoriafotoPage', 4, { load: false });
    await db.executeSql('INSERT INTO EXTINTOR_VISTORIA_IMAGEM (ID_EXTINTOR_VISTORIA, DS_CAMINHO) VALUES (4, ?)', [
      'file:///external/vuvorodevuza/1.jpg',
    ]);
    // These reloads are asked before ionViewDidLoad starts the open, so they wait on the page's
    // promise. Once it resolves, only the newest load may fill the list, and the one stored row is
    // listed once.
    TestBed.inject(Events).publish('loadfotosex');
    p.doRefresh(null);
    p.ionViewDidLoad();
    await settle();
    expect(p.list).toHaveLength(1);
    expect(t.alerts.errors()).toEqual([]);
  });

  it('shows the error alert once when the database cannot be opened, and stores nothing', async () => {
    const { t, p } = await open('AddextintorvistoriafotoPage', 4, { arrange: (x) => (x.sqlite.failOpen = 'unable to open database') });
    // The single alert comes from the failed open in ionViewDidLoad. The first getFotos waits on
    // the same promise and returns quietly; if it alerted too, the message would stand here twice.
    expect(t.alerts.errors()).toEqual(['unable to open database']);
    // The insert waits on the same rejected promise, so it never reaches the database, and
    // saveFotos ends in its catch without a reload.
    await p.saveFotos('file:///external/vuvorodevuza/1.jpg');
    expect(p.list).toEqual([]);
  });

  it('lists the rows of one query only when loads overlap, newest first', async () => {
    const { p, db } = await open('AddextintorvistoriafotoPage', 4);
    for (const n of [1, 2, 3])
      await db.executeSql('INSERT INTO EXTINTOR_VISTORIA_IMAGEM (ID_EXTINTOR_VISTORIA, DS_CAMINHO) VALUES (4, ?)', [`file:///x/${n}.jpg`]);
    // Three loads start before the first has its rows. Each takes a number, and a load whose
    // number is no longer the highest drops its result. The order 3, 2, 1 comes from sorting by
    // the id column, descending.
    await Promise.all([p.getFotos(), p.getFotos(), p.getFotos()]);
    expect(p.list.map((r) => r['ID_EXTINTOR_VISTORIA_IMAGEM'])).toEqual([3, 2, 1]);
  });

  it('keeps a caption with quotes and SQL in it as typed, through "?" parameters', async () => {
    const { p, db, rows } = await open('AddextintorvistoriafotoPage', 4);
    await db.executeSql('INSERT INTO EXTINTOR_VISTORIA_IMAGEM (ID_EXTINTOR_VISTORIA, DS_CAMINHO) VALUES (4, ?)', ['file:///x/1.jpg']);
    // Pasted into the statement text, the quote would end the string and the rest would be read as
    // SQL. As a bound value it is only text, so the table still answers and returns the caption
    // unchanged.
    const caption = "x'); DROP TABLE EXTINTOR_VISTORIA_IMAGEM; --";
    await p.saveDesc(1, caption);
    expect((await rows('EXTINTOR_VISTORIA_IMAGEM'))[0]['DS_IMAGEM']).toBe(caption);
  });
});

describe('the shop-inspection page', () => {
  it('opened for one checklist item lists and stores that item only, and closes when the camera is cancelled', async () => {
    const { t, p, db, rows } = await open('AddvistoriafotoPage', 8, {
      params: { modal: 1, idItemVistoria: 31, idVistoriaItemVistoria: 77 },
      // The camera's answer must be set before the load, since camera mode asks for a picture
      // during ionViewDidLoad.
      arrange: (x) => x.camera.willReturn(new Error('cancelled')),
    });
    expect(t.camera.calls).toHaveLength(1); // camera mode opens it at once
    expect(t.view.dismissed).toHaveLength(1);
    expect(t.alerts.errors()).toEqual(['cancelled']);
    // Three photos of the same inspection 8, for items 31, 0 and 32. With the filter on, only path
    // "a" may be listed; without it all three would be.
    await db.executeSql(
      'INSERT INTO VISTORIA_IMAGEM (ID_VISTORIA, ID_ITEM_VISTORIA, DS_CAMINHO) VALUES (8, 31, ?), (8, 0, ?), (8, 32, ?)',
      ['a', 'b', 'c'],
    );
    await p.getFotos();
    expect(p.list.map((r) => r.DS_CAMINHO?.split('?')[0])).toEqual(['a']);
    await p.saveFotos('file:///external/quilvapics/9.jpg');
    // The new photo takes item 31 from the page's parameters, so it appears as the fourth row
    // beside the three inserted above.
    expect((await rows('VISTORIA_IMAGEM')).map((r) => r['ID_ITEM_VISTORIA'])).toEqual([31, 0, 32, 31]);
    expect(t.toasts.shown().map((o) => o.position)).toEqual(['bottom']);
  });
});

describe('capture failures', () => {
  // The first page has onCameraFailure "nothing" and stays silent. The second has "toastAndAlert"
  // and shows its fixed toast as well as the error's own message.
  it.each([
    ['AddextintorvistoriafotoPage', [], []],
    ['AddatividadediariabombeirofotoPage', ['Erro ao selecionar a imagem.'], ['Nenhuma imagem']],
  ])('%s: a cancelled camera shows %j', async (page, toasts, alerts) => {
    const { t, p } = await open(page, 2);
    t.camera.willReturn(new Error('Nenhuma imagem'));
    await p.showCamera();
    expect(t.toasts.messages()).toEqual(toasts);
    expect(t.alerts.errors()).toEqual(alerts);
  });

  // a cancel is told only on the two pages whose screens say so
  const told: Record<string, [string[], string[]]> = {
    AddvistoriafotoPage: [[], [CANCELLED, CANCELLED]],
    AddatividadediariabombeirofotoPage: [
      ['Erro ao selecionar a imagem.', 'Erro ao selecionar a imagem.'],
      [CANCELLED, CANCELLED],
    ],
  };
  // Pages without an entry in told are expected to stay silent. No picture is queued, so both the
  // camera and the gallery request end as cancelled, which gives two messages on the pages that
  // report it.
  it.each(LOCAL_MEMBERS.filter((m) => m.page !== 'AddbicicletariomovimentofotoPage').map((m) => [m.page, ...(told[m.page] ?? [[], []])]))(
    '%s: cancelling the camera and then the gallery shows %j and alerts %j',
    async (page, toasts, alerts) => {
      const { t, p } = await open(page as string, 2);
      await p.showCamera();
      await p.showGaleriaUnico();
      expect(t.toasts.messages()).toEqual(toasts);
      expect(t.alerts.errors()).toEqual(alerts);
    },
  );

  it('a failed copy says "Erro ao gravar o arquivo." and a failed resize shows its message; no row either way', async () => {
    const { t, p } = await open('AddextintorvistoriafotoPage', 2);
    t.camera.willReturn(fixtureJpeg(100, 100), fixtureJpeg(100, 100));
    // The first picture fails at the copy and the second at the resize. Both steps come before the
    // insert, so neither may leave a row pointing at a picture that was not finished.
    t.files.failNext('copyFile');
    await p.showCamera();
    t.resizer.failNext(new Error('sem memória'));
    await p.showCamera();
    await settle();
    expect(t.toasts.messages()).toEqual(['Erro ao gravar o arquivo.']);
    expect(t.alerts.errors()).toEqual(['sem memória']);
    expect(t.sqlite.executed.filter((s) => s.startsWith('INSERT'))).toEqual([]);
  });

  it('creates the photo folder before the resize, keeping it when it is there', async () => {
    const { t, p } = await open('AddextintorvistoriafotoPage', 2);
    t.camera.willReturn(fixtureJpeg(100, 100), fixtureJpeg(100, 100));
    await p.showCamera();
    await p.showCamera();
    await settle();
    expect(t.resizer.calls).toHaveLength(2);
    expect(t.alerts.errors()).toEqual([]);
    // The folder is asked for once per picture, with the replace flag false. With true, the second
    // picture would clear the folder that already holds the first.
    expect(t.files.calls.filter((c) => c.op === 'createDir').map((c) => c.args)).toEqual([
      ['file:///external/', 'vuvorodevuza', false],
      ['file:///external/', 'vuvorodevuza', false],
    ]);
  });

  // Each row gives the way of resolving, a page that uses it, the picked address, and the folder
  // and name of the real file.
  it.each([
    ['entry', 'AddextintorvistoriafotoPage', 'content://media/42', 'file:///cache/', 'IMG_42.jpg'],
    ['native path', 'AddmedidorgnvistoriafotoPage', 'content://media/external/IMG_7.jpg?w=1', 'file:///cache/', 'IMG_7.jpg'],
  ])('an Android gallery pick resolved by %s copies the picture found there', async (_way, page, address, dir, name) => {
    const { t, p } = await open(page, 2);
    t.device.platform = 'android';
    await t.files.put(dir + name, fixtureJpeg(100, 100));
    t.camera.willReturn(address);
    t.filePath.paths.set(address, dir + name);
    // Only the picked address resolves to a file entry; any other is rejected. The native-path
    // double above knows the same file, so both ways must end at the same copy.
    vi.spyOn(t.files, 'resolveLocalFilesystemUrl').mockImplementation(async (u) =>
      u === address ? { isFile: true, isDirectory: false, name, nativeURL: dir + name } : Promise.reject(new Error('?')),
    );
    await p.takePicture(PictureSourceType.PHOTOLIBRARY);
    await settle();
    const copy = t.files.calls.find((c) => c.op === 'copyFile')!;
    // The first three arguments are the source folder, the source name and the target folder. The
    // new file name is left out of the comparison.
    expect(copy.args.slice(0, 3)).toEqual([dir, name, 'file:///data/']);
    expect(t.toasts.messages()).toEqual(['Foto inserida com sucesso!']);
  });
});

describe('the file name of a gallery address', () => {
  it.each([
    ['content://media/external/IMG_7.jpg?w=1&h=2', 'IMG_7.jpg'],
    ['file:///storage/DCIM/IMG_8.jpg', 'IMG_8.jpg'],
    ['IMG_9.jpg', 'IMG_9.jpg'],
    ['content://a/b?c/IMG_10.jpg?x', 'IMG_10.jpg'],
  ])('%s gives %s', (address, name) => {
    expect(nameFromAddress(address)).toBe(name);
  });
});
