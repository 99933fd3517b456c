/*
 * Gives the offline photo tabs their shared behaviour: listing, storing, captioning, annotating
 * and deleting rows of one photo table. A concrete page passes in its member, whose constants
 * shape the SQL and switch the variants. The constructor prepares a database promise that
 * ionViewDidLoad settles, and statements wait on it, so calls may come before the open. Inserts,
 * caption changes and deletes end in a fresh getFotos, except inserts within a batch. Overlapping
 * loads are told apart by a counter, so the newest one sets the list.
 */
import { Directive, inject } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add, arrowBack, brush, camera, checkmark, image, images, trash } from 'ionicons/icons';
import { ViewController } from '../../platform/nav';
import { AndroidPermissions } from '../../platform/permissions';
import { SQLiteObject, DATA_DB } from '../../platform/sqlite';
import type { LocalMember, LocalPhotoIdKey } from './members';
import { PHOTO_PAGE_IMPORTS, PhotoPageBase, confirmPhotoDelete } from './photo-page';

export const LOCAL_PHOTO_IMPORTS = [PHOTO_PAGE_IMPORTS, IonList];

/** A listed photo: its caption and path, and its id under its table's id column. */
export type LocalPhotoRow = { DS_IMAGEM: string | null; DS_CAMINHO: string | null } & Partial<Record<LocalPhotoIdKey, unknown>>;

/** The statements of a member, made once from its table's constants; values go only through "?". */
function statements(m: LocalMember) {
  // Without the inspection flag this is empty, and selectItem equals select. For the shop
  // inspection the condition becomes "WHERE ID_VISTORIA = ? AND ID_ITEM_VISTORIA = ?", so the
  // record id must be bound before the item id.
  const itemFilter = m.inspection ? ' AND ID_ITEM_VISTORIA = ?' : '';
  const order = m.checklistItem ? '' : ` ORDER BY ${m.idKey} DESC`;
  const select = `SELECT ${m.idKey}, DS_IMAGEM, DS_CAMINHO FROM ${m.table} WHERE ${m.ownerColumn} = ?`;
  return {
    select: select + order,
    selectItem: select + itemFilter + order,
    insert: m.inspection
      ? `INSERT INTO ${m.table} (${m.ownerColumn}, DS_CAMINHO, ID_ITEM_VISTORIA) VALUES (?, ?, ?)`
      : m.checklistItem
        ? `INSERT INTO ${m.table} (${m.ownerColumn}, DS_IMAGEM, DS_CAMINHO) VALUES (?, '', ?)`
        : `INSERT INTO ${m.table} (${m.ownerColumn}, DS_CAMINHO) VALUES (?, ?)`,
    caption: `UPDATE ${m.table} SET DS_IMAGEM = ? WHERE ${m.idKey} = ?`,
    remove: `DELETE FROM ${m.table} WHERE ${m.idKey} = ?`,
  };
}

/**
 * Navigation parameters may arrive as numbers or as text. "31" gives 31, while "-1", "3.5", an
 * empty text or a missing value gives 0. Numbers pass unchanged, so callers still test for a value
 * above 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0);

/**
 * The photo tab of an offline record: its photos are rows of the feature's photo table, which
 * the feature's synchronisation sends later. Every statement waits for the database to be open.
 */
@Directive()
export abstract class LocalPhotoPage extends PhotoPageBase {
  viewCtrl = inject(ViewController, { optional: true });
  androidpermissions = inject(AndroidPermissions);

  override readonly member: LocalMember;
  readonly checksFirst = false;
  stmt?: SQLiteObject;
  list: LocalPhotoRow[] = [];
  txtModal = 0;
  txtIdItemVistoria = 0;
  txtIdVistoriaItemVistoria = 0;
  txtIdChecklistGrupoVistoriaItem = 0;
  private sql: ReturnType<typeof statements>;
  private db: Promise<SQLiteObject>;
  private opened!: (db: SQLiteObject) => void;
  private openFailed!: (e: unknown) => void;
  /**
   * Number of the latest load; a load compares its own number with it after the query.
   */
  private loads = 0;

