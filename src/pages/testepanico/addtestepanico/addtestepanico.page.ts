import { AfterViewInit, ChangeDetectorRef, Component, Optional } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { FileSystem } from '../../../platform/files';
import { App, NavController, NavParams } from '../../../platform/nav';
import { AlertController, ModalController, ToastController } from '../../../platform/overlays';
import { SignatureSurface } from '../../../platform/signature-pad';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { signatureName } from '../../../services/sync-teste-panico';
import { formatDateTime } from '../../../services/dates';
import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { FileSrcDirective } from '../../../shared/photos/file-src.directive';
import { pick } from '../../../shared/pick';
import { PickedLoja } from '../../../shared/picked';
import { SignaturePadComponent } from '../../../shared/signature-pad/signature-pad.component';
import { dataUrlToBlob } from '../../../shared/signature-image';
import { EDITOR_FIELDS } from '../../../shared/record-editor/editor-fields';
import { dayFromToday } from '../../../shared/record-editor/record-editor';
import { TESTE_APROVADO } from '../../alarmepanico/addalarmepanico/alarmepanico-record';

// a test whose shop left the reference table keeps its own values (LEFT JOIN)
const SELECT =
  'SELECT A.ID_ALARME_PANICO, A.ID_TIPO_ALARME, A.ID_LOJA, L.NM_LOJA, A.DT_HR_ALARME, A.DS_OBSERVACAO, A.NM_RESPONSAVEL, ' +
  'A.NR_DOCUMENTO, A.DS_CARGO, A.FL_TESTE_APROVADO FROM ALARME_PANICO A LEFT JOIN LOJA L ON L.ID_LOJA = A.ID_LOJA WHERE A.ID_ALARME_PANICO = ?';
const UPDATE =
  'UPDATE ALARME_PANICO SET DT_HR_ALARME = ?, ID_LOJA = ?, ID_FUNCIONARIO = ?, DS_OBSERVACAO = ?, NM_RESPONSAVEL = ?, NR_DOCUMENTO = ?, ' +
  'DS_CARGO = ?, FL_TESTE_APROVADO = ? WHERE ID_ALARME_PANICO = ?';
const INSERT =
  'INSERT INTO ALARME_PANICO( DT_HR_ALARME, ID_LOJA, ID_TIPO_ALARME, ID_FUNCIONARIO, DS_OBSERVACAO, NM_RESPONSAVEL, NR_DOCUMENTO, DS_CARGO, ' +
  'FL_TESTE_APROVADO) VALUES (?,?,?,?,?,?,?,?,?)';

/** A test as the editor's statement selects it. */
type TestePanicoRow = {
  ID_ALARME_PANICO: number;
  ID_TIPO_ALARME: number;
  ID_LOJA: number;
  NM_LOJA: string | null;
  DT_HR_ALARME: string | null;
  DS_OBSERVACAO: string | null;
  NM_RESPONSAVEL: string | null;
  NR_DOCUMENTO: string | null;
  DS_CARGO: string | null;
  FL_TESTE_APROVADO: string | null;
};

