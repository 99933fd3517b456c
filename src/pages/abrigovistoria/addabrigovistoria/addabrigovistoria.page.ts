import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkDone, qrCode } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { App, NavController, NavParams } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { SQLite } from '../../../platform/sqlite';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { formatDateTime } from '../../../shared/dates';
import { answered, chosen, countValue, EquipmentForm, REQUIRED } from '../../../shared/fire-equipment/equipment-form';
import { presentToast } from '../../../shared/feedback';
import { ALARM_QUESTIONS, ANSWER_COLUMNS, COUNTS, INSERT, LOOKUP, PRESENCE_SET, RATINGS, REOPEN, UPDATE } from './abrigo-form';

/** The inspection of one hose shelter or hydrant, found by its QR code; stored on the phone only. */
@Component({
  selector: 'page-addabrigovistoria',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonCheckbox,
    IonFooter,
  ],
  templateUrl: './addabrigovistoria.page.html',
  styleUrl: './addabrigovistoria.page.scss',
})
export class AddabrigovistoriaPage {
  [field: string]: any;
  readonly ratings = RATINGS;
  readonly counts = COUNTS;
  readonly alarmQuestions = ALARM_QUESTIONS;
  readonly presenceSet = PRESENCE_SET;
  readonly chosen = chosen;
  form: EquipmentForm;

