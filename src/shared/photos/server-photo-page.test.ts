/*
 * Drives the server photo pages from the tap to the HTTP request against a fake platform with its
 * own camera, picker, resizer, file store and back office. Each test goes through open, which logs
 * in, sets the record id, builds the page and waits for its first load, then acts on the page and
 * compares the recorded requests, toasts, alerts and files. Because that first load is already in
 * the log, expected GET counts start at one for a saved record and at none for id 0. The cases
 * cover each page's own addresses and texts, refused and cancelled picks, overlapping and failing
 * loads, uploads, and opening the editor.
 */
import { TestBed } from '@angular/core/testing';
import { AddaberturalojafotoPage } from '../../pages/aberturaloja/addaberturalojafoto/addaberturalojafoto.page';
import { AddactionlogfotoPage } from '../../pages/actionlog/addactionlogfoto/addactionlogfoto.page';
import { AdddocamovimentofotoPage } from '../../pages/docamovimento/adddocamovimentofoto/adddocamovimentofoto.page';
import { AddemprestimofotoPage } from '../../pages/emprestimo/addemprestimofoto/addemprestimofoto.page';
import { EditfotoPage } from '../../pages/fotos/editfoto/editfoto.page';
import { AddlacrelojafotoPage } from '../../pages/lacreloja/addlacrelojafoto/addlacrelojafoto.page';
import { AddocorrenciafotoPage } from '../../pages/ocorrencia/addocorrenciafoto/addocorrenciafoto.page';
import { AddregistrodiariofotoPage } from '../../pages/registrodiario/addregistrodiariofoto/addregistrodiariofoto.page';
import { AddveiculopernoitefotoPage } from '../../pages/veiculopernoite/addveiculopernoitefoto/addveiculopernoitefoto.page';
import { Screens } from '../../app/screens';
import { Events } from '../../platform/events';
import { resolveScreen } from '../../platform/nav';
import { faultCases, shownTexts } from '../../platform/testing/faults';
import { Http } from '../../platform/http';
import { loginAs } from '../../platform/testing/session';
import { fixtureJpeg } from '../../platform/testing/image-fixtures';
import { DETACHED } from '../../platform/testing/photo-fakes';
import { TestPlatform, buildPage, settle, setUpTestPlatform } from '../../platform/testing/test-platform';
import { GlobalVars } from '../../services/global-vars';
import { SERVER_MEMBERS } from './members';
import type { ServerPhotoPage } from './server-photo-page';

const API = '/api/v1/quilvademo01';
/**
 * The keys must equal the page names in SERVER_MEMBERS, since open looks up both by the same
 * string. The cancellation tests run over every member, so a new member needs its class here as
 * well.
 */
const CLASSES: Record<string, new () => ServerPhotoPage> = {
  AddocorrenciafotoPage,
  AddregistrodiariofotoPage,
  AddactionlogfotoPage,
  AdddocamovimentofotoPage,
  AddveiculopernoitefotoPage,
  AddaberturalojafotoPage,
  AddemprestimofotoPage,
  AddlacrelojafotoPage,
};

/**
 * Order matters: the login and the record id are in place before the page is built, because a page
 * reads the user name at construction and its list when ionViewDidLoad runs. An id of 0 stands for
 * a record that has not been saved.
 */
async function open(page: string, id: number, setup?: (t: TestPlatform) => void) {
  const t = setUpTestPlatform();
  setup?.(t);
  await loginAs(t);
  const member = SERVER_MEMBERS.find((m) => m.page === page)!;
  TestBed.inject(GlobalVars).setId(member.record, id);
  const p = buildPage(CLASSES[page], DETACHED) as ServerPhotoPage & Record<string, any>;
  // The lifecycle hook is called directly, and settle then lets the load it starts finish before
  // the test goes on.
  p.ionViewDidLoad();
  await settle();
  // Reads the log anew at each call, so the same helper serves before and after an action. The API
  // prefix is cut off: what remains for record 12 is, for instance, "/ocorrenciaimagemidapp/12".
  const sent = (method: string) => t.backoffice.log.filter((r) => r.method === method).map((r) => r.path.replace(API, ''));
  return { t, p, sent };
}

