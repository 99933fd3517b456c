import { Component, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, checkmarkDone, pencil, trash, warning } from 'ionicons/icons';
import { NavParams } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject, DATA_DB, resultRows } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { GlobalVars } from '../../../services/global-vars';
import { formatDate } from '../../../services/dates';
import { DatetimeFieldComponent } from '../../../shared/datetime-field/datetime-field.component';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { EquipamentoDatasComponent } from '../../../shared/status-labels/status-labels';
import { VISTORIA_EDITOR_IMPORTS } from '../addvistoria/addvistoria-imports';
import { EQUIPAMENTO_SQL as SQL, editDate, pickedDate, vencido, EquipamentoRow, TipoEquipamentoRow } from './equipamento-data';

const FAILED = 'Erro ao salvar vistoria em equipamentos';

/** The inspection's fire equipment, type by type: edited, counted up and down, added and deleted. */
@Component({
  selector: 'page-addvistoriaequipamento',
  standalone: true,
  imports: [...VISTORIA_EDITOR_IMPORTS, FormsModule, DatetimeFieldComponent, EquipamentoDatasComponent],
  templateUrl: './addvistoriaequipamento.page.html',
  styleUrl: './addvistoriaequipamento.page.scss',
})
export class AddvistoriaequipamentoPage {
  @ViewChild(IonContent) content?: IonContent;
  txtIdVistoria = 0;
  txtIdVistoriaEquipamento = 0;
  txtIdTipoEquipamentoVistoria: number | null = null;
  txtDsEquipamento = '';
  txtNrEquipamento = '';
  txtNrCapacidade = '';
  txtNrTamanho = '';
  txtNrQuantidade: number | null = 0;
  txtDtVencimento: string | null = null;
  txtDtRecarga: string | null = null;
  txtDtReteste: string | null = null;
  txtflMostraTodos = false;
  tipoequipamentovistoriaList: TipoEquipamentoRow[] = [];
  vistoriaEquipamentoList: (EquipamentoRow & { FL_VENCIDO: 'S' | 'N' })[] = [];
  /** the three dates of an equipment, one picker each */
  readonly dateFields = [
    { label: 'Data da Vencimento', field: 'txtDtVencimento' },
    { label: 'Data da Recarga', field: 'txtDtRecarga' },
    { label: 'Data do Reteste', field: 'txtDtReteste' },
  ] as const;
  minDate: string;
  maxDate: string;
  /** a new row's insert is under way */
  saving = false;

  constructor(
    public navParams: NavParams,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public sqlite: SQLite,
    public globalVars: GlobalVars,
  ) {
    addIcons({ arrowUp, arrowDown, pencil, trash, warning, checkmarkDone });
    const d = new Date();
    this.minDate = formatDate(new Date(d.getFullYear() - 5, d.getMonth(), d.getDate()));
    this.maxDate = formatDate(new Date(d.getFullYear() + 5, d.getMonth(), d.getDate()));
  }

  ionViewDidLoad(): void {
    this.vistoriaEquipamentoList = [];
  }

  ionViewWillEnter(): void {
    const id = this.globalVars.getIdVistoria();
    if (!(id > 0)) return;
    this.vistoriaEquipamentoList = [];
    this.txtIdVistoria = id;
    void this.loadTipoEquipamentoVistoria();
  }

  ionViewWillLeave(): void {
    this.vistoriaEquipamentoList = [];
  }

  private async db(): Promise<SQLiteObject | null> {
    try {
      return await this.sqlite.create(DATA_DB);
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
      return null;
    }
  }

  private get inspection(): number {
    return Number(this.navParams.data?.idVistoriaCad) || 0;
  }

  async loadTipoEquipamentoVistoria(): Promise<void> {
    const db = await this.db();
    if (!db) return;
    this.tipoequipamentovistoriaList = [];
    const spinner = this.loadingCtrl.create({});
    void spinner.present();
    try {
      const rs = await db.executeSql(SQL.tipos, []);
      if (rs.rows.length) {
        this.tipoequipamentovistoriaList = resultRows<TipoEquipamentoRow>(rs);
        this.txtIdTipoEquipamentoVistoria = 1;
        this.changeTipoEquipamento();
      }
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
    } finally {
      void spinner.dismiss();
    }
  }

  pickTipo(id: number): void {
    this.txtIdTipoEquipamentoVistoria = id;
    this.changeTipoEquipamento();
  }

  toggleTodos(): void {
    this.txtflMostraTodos = !this.txtflMostraTodos;
    void this.getEquipamentos();
  }

  changeTipoEquipamento(): void {
    if (this.txtflMostraTodos) return;
    this.vistoriaEquipamentoList = [];
    void this.getEquipamentos();
  }

