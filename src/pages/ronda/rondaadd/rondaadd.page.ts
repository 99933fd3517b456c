/*
 * Runs one patrol on the device: a schedule is picked, saving stores the run with a row per
 * checkpoint, and each checkpoint is then stamped by its QR code and given a status. The run id
 * ties it together: 0 means not started, and a positive id blocks another start and opens the way
 * to reading. The id is also kept in GlobalVars, from which the page reloads itself.
 * ionViewDidLoad must open the database first, as the loading and starting methods return early
 * without it. Stamps are written to the database and then read back into the cards.
 */
import { DatePipe } from '@angular/common';
import { Component, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowBack, pencil, qrCodeOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { Events } from '../../../platform/events';
import { App, NavController } from '../../../platform/nav';
import { ModalController, ToastController } from '../../../platform/overlays';
import { DATA_DB, SQLite, SQLiteObject, resultRows } from '../../../platform/sqlite';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { formatDateTime, parseLocalDate } from '../../../services/dates';
import { presentToast } from '../../../shared/feedback';
import { CheckpointRow, PickedRonda, RONDA_SQL, RondaHeaderRow, startRun } from '../ronda-db';
import { pick } from '../../../shared/pick';
import { RondaeditPage } from '../rondaedit/rondaedit.page';

const SCAN = { showTorchButton: true, torchOn: false, prompt: 'Posicione o QRCode', resultDisplayDuration: 0 };

/** One patrol run: start it for a schedule, then read each checkpoint's QR code and answer it. */
@Component({
  selector: 'page-rondaadd',
  standalone: true,
  imports: [
    PageHeaderComponent,
    FormsModule,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonTextarea,
    IonCard,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: './rondaadd.page.html',
  styleUrl: './rondaadd.page.scss',
})
export class RondaaddPage implements OnDestroy {
  txtIdRondaWorkflow = 0;
  txtDsRondaWorkflow = '';
  txtIdRonda = 0;
  txtDsRonda = '';
  txtIdFuncionario = 0;
  txtIdRondaRealizado = 0;
  txtDsObservacoes = '';
  rondaLocalList: CheckpointRow[] = [];
  private db?: SQLiteObject;
  /**
   * True while a start is in progress; the run id cannot block a second tap yet, because it is set
   * only after the insert.
   */
  private starting = false;
  /**
   * The observation text as last known to be stored; saveObservacoes compares against it to skip
   * needless writes.
   */
  private savedObservacoes = '';
  /**
   * An arrow function in a field keeps `this` bound and gives subscribe and unsubscribe the same
   * reference, without which the handler could not be removed.
   */
  private readonly onSelectData = () => void this.getRondaLocalRealizado();

  constructor(
    public navCtrl: NavController,
    public app: App,
    public modalCtrl: ModalController,
    public toastCtrl: ToastController,
    public sqlite: SQLite,
    public barcodeScanner: BarcodeScanner,
    public events: Events,
    public datepipe: DatePipe,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack, qrCodeOutline, pencil });
    this.events.subscribe('functionCall:selectData', this.onSelectData);
  }

  async ionViewDidLoad() {
    try {
      this.db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      // The page stays open without a database: db remains undefined and the loading and starting
      // methods do nothing.
      return console.error(e);
    }
    await this.getRondaRealizado();
  }

  ngOnDestroy() {
    this.events.unsubscribe('functionCall:selectData', this.onSelectData);
  }

  /**
   * Resolves with null when the statement failed and with an empty array when it found nothing.
   * Callers rely on the difference: only a true empty result leads to a message for the user.
   */
  private async select<T>(sql: string, params: unknown[]): Promise<T[] | null> {
    try {
      return resultRows<T>(await this.db!.executeSql(sql, params));
    } catch (e) {
      console.error('Unable to execute sql: ', e);
      return null;
    }
  }

  /**
   * Never rejects: a failure is logged and becomes false, so callers can leave the promise
   * unawaited or reload only after a successful write.
   */
  private async run(sql: string, params: unknown[]): Promise<boolean> {
    try {
      await this.db!.executeSql(sql, params);
      return true;
    } catch (e) {
      console.error(e);
      return false;
    }
  }

  /**
   * Loads header and cards of the run named in GlobalVars, read checkpoints first. After P2 of P1,
   * P2, P3 is stamped the order is P2, P1, P3, because SQLite sorts the missing times last in a
   * descending order.
   */
  async getRondaRealizado() {
    this.txtIdRondaRealizado = Number(this.globalVars.getIdRondaRealizado()) || 0;
    if (!this.db || this.txtIdRondaRealizado <= 0) return;
    const head = await this.select<RondaHeaderRow>(RONDA_SQL.header, [this.txtIdRondaRealizado]);
    // A failed or empty header query leaves the fields and cards as they are.
    if (!head?.length) return;
    const h = head[0];
    [this.txtIdRondaWorkflow, this.txtDsRonda, this.txtDsRondaWorkflow] = [h['ID_RONDA_WORKFLOW'], h['DS_RONDA'], h['DS_RONDA_WORKFLOW']];
    this.txtDsObservacoes = this.savedObservacoes = h['DS_OBSERVACAO'] ?? '';
    const cards = await this.select<CheckpointRow>(RONDA_SQL.cardsByReading, [this.txtIdRondaRealizado]);
    if (cards?.length) this.rondaLocalList = cards;
  }

  /**
   * Reloads only the cards, in id order, which is the order in which startRun inserted them. Used
   * right after a start and whenever functionCall:selectData is published.
   */
  async getRondaLocalRealizado() {
    if (!this.db || this.txtIdRondaRealizado <= 0) return;
    const cards = await this.select<CheckpointRow>(RONDA_SQL.cardsInOrder, [this.txtIdRondaRealizado]);
    if (cards?.length) this.rondaLocalList = cards;
  }

  pesqRonda() {
    // The schedule is fixed once the run is stored, since its checkpoint rows were made from that
    // route.
    if (this.txtIdRondaRealizado > 0) return this.presentToast('Esse ronda já foi iniciada', 'error');
    pick<PickedRonda>(this.modalCtrl, 'RondapesqPage', (row) => {
      [this.txtIdRondaWorkflow, this.txtDsRondaWorkflow] = [row['ID_RONDA_WORKFLOW'], row['DS_RONDA_WORKFLOW']];
      [this.txtIdRonda, this.txtDsRonda] = [row['ID_RONDA'], row['DS_RONDA']];
    });
  }

  /**
   * Starts the run. The route's checkpoints are read first, so an empty route never leaves a run
   * without rows; startRun then inserts everything in one transaction. The id is taken over only
   * after that succeeded, so a failed start can be repeated.
   */
  async saveRonda() {
    if (this.txtIdRondaRealizado > 0) return this.presentToast('Esse ronda já foi iniciado', 'error');
    // Without a picked schedule the workflow id is still 0 and saving silently does nothing.
    if (this.starting || !this.db || !(this.txtIdRondaWorkflow > 0)) return;
    this.starting = true;
    try {
      const points = await this.select<{ ID_RONDA_LOCAL: number }>(RONDA_SQL.checkpointsOfRoute, [this.txtIdRonda]);
      if (!points) return;
      if (points.length === 0) return this.presentToast('Nenhum local cadastrado para essa ronda', 'error');
      this.txtIdFuncionario = Number(this.dadosUsuario.getIdFuncionario()) || 0;
      const id = await startRun(
        this.db,
        { idRondaWorkflow: this.txtIdRondaWorkflow, idFuncionario: this.txtIdFuncionario, when: new Date() },
        points.map((p) => p['ID_RONDA_LOCAL']),
      );
      this.txtIdRondaRealizado = id;
      // getRondaRealizado takes the id from GlobalVars, so without this line the reload after the
      // next reading would reset the page to whatever id was there before.
      this.globalVars.setIdRondaRealizado(id);
      await this.getRondaLocalRealizado();
    } catch (e) {
      console.error(e);
    } finally {
      // finally also covers the early returns above; otherwise an empty route would block every
      // later start.
      this.starting = false;
    }
  }

  /**
   * An empty string stands for no reading, be it a failed scan or a result without text, and both
   * callers stop on it silently.
   */
  private async scan(): Promise<string> {
    try {
      return (await this.barcodeScanner.scan(SCAN)).text ?? '';
    } catch (e) {
      console.error('Error: ', e);
      return '';
    }
  }

  /**
   * Finds the checkpoint from the code alone. If two checkpoints of the run share a code, one
   * reading stamps only the unread one with the lowest id, and the next reading takes the other.
   */
  async scanCodeUpdate() {
    if (this.txtIdRondaRealizado <= 0) return this.presentToast('Inicie a ronda primeiro', 'error');
    const text = await this.scan();
    if (!text) return;
    const found = await this.select<{ ID_RONDA_LOCAL_REALIZADO: number }>(RONDA_SQL.firstUnreadWithCode, [this.txtIdRondaRealizado, text]);
    if (!found) return;
    if (!found.length) return this.presentToast('Esse local já foi verificado nessa ronda ou não pertence à mesma', 'error');
    if (await this.run(RONDA_SQL.stamp, [formatDateTime(new Date()), found[0]['ID_RONDA_LOCAL_REALIZADO']])) await this.getRondaRealizado();
  }

  /**
   * Here the card is known and the code is only compared with it. A card whose code is null
   * matches no reading, because the scanned text is a non-empty string.
   */
  async lerQrcode(nrQrcode: string | null, idRondaLocalRealizado: number) {
    const text = await this.scan();
    if (!text) return;
    if (text !== nrQrcode) return this.presentToast('Essa QRCode não pertence à esse item de ronda!', 'error');
    if (await this.run(RONDA_SQL.stamp, [formatDateTime(new Date()), idRondaLocalRealizado])) await this.getRondaRealizado();
  }

  confirmRondaLocal(idRondaLocalRealizado: number, idStatus: number) {
    const card = this.rondaLocalList.find((c) => c['ID_RONDA_LOCAL_REALIZADO'] === idRondaLocalRealizado);
    // The card changes at once and the write follows without a reload, so the list keeps its order
    // while the user answers.
    if (card) card['ID_STATUS'] = idStatus;
    void this.run(RONDA_SQL.status, [idStatus, idRondaLocalRealizado]);
  }

  /** on leaving the text area, when its text changed */
  saveObservacoes() {
    if (this.txtIdRondaRealizado <= 0 || this.txtDsObservacoes === this.savedObservacoes) return;
    const text = this.txtDsObservacoes ?? '';
    // The text counts as saved only when the write succeeded, so after a failure the next leave
    // tries again. It is captured beforehand because the field may change while the write runs.
    void this.run(RONDA_SQL.observacoes, [text, this.txtIdRondaRealizado]).then((ok) => ok && (this.savedObservacoes = text));
  }

  editRondaLocal(idRondaLocalRealizado: number) {
    void this.navCtrl.push(RondaeditPage, { id: idRondaLocalRealizado });
  }

  close() {
    void this.app.getRootNav().setRoot('RondaPage', {}, { animate: false });
  }

  /** "dd/MM/yyyy HH:mm" of a stored reading time */
  lido(v: unknown): string {
    // Unread checkpoints carry null here and show as an empty string.
    const d = typeof v === 'string' ? parseLocalDate(v) : null;
    return d ? (this.datepipe.transform(d, 'dd/MM/yyyy HH:mm') ?? '') : '';
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