  constructor(member: LocalMember) {
    super(member);
    this.member = member;
    this.sql = statements(member);
    addIcons({ add, arrowBack, camera, image, images, checkmark, brush, trash });
    // The promise is made before the open starts, so a reload asked early has something to wait
    // on. Its resolve and reject are kept for ionViewDidLoad.
    this.db = new Promise((resolve, reject) => {
      this.opened = resolve;
      this.openFailed = reject;
    });
    // Keeps a failed open from being reported as an unhandled rejection when nothing is waiting.
    // Later awaits of the promise still fail.
    this.db.catch(() => undefined);
    if (member.inspection) {
      this.txtModal = num(this.navParams.get('modal'));
      this.txtIdItemVistoria = num(this.navParams.get('idItemVistoria'));
      this.txtIdVistoriaItemVistoria = num(this.navParams.get('idVistoriaItemVistoria'));
    }
    if (member.checklistItem) this.txtIdChecklistGrupoVistoriaItem = num(this.navParams.get('id'));
    if (member.permissions) this.askPermissions();
  }

  get heading(): string | null {
    return 'heading' in this.member.header ? this.member.header.heading : null;
  }
  get second(): string {
    return 'second' in this.member.header ? this.member.header.second : '';
  }
  /** the back arrow: "close" always (custom-checklist item), "modal" while opened for one item */
  get backArrow(): 'modal' | 'close' | null {
    const h = this.member.header;
    if (!('back' in h) || !h.back) return null;
    return h.back === 'close' || this.txtModal === 1 ? h.back : null;
  }
  get navbar(): string | null {
    return 'navbar' in this.member.header ? this.member.header.navbar : null;
  }

  /** the current record: read afresh at every load and insert */
  recordId(): number {
    const o = this.member.owner;
    // The navigation id is fixed when the page is built. The GlobalVars id is read on each call,
    // so a record saved while this tab is open is picked up by the next load or insert.
    return 'param' in o ? this.txtIdChecklistGrupoVistoriaItem : this.globalVars.getId(o.record);
  }

  private askPermissions() {
    const perms = this.androidpermissions;
    const P = perms.PERMISSION;
    for (const p of [P.READ_MEDIA_IMAGES, P.READ_EXTERNAL_STORAGE, P.CAMERA, P.WRITE_EXTERNAL_STORAGE]) {
      // An answered check is only logged, whether granted or not; a check that fails asks for that
      // one permission. The joint request below does not wait for these checks.
      perms.checkPermission(p).then(
        (r) => console.debug('permissão ' + p + ': ' + r.hasPermission),
        () => void perms.requestPermission(p).catch(() => undefined),
      );
    }
    void perms
      .requestPermissions([P.READ_MEDIA_IMAGES, P.CAMERA, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE])
      .catch(() => undefined);
  }

  ionViewDidLoad() {
    this.sqlite.create(DATA_DB).then(
      (db) => {
        this.stmt = db;
        this.opened(db);
      },
      (err) => {
        this.openFailed(err);
        this.alert(err);
      },
    );
    // Does not wait for the open here: getFotos itself waits on the promise.
    void this.getFotos();
    if (this.member.inspection && this.txtModal === 1) void this.showCamera();
  }

  /** Runs one statement once the database is open; a failed open was told already by the open. */
  private async run(sql: string, params: unknown[]) {
    const db = await this.db;
    return db.executeSql(sql, params);
  }