  txtIdAbrigoVistoria = 0;
  txtIdAbrigo: any = '';
  txtNrIdentificacao = '';
  txtDsPiso = '';
  txtDsSetor = '';
  txtDsLocal = '';
  txtDtVistoria = '';
  txtNrLacre = '';
  txtIdFixacaoGavetas: any = 0;
  txtIdPuxadores: any = 0;
  txtIdLataria: any = 0;
  txtIdVidro: any = 0;
  txtIdPintura: any = 0;
  txtNrChaves: any = 0;
  txtNrMangueiras: any = 0;
  txtNrMangueiras212: any = 0;
  txtNrEsguichosRegulaveis: any = 0;
  txtNrEsguichosConicos: any = 0;
  txtFlAlAPossuiAlarme = 'N';
  _alarmeDisabled = true;
  txtDsAlRefId: any = '';
  txtDsAlMarca: any = '';
  txtDsAlModelo: any = '';
  txtIdAlAcionouCentral: any = 0;
  txtIdInformouCorretoCentral: any = 0;
  txtIdAlCarcaca: any = 0;
  txtIdAlMartelo: any = 0;
  txtDsObservacao = '';
  txtflFinalizado = false;
  txtIdFuncionario = 0;
  txtDtHrVistoria: any;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    sqlite: SQLite,
    barcodeScanner: BarcodeScanner,
    public toastCtrl: ToastController,
    public alertCtrl: AlertController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack, qrCode, checkmarkDone });
    this.form = new EquipmentForm({ sqlite, scanner: barcodeScanner, alertCtrl, toastCtrl }, 5);
  }

  async ionViewDidLoad() {
    if (await this.form.open()) await this.getVistoria();
  }

  /** the shared parameters object of the two tabs learns the stored id */
  private known(id: number) {
    this.txtIdAbrigoVistoria = id;
    if (this.navParams.data) this.navParams.data.idAbrigoVistoriaCad = id;
  }

  async getVistoria(): Promise<void> {
    const r = await this.form.reopen(REOPEN, this.globalVars.getIdAbrigoVistoria());
    if (!r) return;
    this.known(r.ID_ABRIGO_VISTORIA);
    this.txtIdAbrigo = r.ID_ABRIGO;
    this.txtDtHrVistoria = r.DT_HR_VISTORIA;
    for (const q of [...RATINGS, ...ALARM_QUESTIONS]) this[q.field] = r[q.column] ?? 0;
    for (const c of COUNTS) this[c.field] = r[c.column];
    this.txtNrLacre = r.NR_LACRE ?? '';
    this.txtDsObservacao = r.DS_OBSERVACAO ?? '';
    [this.txtDsAlRefId, this.txtDsAlMarca, this.txtDsAlModelo] = [r.DS_AL_REF_ID ?? '', r.DS_AL_MARCA ?? '', r.DS_AL_MODELO ?? ''];
    this.shelter(r.NR_IDENTIFICACAO, r.DS_PISO, r.DS_SETOR, r.DS_LOCAL, r.DT_VISTORIA_ABRIGO);
    this.presence(r.FL_POSSUI_ALARME === 'S');
    this.txtflFinalizado = r.FL_FINALIZADO === 'S';
  }

  private shelter(...v: unknown[]) {
    [this.txtNrIdentificacao, this.txtDsPiso, this.txtDsSetor, this.txtDsLocal, this.txtDtVistoria] = v.map((x) => (x ?? '') as string);
  }

  private presence(has: boolean) {
    this.txtFlAlAPossuiAlarme = has ? 'S' : 'N';
    this._alarmeDisabled = !has;
  }

  private resetAlarm() {
    [this.txtIdAlAcionouCentral, this.txtIdAlCarcaca, this.txtIdAlMartelo] = [0, 0, 0];
  }

  scanCode(): Promise<void> {
    return this.form.scan(LOOKUP, (r) => {
      this.txtIdAbrigo = r.ID_ABRIGO;
      this.shelter(r.NR_IDENTIFICACAO, r.DS_PISO, r.DS_SETOR, r.DS_LOCAL, r.DT_VISTORIA);
      for (const c of COUNTS) this[c.field] = r[c.column];
      const has = r.FL_POSSUI_ALARME === 'S';
      this.presence(has);
      [this.txtDsAlRefId, this.txtDsAlMarca, this.txtDsAlModelo] = has ? [r.DS_AL_REF_ID, r.DS_AL_MARCA, r.DS_AL_MODELO] : ['', '', ''];
      this.resetAlarm();
    });
  }

  alarmeChange(value: string) {
    this.presence(value === 'S');
    [this.txtDsAlRefId, this.txtDsAlMarca, this.txtDsAlModelo] = ['', '', ''];
    this.resetAlarm();
  }

  /** the value each answer column is written with */
  private answers(): unknown[] {
    const v: Record<string, unknown> = {
      NR_LACRE: this.txtNrLacre,
      DS_OBSERVACAO: this.txtDsObservacao,
      FL_FINALIZADO: this.txtflFinalizado ? 'S' : 'N',
      FL_POSSUI_ALARME: this.txtFlAlAPossuiAlarme,
      DS_AL_REF_ID: this.txtDsAlRefId,
      DS_AL_MARCA: this.txtDsAlMarca,
      DS_AL_MODELO: this.txtDsAlModelo,
    };
    for (const q of [...RATINGS, ...ALARM_QUESTIONS]) v[q.column] = Number(this[q.field]) || 0;
    for (const c of COUNTS) v[c.column] = countValue(this[c.field]);
    return ANSWER_COLUMNS.map((c) => v[c]);
  }

  async saveVistoria(): Promise<void> {
    if (this.form.busy) return;
    const now = formatDateTime(new Date());
    this.txtIdFuncionario = Number(this.dadosUsuario.getIdFuncionario()) || 0;
    const filled =
      this.txtIdFuncionario > 0 &&
      String(this.txtIdAbrigo ?? '') !== '' &&
      RATINGS.every((q) => answered(this[q.field])) &&
      this.txtNrLacre !== '';
    if (!filled) return this.presentToast(REQUIRED, 'error');
    if (this.txtIdAbrigoVistoria > 0) {
      await this.form.write((db) => db.executeSql(UPDATE, [...this.answers(), this.txtIdAbrigoVistoria]), {
        success: 'Vistoria atualizada com sucesso',
      });
      return;
    }
    const rs = await this.form.write((db) => db.executeSql(INSERT, [this.txtIdAbrigo, this.txtIdFuncionario, now, ...this.answers()]), {
      success: 'Vistoria salva com sucesso',
    });
    if (rs?.insertId) {
      this.known(rs.insertId);
      this.globalVars.setIdAbrigoVistoria(rs.insertId);
    }
  }

  close() {
    void this.app.getRootNav().setRoot(Screens.AbrigovistoriaPage, {}, { animate: false });
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