  async getEquipamentos(): Promise<void> {
    this.txtIdVistoria = this.inspection;
    const db = await this.db();
    if (!db) return;
    const all = this.txtflMostraTodos;
    try {
      const rs = await db.executeSql(
        SQL.list + (all ? '' : ' AND e.ID_TIPO_EQUIPAMENTO_VISTORIA = ?'),
        all ? [this.txtIdVistoria] : [this.txtIdVistoria, this.txtIdTipoEquipamentoVistoria],
      );
      const now = new Date();
      this.vistoriaEquipamentoList = resultRows<EquipamentoRow>(rs).map((r) => ({ ...r, FL_VENCIDO: vencido(r.DT_VENCIMENTO, now) }));
    } catch (e) {
      this.vistoriaEquipamentoList = [];
      console.error('Unable to execute sql: ' + errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
    }
  }

  private values(): unknown[] {
    return [
      this.txtIdTipoEquipamentoVistoria,
      this.txtDsEquipamento,
      this.txtNrEquipamento,
      this.txtNrCapacidade,
      this.txtNrQuantidade,
      this.txtDtVencimento,
      this.txtDtRecarga,
      this.txtDtReteste,
      this.txtNrTamanho,
    ];
  }

  async saveVistoria(): Promise<void> {
    if (this.saving) return;
    this.txtIdVistoria = this.inspection;
    if (!(this.txtIdVistoria > 0)) return this.toast('Salve a vistoria primeiro!', 'error');
    if (this.txtIdTipoEquipamentoVistoria === null || this.txtIdTipoEquipamentoVistoria === undefined)
      return this.toast('Preencha todos os campos', 'error');
    this.saving = true;
    try {
      const db = await this.db();
      if (!db) return;
      // a row deleted meanwhile is written anew, not reported as saved
      const updated =
        this.txtIdVistoriaEquipamento > 0
          ? (await db.executeSql(SQL.update, [...this.values(), this.txtIdVistoriaEquipamento])).rowsAffected
          : 0;
      if (updated === 0) {
        const rs = await db.executeSql(SQL.insert, [...this.values(), this.txtIdVistoria]);
        this.txtIdVistoriaEquipamento = rs.insertId as number;
      }
      this.toast('Vistoria em equipamentos salva com sucesso', 'success');
      void this.getEquipamentos();
    } catch (e) {
      this.failed(e);
    } finally {
      this.saving = false;
    }
  }

  addEquipamento(id: number): void {
    void this.quantity(id, SQL.plus);
  }
  removeEquipamento(id: number): void {
    void this.quantity(id, SQL.minus);
  }

  private async quantity(id: number, sql: string): Promise<void> {
    if (!(id > 0)) return this.toast('Nenhum registro selecionado', 'error');
    const db = await this.db();
    if (!db) return;
    try {
      await db.executeSql(sql, [id]);
      // the form holding this row shows its new quantity, so its next save does not undo the arrow
      if (this.txtIdVistoriaEquipamento === id) {
        const rs = await db.executeSql(SQL.quantity, [id]);
        if (rs.rows.length) this.txtNrQuantidade = rs.rows.item(0).NR_QUANTIDADE as number | null;
      }
      void this.getEquipamentos();
    } catch (e) {
      this.failed(e);
    }
  }

  deleteItem(id: number): void {
    void this.alertCtrl
      .create({
        title: 'Exclusão de Equipamento',
        message: 'Deseja excluir esse equipamento?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.remove(id) },
        ],
      })
      .present();
  }

  private async remove(id: number): Promise<void> {
    if (!(id > 0)) return this.toast('Nenhum registro selecionado', 'error');
    const db = await this.db();
    if (!db) return;
    try {
      await db.executeSql(SQL.remove, [id]);
      void this.getEquipamentos();
    } catch (e) {
      this.failed(e);
    }
  }

  edit(row: EquipamentoRow): void {
    this.txtIdVistoriaEquipamento = row['ID_VISTORIA_EQUIPAMENTO'];
    this.txtIdTipoEquipamentoVistoria = row['ID_TIPO_EQUIPAMENTO_VISTORIA'];
    this.txtDsEquipamento = row['DS_EQUIPAMENTO'];
    this.txtNrEquipamento = row['NR_EQUIPAMENTO'];
    this.txtNrCapacidade = row['NR_CAPACIDADE'];
    this.txtNrQuantidade = row['NR_QUANTIDADE'];
    this.txtNrTamanho = row['NR_TAMANHO'];
    this.txtDtVencimento = editDate(row['DT_VENCIMENTO']);
    this.txtDtRecarga = editDate(row['DT_RECARGA']);
    this.txtDtReteste = editDate(row['DT_RETESTE']);
    this.scrollToTop();
  }

  pickDate(field: 'txtDtVencimento' | 'txtDtRecarga' | 'txtDtReteste', picked: string | null): void {
    this[field] = pickedDate(this[field], picked);
  }

  clear(): void {
    this.txtIdVistoriaEquipamento = 0;
    [this.txtDsEquipamento, this.txtNrEquipamento, this.txtNrCapacidade, this.txtNrTamanho] = ['', '', '', ''];
    this.txtNrQuantidade = 0;
    [this.txtDtVencimento, this.txtDtRecarga, this.txtDtReteste] = [null, null, null];
    this.scrollToTop();
  }

  scrollToTop(): void {
    void this.content?.scrollToTop();
  }

  private failed(e: unknown): void {
    this.toast(FAILED, 'error');
    showErrorAlert(this.alertCtrl, e);
  }

  private toast(message: string, kind: 'success' | 'error'): void {
    presentToast(this.toastCtrl, message, kind);
  }
}