describe('the server photo pages, each through its own values', () => {
  // the table as the back office and the user know it; the pages take theirs from members.ts
  it.each([
    [
      'AddocorrenciafotoPage',
      'Ocorrencia',
      'ID_OCORRENCIA_IMAGEM',
      '/ocorrenciaimagemidapp/',
      '/ocorrenciaimagemdescapp/',
      '/ocorrenciaimagemapp/',
      '/uploadocorrenciaimagemapp/{id}/admin/shoppingdemo/N',
      'loadfotosoc',
      'OC',
      'Ocorrência',
    ],
    [
      'AddregistrodiariofotoPage',
      'RegistroDiario',
      'ID_REGISTRO_DIARIO_IMAGEM',
      '/registrodiarioimagemidsapp/',
      '/registrodiarioimagemdescapp/',
      '/registrodiarioimagemapp/',
      '/uploadregistrodiarioimagemapp/{id}/admin/shoppingdemo/N',
      'loadfotosrd',
      'RD',
      'Registro Diário',
    ],
    [
      'AddactionlogfotoPage',
      'ActionLog',
      'ID_ACTION_LOG_IMAGEM',
      '/actionlogimagemidApp/',
      '/actionlogimagemdesc/',
      '/actionlogimagem/',
      '/server/uploadFotoActionLog.php?id={id}&usuario=admin&replace=N',
      'loadfotosal',
      'AL',
      null,
    ],
    [
      'AdddocamovimentofotoPage',
      'DocaMovimento',
      'ID_DOCA_MOVIMENTO_IMAGEM',
      '/docamovimentoimagemidapp/',
      '/docamovimentoimagemdescapp/',
      '/docamovimentoimagemapp/',
      '/uploaddocamovimentoimagemapp/{id}/admin/shoppingdemo',
      'loadfotosrd',
      'RD',
      'Controle de Docas',
    ],
    [
      'AddveiculopernoitefotoPage',
      'VeiculoPernoite',
      'ID_VEICULO_PERNOITE_IMAGEM',
      '/veiculopernoiteimagemidsapp/',
      '/veiculopernoiteimagemdescapp/',
      '/veiculopernoiteimagem/',
      '/uploadveiculopernoiteimagemapp/{id}/admin/shoppingdemo',
      null,
      'RD',
      'Veículo Pernoite',
    ],
    [
      'AddaberturalojafotoPage',
      'AberturaLoja',
      'ID_ABERTURA_LOJA_IMAGEM',
      '/aberturalojaimagemidapp/',
      '/aberturalojaimagemdescapp/',
      '/aberturalojaimagemapp/',
      '/uploadaberturalojaimagemapp/{id}/admin/shoppingdemo',
      'loadfotosrd',
      'RD',
      'Abertura/Fechmaneto Loja',
    ],
    [
      'AddemprestimofotoPage',
      'Emprestimo',
      'ID_EMPRESTIMO_IMAGEM',
      '/emprestimoimagemidapp/',
      '/emprestimoimagemdescapp/',
      '/emprestimoimagemapp/',
      '/uploademprestimoimagemapp/{id}/admin/shoppingdemo/N',
      'loadfotosrd',
      null,
      'Empréstimo',
    ],
    [
      'AddlacrelojafotoPage',
      'LacreLoja',
      'ID_LACRE_LOJA_IMAGEM',
      '/lacrelojaimagemidapp/',
      '/lacrelojaimagemdescapp/',
      '/lacrelojaimagemapp/',
      '/uploadlacrelojaimagemapp/{id}/admin/shoppingdemo',
      'loadfotosrd',
      'RD',
      'Lacre de Loja',
    ],
  ] as const)(
    '%s: list, upload, caption, delete, reload event and texts',
    async (page, record, idKey, list, caption, remove, upload, event, code, heading) => {
      const { t, p, sent } = await open(page, 12);
      expect([p.member.record, p.recordId()]).toEqual([record, 12]);
      expect(p.heading).toBe(heading);
      // Exact equality also proves that opening the page sends no other GET than the one for its
      // list.
      expect(sent('GET')).toEqual([list + '12']);

      t.camera.willReturn(fixtureJpeg(4000, 3000));
      await p.showCamera();
      await settle();
      expect(t.resizer.calls[0]).toMatchObject({ folderName: 'file:///external/quilvapics', quality: 85, width: 1280, height: 1280 });
      const [sentUpload] = t.http.uploads();
      // For record 12 the first row's template becomes
      // "/uploadocorrenciaimagemapp/12/admin/shoppingdemo/N". The action log row puts the id and
      // the user into a query string instead, which is why whole addresses are compared.
      expect(sentUpload.url.replace(location.origin + API, '')).toBe(upload.replace('{id}', '12'));
      expect(sentUpload.fields).toEqual({ fileName: 'imagem.jpg', dsImagem: '' });
      expect(sentUpload.file).toEqual({ field: 'file', name: 'imagem.jpg', type: 'multipart/form-data' });
      expect(t.toasts.messages()).toEqual(['Upload da imagem concluído com sucesso']);
      // The second GET is the reload that follows a successful upload; it brings the new photo
      // into the list with the id that the caption and delete steps need.
      expect(sent('GET')).toEqual([list + '12', list + '12']);
      const rows = p.list;
      expect(rows).toHaveLength(1);
      const photoId = rows[0][idKey] as number;
      expect(photoId).toBeGreaterThan(0);
      // The end of the address differs from run to run, so its shape is checked instead of a fixed
      // value.
      expect(rows[0]['DS_CAMINHO']).toMatch(/^http:\/\/.+\/api\/fotos\/.+\?\d{13}$/);

      p.saveDesc(photoId, 'Porta arrombada');
      await settle();
      // One PUT is expected, with the photo id in the path and the user and the new text in the
      // body.
      expect(t.backoffice.log.filter((r) => r.method === 'PUT').map((r) => [r.path.replace(API, ''), r.body])).toEqual([
        [caption + photoId, { USUARIO: 'admin', DS_IMAGEM: 'Porta arrombada' }],
      ]);

      p.deleteFoto(photoId);
      // The deletion waits for its confirmation, so the test presses the button by its label on
      // the alert opened last.
      t.alerts.last().press('Sim');
      await settle();
      expect(sent('DELETE')).toEqual([`${remove}${photoId}/admin`]);
      expect(p.list).toEqual([]);

      // Taken after the deletion, so that only requests caused by the events count below.
      const gets = sent('GET').length;
      // All three names are published to every page. A page with a reload event must react to
      // exactly one of them, giving one more GET; a row with null there must react to none.
      for (const name of ['loadfotosoc', 'loadfotosrd', 'loadfotosal']) TestBed.inject(Events).publish(name);
      await settle();
      expect(sent('GET').length - gets).toBe(event ? 1 : 0);
      expect(p.member.editorCode).toBe(code);
    },
  );

  it.each([
    ['AddocorrenciafotoPage', 'Salve a ocorrência antes'],
    ['AddregistrodiariofotoPage', 'Salve o registro antes!'],
    ['AddactionlogfotoPage', 'Salve o registro antes!'],
    ['AdddocamovimentofotoPage', 'Salve o movimento antes'],
    ['AddveiculopernoitefotoPage', 'Salve o registro antes!'],
    ['AddaberturalojafotoPage', 'Salve o registro antes!'],
    ['AddemprestimofotoPage', 'Salve o registro antes!'],
    ['AddlacrelojafotoPage', 'Salve o registro antes!'],
  ])('%s of a record not saved yet loads nothing and refuses pictures before the camera or the gallery opens', async (page, saveFirst) => {
    // With id 0 the pipeline's check on recordId() fails for the camera, the single gallery pick
    // and showGaleria alike, whichever way showGaleria goes for that page.
    const { t, p, sent } = await open(page, 0);
    await p.showCamera();
    await p.showGaleriaUnico();
    await p.showGaleria();
    expect(t.camera.calls).toHaveLength(0);
    expect(t.imagePicker.calls).toHaveLength(0);
    // Three attempts give three toasts, each with the page's own wording; a missing one would mean
    // that an entry point skips the check.
    expect(t.toasts.messages()).toEqual([saveFirst, saveFirst, saveFirst]);
    expect(sent('GET')).toEqual([]);
  });
});

