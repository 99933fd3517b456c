import { Component, inject } from '@angular/core';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { AnnotationEditor, EDITOR_IMPORTS } from '../editor-base';

/** The row each type code updates; the statement is fixed here, its values go through "?". */
const UPDATES: Record<string, { table: string; key: string }> = {
  VL: { table: 'VISTORIA_IMAGEM', key: 'ID_VISTORIA_IMAGEM' },
  AD: { table: 'ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM', key: 'ID_ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM' },
  AB: { table: 'ABRIGO_VISTORIA_IMAGEM', key: 'ID_ABRIGO_VISTORIA_IMAGEM' },
  EX: { table: 'EXTINTOR_VISTORIA_IMAGEM', key: 'ID_EXTINTOR_VISTORIA_IMAGEM' },
  CL: { table: 'CHECKLIST_DIARIO_ITEM', key: 'ID_CHECKLIST_DIARIO_ITEM' },
  GN: { table: 'MEDIDOR_GN_VISTORIA_IMAGEM', key: 'ID_MEDIDOR_GN_VISTORIA_IMAGEM' },
  VG: { table: 'VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM', key: 'ID_VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM' },
  CGV: { table: 'CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM', key: 'ID_CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM' },
};
export const LOCAL_UPDATES: Readonly<Record<string, { sql: string; event: string | null }>> = Object.fromEntries(
  Object.entries(UPDATES).map(([code, u]) => [
    code,
    { sql: `UPDATE ${u.table} SET DS_CAMINHO = ? WHERE ${u.key} = ?`, event: code === 'VG' ? null : 'loadfotos' + code.toLowerCase() },
  ]),
);

/** Annotates a photo kept in the phone's database; the annotated file takes the photo's place in its row. */
@Component({
  selector: 'page-editfotolocal',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: '../editor.page.html',
  styleUrl: '../editor.page.scss',
})
export class EditfotolocalPage extends AnnotationEditor {
  sqlite = inject(SQLite);
  txtId: unknown;
  dsCaminho: string;
  stmt?: SQLiteObject;
  private db?: Promise<SQLiteObject>;

  constructor() {
    super('dots', 'vuvorodevuza');
    this.txtId = this.navParams.get('idFoto');
    this.dsCaminho = this.navParams.get('dsCaminho') as string;
    this.dsFileName = 'imagem' + this.txtId + '.jpg';
  }

  override ionViewDidLoad() {
    this.db = this.sqlite.create(DATA_DB);
    this.db.then(
      (db) => (this.stmt = db),
      (err) => this.fail(err),
    );
    super.ionViewDidLoad();
  }

  /** The UPDATE of the type code, once the database is open; true when the row was written. */
  async saveFotos(path: string): Promise<boolean> {
    const update = LOCAL_UPDATES[this.txtDsTipo];
    if (!update) return false;
    try {
      if (!this.db) throw new Error('Banco de dados não aberto');
      const db = await this.db;
      await db.executeSql(update.sql, [path, this.txtId]);
      return true;
    } catch (err) {
      this.fail(err);
      return false;
    }
  }

  protected async store(resizedPath: string): Promise<void> {
    const event = LOCAL_UPDATES[this.txtDsTipo]?.event;
    // the list reloads only once its row holds the new path
    if ((await this.saveFotos(resizedPath)) && event) this.events.publish(event);
  }
}