/** The panic test editor: one test kept on the phone, with the responsible person's signature as a local file. */
@Component({
  selector: 'page-addtestepanico',
  standalone: true,
  imports: [FormsModule, EDITOR_FIELDS, IonButton, IonContent, IonInput, IonTextarea, SignaturePadComponent, FileSrcDirective],
  templateUrl: './addtestepanico.page.html',
  styleUrl: '../../../shared/signature-editor.scss',
})
export class AddtestepanicoPage implements AfterViewInit {
  txtIdAlarmePanico = 0;
  txtDtHrAlarme: string | undefined;
  txtIdLoja = 0;
  txtNrLoja = '';
  txtNmLoja = '';
  txtFlTesteAprovado: string | null = '';
  txtIdTipoAlarme = 4;
  txtIdFuncionario = 0;
  txtNmResponsavel: string | null = '';
  txtNrDocumento: string | null = '';
  txtDsCargo: string | null = '';
  txtDsObservacoes: string | null = '';
  testeaprovadoList: { desc: string; id: string }[] = [];
  minDate = dayFromToday(-7);
  maxDate = dayFromToday(0);
  editing = true;
  isDrawing = false;
  signatureSrc = '';
  padOptions = { minWidth: 2, canvasWidth: 340, canvasHeight: 200 };
  private pad?: SignatureSurface;
  private db?: Promise<SQLiteObject>;
  private saving = false;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public sqlite: SQLite,
    public file: FileSystem,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    @Optional() private cd: ChangeDetectorRef | null,
  ) {
    addIcons({ arrowBack, checkmarkCircle });
  }

  ngAfterViewInit() {
    this.clearPad();
  }

  ionViewDidLoad() {
    this.db = this.sqlite.create(DATA_DB);
    this.txtDtHrAlarme = isoLocal(new Date());
    this.loadTesteAprovado();
    void this.getTestePanico();
  }

  ionViewWillEnter() {
    const id = this.globalVars.getIdAlarmePanico();
    if (id > 0) {
      this.txtIdAlarmePanico = id;
      this.getPad();
    }
  }

  loadTesteAprovado() {
    this.testeaprovadoList = TESTE_APROVADO.map((t) => ({ ...t }));
  }

  async getTestePanico(): Promise<void> {
    const id = this.globalVars.getIdAlarmePanico();
    if (!(id > 0)) return;
    try {
      const rs = await (await this.db!).executeSql(SELECT, [id]);
      if (!rs.rows.length) return;
      const r = rs.rows.item(0) as TestePanicoRow;
      this.txtIdAlarmePanico = r.ID_ALARME_PANICO;
      const d = parseDateTime(r.DT_HR_ALARME);
      if (d) this.txtDtHrAlarme = isoLocal(d);
      [this.txtIdLoja, this.txtNmLoja, this.txtIdTipoAlarme] = [r.ID_LOJA, r.NM_LOJA ?? '', r.ID_TIPO_ALARME];
      [this.txtDsObservacoes, this.txtNmResponsavel, this.txtNrDocumento] = [r.DS_OBSERVACAO, r.NM_RESPONSAVEL, r.NR_DOCUMENTO];
      [this.txtDsCargo, this.txtFlTesteAprovado] = [r.DS_CARGO, r.FL_TESTE_APROVADO];
    } catch (e) {
      console.error('Unable to execute sql: ', e);
      showErrorAlert(this.alertCtrl, e);
    }
  }

  async saveTestePanico(): Promise<void> {
    if (this.saving) return;
    if (!(this.txtIdLoja > 0) || !(this.txtIdTipoAlarme > 0))
      return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
    this.saving = true;
    this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
    const when = formatDateTime(parseDateTime(this.txtDtHrAlarme) ?? new Date());
    const fields = [
      this.txtIdFuncionario,
      this.txtDsObservacoes,
      this.txtNmResponsavel,
      this.txtNrDocumento,
      this.txtDsCargo,
      this.txtFlTesteAprovado,
    ];
    try {
      const db = await (this.db ??= this.sqlite.create(DATA_DB));
      if (this.txtIdAlarmePanico > 0) {
        await db.executeSql(UPDATE, [when, this.txtIdLoja, ...fields, this.txtIdAlarmePanico]);
        this.presentToast('Registro atualizado com sucesso', 'success');
        await this.savePad();
        return;
      }
      const rs = await db.executeSql(INSERT, [when, this.txtIdLoja, this.txtIdTipoAlarme, ...fields]);
      const id = Number(rs.insertId);
      // a local id can come back after the tables were recreated: its old signature must not be sent with this test
      for (const ext of ['png', 'jpg'] as const)
        await this.file.removeFile(this.file.dataDirectory, signatureName(id, ext)).catch(() => undefined);
      this.txtIdAlarmePanico = id;
      this.globalVars.setIdAlarmePanico(id);
      await this.savePad();
      this.presentToast('Registro salvo com sucesso', 'success');
    } catch (e) {
      console.error('Unable to execute sql: ', e);
      showErrorAlert(this.alertCtrl, e);
    } finally {
      this.saving = false;
    }
  }

  pesqLoja() {
    pick<PickedLoja>(
      this.modalCtrl,
      'PesqlojaPage',
      (r) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA]),
    );
  }

  close() {
    void this.app.getRootNav().setRoot('TestepanicoPage', {}, { animate: false });
  }

  clearPad() {
    this.editing = true;
    // the pad row must exist before the pad is cleared
    this.cd?.detectChanges();
    this.pad?.clear();
    this.canvasResize();
  }

  /** writes the pad while it is shown; a failed write leaves the pad as it is */
  async savePad(): Promise<void> {
    if (!this.editing || !this.pad) return;
    try {
      await this.file.writeFile(this.file.dataDirectory, signatureName(this.txtIdAlarmePanico), dataUrlToBlob(this.pad.toDataURL()), {
        replace: true,
      });
    } catch (e) {
      console.error(e);
      return;
    }
    this.getPad();
  }

  getPad() {
    this.pad?.clear();
    // the pad row goes; a new pad comes with the next "Limpar/Refazer Assinatura"
    this.pad = undefined;
    this.editing = false;
    this.signatureSrc = this.file.dataDirectory + signatureName(this.txtIdAlarmePanico) + '?' + Date.now();
  }

  padReady(s: SignatureSurface) {
    this.pad = s;
    this.canvasResize();
  }

  canvasResize() {
    this.pad?.set('minWidth', 2);
  }

  drawStart() {
    this.isDrawing = true;
  }

  drawComplete() {
    this.isDrawing = false;
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