describe('a cancelled camera or gallery', () => {
  it.each(SERVER_MEMBERS.map((m) => m.page))('%s shows nothing and sends nothing', async (page) => {
    // The record is saved and no picture is queued, so the camera is really asked and the fake
    // plays the user who backs out.
    const { t, p } = await open(page, 7);
    await p.showCamera();
    await p.showGaleriaUnico();
    // Two recorded calls show that the silence checked below comes from the cancellation and not
    // from a refusal before the camera opened.
    expect(t.camera.calls).toHaveLength(2);
    expect([t.toasts.messages(), t.alerts.errors(), t.http.uploads()]).toEqual([[], [], []]);
  });
});

describe('loading a server photo list', () => {
  it('shows the rows of the latest answer only, whatever order overlapping loads answer in', async () => {
    const { t, p } = await open('AddocorrenciafotoPage', 7);
    const http = TestBed.inject(Http);
    // Holds one resolver per request in the order of sending, so the test decides which answer
    // arrives first. The spy is set after open, which keeps the page's first load out of this
    // array.
    const answers: ((text: string) => void)[] = [];
    vi.spyOn(http, 'request').mockImplementation(
      () => new Promise((resolve) => answers.push((text) => resolve({ status: 200, text } as never))),
    );
    const row = (id: number) => ({ ID_OCORRENCIA_IMAGEM: id, DS_IMAGEM: null, NM_ARQUIVO: `f${id}.jpg`, DS_CAMINHO: `http://x/${id}.jpg` });
    void p.getFotos();
    void p.getFotos();
    // Both loads must have reached the spy by now, or answers[1] would not exist yet.
    await settle();
    // The newer request is answered first with photos 1 and 2. The older one follows with 1, 2 and
    // 3, and its extra row must not appear.
    answers[1](JSON.stringify({ status: 'success', data: [row(1), row(2)] }));
    await settle();
    answers[0](JSON.stringify({ status: 'success', data: [row(1), row(2), row(3)] }));
    await settle();
    expect(p.list.map((r) => r['ID_OCORRENCIA_IMAGEM'])).toEqual([1, 2]);
    expect(t.alerts.errors()).toEqual([]);
    // The overtaken load has to close its spinner too, even though its rows are dropped.
    expect(t.loading.showing()).toBe(0);
  });

  it('draws the cards only once its spinner is on screen: a spinner coming up after them would take the focus from a caption', async () => {
    const { t, p } = await open('AddocorrenciafotoPage', 7);
    const row = (id: number) => ({ ID_OCORRENCIA_IMAGEM: id, DS_IMAGEM: null, NM_ARQUIVO: `f${id}.jpg`, DS_CAMINHO: `http://x/${id}.jpg` });
    vi.spyOn(TestBed.inject(Http), 'request').mockResolvedValue({
      status: 200,
      text: JSON.stringify({ status: 'success', data: [row(1), row(2)] }),
    } as never);
    // the kit draws a spinner a moment after it is asked for, here later than the answer comes
    const drawSpinners: (() => void)[] = [];
    // Bound before the spy replaces the method, so the mock can still make a real spinner without
    // calling itself.
    const create = t.loading.create.bind(t.loading);
    vi.spyOn(t.loading, 'create').mockImplementation((opts) => {
      const s = create(opts);
      const present = s.present.bind(s);
      // The replaced present stays pending until the test runs the stored function; only then does
      // the real spinner appear and the promise resolve.
      s.present = () => new Promise<void>((shown) => drawSpinners.push(() => void present().then(shown)));
      return s;
    });
    const load = p.getFotos();
    await settle();
    // The answer is available at once, so an empty list here shows that the load is waiting for
    // the spinner and not for the server.
    expect(p.list).toEqual([]);
    drawSpinners.forEach((draw) => draw());
    await load;
    expect(p.list.map((r) => r['ID_OCORRENCIA_IMAGEM'])).toEqual([1, 2]);
    expect(t.loading.showing()).toBe(0);
  });

  it.each(faultCases({ offline: 'Problemas em sua conexão com a internet' }))(
    'a re-read that fails (%s) says so and keeps the photos on screen',
    async (_name, fault, message) => {
      const { t, p } = await open('AddocorrenciafotoPage', 7);
      // One photo is uploaded first, since keeping the photos on screen can only be shown with a
      // list that isn't empty.
      t.camera.willReturn(fixtureJpeg(800, 600));
      await p.showCamera();
      await settle();
      expect(p.list).toHaveLength(1);
      // Drops the upload's success toast, so that the texts compared below come from the failing
      // load alone.
      t.toasts.toasts.length = 0;
      // The fault covers just this page's list address and starts after the photo has been loaded;
      // undo lifts it again once the re-read is over.
      const undo = fault.arrange(t, 'GET', `${API}/ocorrenciaimagemidapp/7`);
      await p.getFotos();
      undo();
      expect(shownTexts(t)).toEqual([message]);
      expect(p.list).toHaveLength(1);
      expect(t.loading.showing()).toBe(0);
    },
  );
});