  async getFotos(): Promise<void> {
    const id = this.recordId();
    // Without a saved record the load ends before it takes a number or clears the list.
    if (!(id > 0)) return;
    // The number is taken before the first await. If loads 1 and 2 overlap, load 1 finds 2 here
    // after its query and drops its rows or its error.
    const n = ++this.loads;
    this.list = [];
    let db: SQLiteObject;
    try {
      db = await this.db;
    } catch {
      // Silent, because ionViewDidLoad shows the alert of a failed open.
      return;
    }
    // One parameter decides whether to filter and another gives the value: with 77 and 31, the
    // query binds the record id and 31.
    const byItem = this.member.inspection && this.txtIdVistoriaItemVistoria > 0;
    try {
      const rs = await db.executeSql(byItem ? this.sql.selectItem : this.sql.select, byItem ? [id, this.txtIdItemVistoria] : [id]);
      if (n !== this.loads) return; // a later load replaces the list
      const now = Date.now();
      const rows: LocalPhotoRow[] = [];
      for (let i = 0; i < rs.rows.length; i++) {
        const r = rs.rows.item(i);
        const path = r.DS_CAMINHO as string | null;
        // With suffix on, "a.jpg" is listed as "a.jpg?" and the load time, so each reload gives a
        // new address for the same file. A null path stays null.
        rows.push({
          [this.member.idKey]: r[this.member.idKey],
          DS_IMAGEM: r.DS_IMAGEM as string | null,
          DS_CAMINHO: this.member.suffix && path ? path + '?' + now : path,
        });
      }
      this.list = rows;
    } catch (err) {
      if (n === this.loads) this.alert(err);
    } finally {
      // Also runs after the early return above. The list changes after an await, so the view has
      // to be marked for the next check.
      this.chRef.markForCheck();
    }
  }

  handOver(path: string, inBatch: boolean): Promise<void> {
    return this.saveFotos(path, inBatch);
  }

  /** Stores a new photo of the current record; an unsaved record gets the save-first toast. */
  async saveFotos(path: string, inBatch = false): Promise<void> {
    const id = this.recordId();
    if (!(id > 0)) return this.presentToast(this.capture.saveFirst, 'error');
    // Same order as the columns of the insert: owner, path, item. A photo taken outside a
    // checklist item is stored with item 0.
    const params = this.member.inspection ? [id, path, this.txtIdItemVistoria > 0 ? this.txtIdItemVistoria : 0] : [id, path];
    try {
      await this.run(this.sql.insert, params);
    } catch (err) {
      return this.alert(err);
    }
    // Within a batch the reload is left to the caller, so the list is not queried once per
    // picture; the toast still shows for each.
    if (!inBatch) void this.getFotos();
    if (!this.member.checklistItem) this.presentToast('Foto inserida com sucesso!', 'success');
  }

  async saveDesc(idFoto: unknown, texto: string | null): Promise<void> {
    try {
      await this.run(this.sql.caption, [texto, idFoto]);
    } catch (err) {
      return this.alert(err);
    }
    this.presentToast('Alterações salvas com sucesso!', 'success');
    void this.getFotos();
  }

  /**
   * Removes the table row only; the picture file is not touched.
   */
  deleteFoto(idFoto: unknown) {
    confirmPhotoDelete(this.alertCtrl, () => {
      this.run(this.sql.remove, [idFoto]).then(
        () => {
          void this.getFotos();
          if (!this.member.checklistItem) this.presentToast('Foto excluida com sucesso!', 'success');
        },
        (err) => this.alert(err),
      );
    });
  }

  editFoto(idFoto: unknown, dsCaminho: string | null): Promise<void> {
    // Without an editor code there is no annotation, and the call resolves without navigating.
    const code = this.member.editorCode;
    if (!code) return Promise.resolve();
    return this.app
      .getRootNav()
      .push(
        'EditfotolocalPage',
        { idFoto, dsCaminho, tipo: code, id: this.member.checklistItem ? this.txtIdChecklistGrupoVistoriaItem : 0 },
        { animate: false },
      )
      .then(() => undefined);
  }

  closeCameraMode() {
    if (this.txtModal === 1) this.close();
  }

  /** back to the page that opened this one */
  close() {
    // Cleared first, so a later closeCameraMode does not close a second page.
    this.txtModal = 0;
    if (this.member.inspection && this.viewCtrl) void this.viewCtrl.dismiss();
    else void this.navCtrl.pop();
  }

  /** the shop inspection's back arrow: leaves without touching anything */
  back() {
    if (this.viewCtrl) void this.viewCtrl.dismiss();
    else void this.navCtrl.pop();
  }
}
