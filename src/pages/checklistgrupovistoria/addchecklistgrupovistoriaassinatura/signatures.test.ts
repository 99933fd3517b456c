/*
 * Runs the signature modal and its list against the test platform's database, files, network,
 * toasts and alerts. Each test starts with a fresh schema, an admin login and checklist id 4 in
 * `GlobalVars`, which the modal reads in its constructor; ids must therefore be set before a page
 * is built. Results are checked mainly in the stored rows and in the messages shown, covering
 * saves, a failed write, refused input and offline use.
 */
import { TestBed } from '@angular/core/testing';
import { blobBytes } from '../../../platform/blob-bytes';
import { FakeSignatureSurface } from '../../../platform/testing/fakes';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { buildPage, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { ChecklistgrupovistoriaassinaturaPage } from '../checklistgrupovistoriaassinatura/checklistgrupovistoriaassinatura.page';
import { AddchecklistgrupovistoriaassinaturaPage } from './addchecklistgrupovistoriaassinatura.page';

/**
 * Ordered by id, so index 0 is the oldest signature.
 */
const rows = (t: TestPlatform) =>
  t.sqlite.query('SELECT * FROM CHECKLIST_GRUPO_VISTORIA_ASSINATURA ORDER BY ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA');

/** the modal as its list opens it, with a pad on screen */
async function modal() {
  const m = buildPage(AddchecklistgrupovistoriaassinaturaPage);
  await m.ionViewDidLoad();
  // A modal that loaded a stored signature has `editing` false and shows the picture, so it gets
  // no pad.
  if (m.editing) {
    const s = new FakeSignatureSurface(m.signaturePadOptions);
    m.padReady(s);
  }
  return m;
}

describe('custom checklist signatures', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t, 'admin');
    gv = TestBed.inject(GlobalVars);
    gv.setIdChecklistGrupoVistoria(4);
  });

  it('a new signature: row, then PNG in the data directory, then its path; the toast only after all of it', async () => {
    // Taken offline before the save, which shows that storing a signature needs no network.
    t.network.goOffline();
    const m = await modal();
    [m.txtNmCompleto, m.txtNrDocumento, m.txtDsCargoFuncao] = ['Ana Souza', '123', ''];
    (m.signaturePad as FakeSignatureSurface).draw();
    await m.inserirAssinatura();
    const [r] = await rows(t);
    expect([r.ID_CHECKLIST_GRUPO_VISTORIA, r.NM_COMPLETO, r.NR_DOCUMENTO, r.DS_CARGO_FUNCAO]).toEqual([4, 'Ana Souza', '123', '']);
    const name = `${r.ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA}assinaturachecklistgrupovistoria.png`;
    expect(r.DS_CAMINHO).toBe('file:///data/' + name);
    const png = await blobBytes(await t.files.readFile(r.DS_CAMINHO as string));
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter, so the slice starts after
    // it.
    expect([...png.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect(t.toasts.messages()).toEqual(['Assinatura salva com sucesso']);

    // a second save of the same modal updates the same row
    m.txtDsCargoFuncao = 'Gerente';
    // The modal kept the id from its insert, so this save takes the update branch. One role in the
    // result proves that no second row was added.
    await m.inserirAssinatura();
    expect((await rows(t)).map((x) => x.DS_CARGO_FUNCAO)).toEqual(['Gerente']);
  });

  it('a failed file write shows the error alert and no success', async () => {
    const m = await modal();
    [m.txtNmCompleto, m.txtNrDocumento] = ['Ana', '1'];
    // Only the next write is rejected.
    vi.spyOn(t.files, 'writeFile').mockRejectedValueOnce(new Error('Sem espaço'));
    await m.inserirAssinatura();
    expect(t.alerts.errors()).toEqual(['Sem espaço']);
    expect(t.toasts.messages()).toEqual([]);
    // The insert comes before the file write and the path update after it, so the failure leaves a
    // row with no path.
    expect((await rows(t))[0].DS_CAMINHO).toBeNull();
  });

  it.each([
    ['a blank name', '  ', '1', 'Preencha todos os campos obrigatórios (*)'],
    ['a blank document', 'Ana', ' ', 'Preencha todos os campos obrigatórios (*)'],
  ])('refuses %s', async (_w, nm, doc, msg) => {
    const m = await modal();
    [m.txtNmCompleto, m.txtNrDocumento] = [nm, doc];
    await m.inserirAssinatura();
    expect(t.toasts.messages()).toEqual([msg]);
    // The checks come before the insert, so a refusal leaves the table empty.
    expect(await rows(t)).toEqual([]);
  });

  it('no signature before the checklist has an id', async () => {
    // Zero stands for a checklist that has not been saved yet.
    gv.setIdChecklistGrupoVistoria(0);
    const list = buildPage(ChecklistgrupovistoriaassinaturaPage);
    await list.ionViewDidLoad();
    list.addAssinatura();
    expect(t.modals.modals).toHaveLength(0);
    const m = await modal();
    [m.txtNmCompleto, m.txtNrDocumento] = ['Ana', '1'];
    await m.inserirAssinatura();
    // One message comes from the list's add, which opens no modal, and the other from the modal's
    // own save.
    expect(t.toasts.messages()).toEqual(['Salve o registro antes!', 'Salve o registro antes!']);
    expect(await rows(t)).toEqual([]);
  });

  it('offline: the list, an opened signature and a delete all work; the opened one loads before a save', async () => {
    const first = await modal();
    [first.txtNmCompleto, first.txtNrDocumento] = ['Ana', '1'];
    await first.inserirAssinatura();
    const id = (await rows(t))[0].ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA as number;
    t.network.goOffline();
    // Both the network and the app's own connection flag are switched off.
    gv.setConnected(false);

    const list = buildPage(ChecklistgrupovistoriaassinaturaPage);
    await list.ionViewDidLoad();
    expect(list.checklistgrupovistoriaAssinaturaList.map((r) => r['NM_COMPLETO'])).toEqual(['Ana']);

    // This id makes the next modal open the stored signature rather than a new one.
    gv.setIdChecklistGrupoVistoriaAssinatura(id);
    // Built without `modal()`, which would load the row at once and leave no moment to try a save
    // before the load.
    const m = buildPage(AddchecklistgrupovistoriaassinaturaPage);
    expect(m.loaded).toBe(false);
    await m.inserirAssinatura(); // before the load: nothing
    await m.ionViewDidLoad();
    expect([m.loaded, m.editing, m.txtNmCompleto, m.txtNrDocumento]).toEqual([true, false, 'Ana', '1']);
    // The trailing digits are the time added to the displayed address; the stored path checked
    // below has none.
    expect(m.signatureSrc).toMatch(new RegExp(`^file:///data/${id}assinaturachecklistgrupovistoria\\.png\\?\\d+$`));
    m.txtNmCompleto = 'Ana Lima';
    // `editing` is false, so this save changes the texts and leaves the file and its path as they
    // were.
    await m.inserirAssinatura();
    const [r] = await rows(t);
    expect([r.NM_COMPLETO, r.DS_CAMINHO]).toEqual(['Ana Lima', `file:///data/${id}assinaturachecklistgrupovistoria.png`]);
    m.close();
    expect(gv.getIdChecklistGrupoVistoriaAssinatura()).toBe(0);

    list.deleteChecklistGrupoVistoriaAssinatura(id);
    t.alerts.last().press('Sim');
    // The button press does not return the delete's promise, so the test polls until the row is
    // gone, and then until the list has refreshed.
    await vi.waitFor(async () => expect(await rows(t)).toEqual([]));
    await vi.waitFor(() => expect(list.checklistgrupovistoriaAssinaturaList).toEqual([]));
    expect(t.toasts.messages().filter((x) => x.includes('conexão'))).toEqual([]);
  });
});