describe('uploading a photo', () => {
  // The HTTP status alone doesn't decide: the second case answers 200 but carries "error" in its
  // body and must be treated like the 500.
  it.each([
    ['a "success" answer', 200, { status: 'success', data: 1 }, true],
    ['a 2xx answer with another status', 200, { status: 'error', message: 'Arquivo inválido' }, false],
    ['a server error', 500, { status: 'error' }, false],
  ])('after %s: the toast, the alert and the reload follow the outcome', async (_name, status, body, ok) => {
    const { t, p, sent } = await open('AddocorrenciafotoPage', 7);
    // The scripted path has to match the page's upload address in full, including the record id 7,
    // the user, the customer key and the final N.
    t.backoffice.script({ method: 'POST', path: `${API}/uploadocorrenciaimagemapp/7/admin/shoppingdemo/N`, status, body });
    t.camera.willReturn(fixtureJpeg(800, 600));
    await p.showCamera();
    await settle();
    expect(t.toasts.messages()).toEqual([ok ? 'Upload da imagem concluído com sucesso' : 'Erro ao fazer o upload da imagem']);
    expect(t.alerts.errors()).toHaveLength(ok ? 0 : 1);
    // One GET belongs to opening the page. Success adds the reload, while a failed upload leaves
    // the count at one.
    expect(sent('GET')).toHaveLength(ok ? 2 : 1);
    expect(t.loading.showing()).toBe(0);
  });

  it('percent-encodes the login and the customer key in the path', async () => {
    const { t, p } = await open('AddocorrenciafotoPage', 7);
    // The page took its copy of the user name when it was built, so the test changes the page's
    // field; the customer key is read later and can still be changed in GlobalVars.
    p.txtNmUsuario = 'ana/../maria'; // read when the page was built
    TestBed.inject(GlobalVars).setUrl('loja?x=1');
    await t.files.put('file:///data/1.jpg', fixtureJpeg(80, 60));
    await p.uploadImage('file:///data/1.jpg', 'imagem.jpg', 7, '', 'N');
    // Slashes become %2F, "?" becomes %3F and "=" becomes %3D, while dots stay. Unencoded,
    // "ana/../maria" would be resolved as path steps and "?x=1" would start the query, so the
    // request would go to another address.
    expect(t.http.uploads()[0]?.url).toBe(`${location.origin}${API}/uploadocorrenciaimagemapp/7/ana%2F..%2Fmaria/loja%3Fx%3D1/N`);
  });

  it('works a ten-picture pick two at a time, with a toast for each, and reads the list once when all have settled', async () => {
    const { t, p, sent } = await open('AddveiculopernoitefotoPage', 9);
    t.imagePicker.willReturn(Array.from({ length: 10 }, (_, i) => fixtureJpeg(4000 + i, 3000)));
    // Resizes stay open until released, which makes overlapping work visible; pictures that
    // finished at once might never be in work together.
    t.resizer.hold = true;
    const done = p.showGaleria();
    // Each round lets waiting pictures reach the resizer and then releases them. The condition is
    // tested before settle, so the round that brings the tenth call still runs its release. The
    // limit of 30 rounds ends the loop if the pool gets stuck.
    for (let i = 0; i < 30 && t.resizer.calls.length < 10; i++) {
      await settle(5);
      t.resizer.release();
    }
    await done;
    await settle();
    expect(t.imagePicker.calls[0]).toMatchObject({
      maximumImagesCount: 10,
      maximumImagesCountMessage: 'Você pode selecionar no máximo 10 imagens de cada vez',
      title: 'Selecione',
      confirmText: 'Selecionar',
      disableCamera: true,
      outputType: 'jpeg',
    });
    expect(t.resizer.calls).toHaveLength(10);
    // A peak of 2 checks the pool from both sides: 1 would mean one picture after another, 3 or
    // more that the limit is broken.
    expect(t.resizer.peak).toBe(2);
    expect(t.http.uploads()).toHaveLength(10);
    expect(t.toasts.messages()).toEqual(Array(10).fill('Upload da imagem concluído com sucesso'));
    // One read comes from opening the page and one from batchDone; reloading after each upload
    // would give eleven.
    expect(sent('GET')).toEqual(['/veiculopernoiteimagemidsapp/9', '/veiculopernoiteimagemidsapp/9']);
    expect(p.list).toHaveLength(10);
    // two copies and one resized file per picture, every name its own
    const names = t.files.list();
    // The first copy goes into the quilvapics folder below the data directory, the second straight
    // into the data directory, and the resized file into the external folder. The pattern for the
    // second allows only digits before ".jpg", so it doesn't count the files of the subfolder.
    expect(names.filter((n) => n.startsWith('file:///data/quilvapics/'))).toHaveLength(10);
    expect(names.filter((n) => /^file:\/\/\/data\/\d+\.jpg$/.test(n))).toHaveLength(10);
    expect(names.filter((n) => n.startsWith('file:///external/quilvapics/'))).toHaveLength(10);
  });
});

