/*
 * Checks how the signature page stores the responsible person and the drawing, using an inspection
 * row, a fake signature surface and a fake file system. The `page` helper stands in for the view
 * by handing over the surface and then entering the page. Each test sets the current inspection id
 * before that, because entering is when the page reads it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddvistoriaassinaturaPage } from './addvistoriaassinatura.page';

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);

describe('AddvistoriaassinaturaPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  const page = async () => {
    const p = Injector.create({ providers: [AddvistoriaassinaturaPage], parent: TestBed.inject(Injector) }).get(AddvistoriaassinaturaPage);
    const surface = await t.signaturePads.create(document.createElement('canvas'), p.signaturePadOptions);
    // No template is rendered here, so the surface is handed over by hand, before the page is
    // entered.
    p.padReady(surface);
    await p.ionViewWillEnter();
    return { p, surface: t.signaturePads.last! };
  };
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
    gv = TestBed.inject(GlobalVars);
    // The new row has no responsible person, so entering the page leaves it in editing mode.
    await (
      await db()
    ).executeSql(
      "INSERT INTO VISTORIA (ID_FUNCIONARIO, ID_TIPO_VISTORIA, DT_HR_VISTORIA, ID_LOJA) VALUES (1, 1, '2026-01-01 10:00:00', 1)",
    );
  });

  const fill = (p: AddvistoriaassinaturaPage) => {
    p.txtNmResponsavel = 'Ana';
    p.txtNrRgResponsavel = '00123X';
    p.txtDsCargoResponsavel = 'Gerente';
  };

  it('stores the texts as typed and the drawing as the signature file, then shows the stored image', async () => {
    gv.setIdVistoria(1);
    const { p, surface } = await page();
    fill(p);
    // Without a stroke the pad is empty and `savePad` would store only the texts.
    surface.draw();
    await p.savePad();
    const row = (await (await db()).executeSql('SELECT NM_RESPONSAVEL, NR_RG_RESPONSAVEL FROM VISTORIA WHERE ID_VISTORIA = 1')).rows.item(
      0,
    );
    // The leading zeros and the X survive only if the RG is kept as text.
    expect(row).toEqual({ NM_RESPONSAVEL: 'Ana', NR_RG_RESPONSAVEL: '00123X' });
    expect(await t.files.checkFile(t.files.dataDirectory, '1vistoriasignature.png')).toBe(true);
    expect(p.editing).toBe(false);
    // The digits after the question mark are the time of reading, so only their form can be
    // checked.
    expect(p.signatureSrc).toMatch(/^file:\/\/\/data\/1vistoriasignature\.png\?\d+$/);
  });

  it('saves nothing before the inspection has an id', async () => {
    gv.setIdVistoria(0);
    const { p, surface } = await page();
    fill(p);
    surface.draw();
    await p.savePad();
    expect(t.toasts.messages()).toEqual(['Salve a vistoria primeiro!']);
    // A file named with 0 would show that the id check came too late.
    expect(await t.files.checkFile(t.files.dataDirectory, '0vistoriasignature.png')).toBe(false);
  });

  it('shows the error alert when the file cannot be written, and keeps the pad', async () => {
    gv.setIdVistoria(1);
    const { p, surface } = await page();
    fill(p);
    surface.draw();
    t.files.failNext('writeFile', new Error('Sem espaço'));
    await p.savePad();
    expect(t.alerts.errors()).toEqual(['Sem espaço']);
    // `getPad` is skipped after a failed write, so the drawing stays available for another try.
    expect(p.editing).toBe(true);
  });

  it('asks for the three fields', async () => {
    gv.setIdVistoria(1);
    const { p } = await page();
    p.txtNmResponsavel = 'Ana';
    // Two fields are still empty, and that check comes before the id and the drawing are looked
    // at.
    await p.savePad();
    expect(t.toasts.messages()).toEqual(['Preencha todos os campos!']);
  });
});