describe('opening a server photo for annotation', () => {
  // Uploads a photo through the page, so that the row has an id, an address and a stored name that
  // the fake back office really knows.
  const arrange = async () => {
    const o = await open('AddocorrenciafotoPage', 7);
    o.t.camera.willReturn(fixtureJpeg(800, 600));
    await o.p.showCamera();
    await settle();
    return { ...o, row: o.p.list[0] };
  };

  it('downloads the picture under its stored name and pushes the editor with the photo, the name, "OC" and the record', async () => {
    const { t, p, row } = await arrange();
    await p.editFoto(row['ID_OCORRENCIA_IMAGEM'], row.DS_CAMINHO, row.NM_ARQUIVO);
    // The editor works on a local copy: the download goes into the external directory under the
    // stored name, and that path, not the server address, is what the editor receives as
    // dsCaminho.
    const target = 'file:///external/' + row.NM_ARQUIVO;
    expect(await t.files.checkFile('file:///external/', row.NM_ARQUIVO!)).toBe(true);
    expect(p.caminhoLocal).toBe(target);
    // The push carries an entry of Screens rather than a component, so it is resolved first to see
    // which page it leads to.
    expect((await resolveScreen(t.rootNav.calls[0].page!)).component).toBe(EditfotoPage);
    expect(t.rootNav.calls).toEqual([
      {
        op: 'push',
        page: Screens.EditfotoPage,
        params: {
          idFoto: row['ID_OCORRENCIA_IMAGEM'],
          dsCaminho: target,
          fileName: row.NM_ARQUIVO,
          tipo: 'OC',
          id: 7,
          pagina: 'AddocorrenciafotoPage',
        },
        opts: { animate: false },
      },
    ]);
  });

  it.each<[string, Record<string, string>]>([
    ['a stored name with a path in it', { NM_ARQUIVO: '../data/1.jpg' }],
    ['a stored name with a slash', { NM_ARQUIVO: 'a/b.jpg' }],
    ['an address on another host', { DS_CAMINHO: 'http://elsewhere.example/x.jpg' }],
    ['an address that is not http(s)', { DS_CAMINHO: 'file:///data/1.jpg' }],
  ])('refuses %s: nothing is downloaded, no editor opens, the error alert says so', async (_name, change) => {
    const { t, p, row } = await arrange();
    // Each case replaces one field and keeps the rest of a valid row, so a refusal can only come
    // from that field.
    const r: Record<string, unknown> = { ...row, ...change };
    // Counted after the photo was uploaded and listed, so any further request must come from
    // editFoto.
    const fetches = t.backoffice.log.length;
    await p.editFoto(r['ID_OCORRENCIA_IMAGEM'], r['DS_CAMINHO'] as string, r['NM_ARQUIVO'] as string);
    expect(t.backoffice.log.length).toBe(fetches);
    expect(t.rootNav.calls).toEqual([]);
    expect(t.alerts.errors()).toEqual(['Não é possível editar esta foto']);
    expect(t.files.list().some((n) => n.endsWith('/1.jpg') || n.endsWith('b.jpg'))).toBe(false);
  });

  it('opens nothing and says nothing when the download fails', async () => {
    const { t, p, row } = await arrange();
    // Switched off only now, because the upload in arrange has to succeed before there is a photo
    // to open.
    t.transfer.offline = true;
    await p.editFoto(row['ID_OCORRENCIA_IMAGEM'], row.DS_CAMINHO, row.NM_ARQUIVO);
    expect(t.rootNav.calls).toEqual([]);
    // Checks every alert shown, not just errors: a failed download ends the edit quietly, unlike a
    // refused row, which does raise one.
    expect(t.alerts.presented()).toEqual([]);
  });
});
