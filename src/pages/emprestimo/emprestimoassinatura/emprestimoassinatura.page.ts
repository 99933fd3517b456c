/*
 * Shows the signatures of the loan whose id is held in GlobalVars and lets the user add, edit or
 * delete them. GlobalVars also carries the signature id to the editor modal: it is set before the
 * modal opens, with 0 standing for a new signature, and reset when the modal closes. Closing the
 * editor and deleting both end in a fresh read from the back office, so the list is not patched
 * locally.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { SIGNATURE_LIST_IMPORTS } from '../../../shared/signature-list';
import { NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { BackOffice, idSegment, path, positiveId } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { answered, answeredRows, reportNoAnswer } from '../../../shared/answer-rows';
import { confirmDelete, NO_CONNECTION, presentToast } from '../../../shared/feedback';
import { Row } from '../../../shared/field-value';
import { freshSrc } from '../../../shared/signature-image';

export const SAVE_FIRST = 'Salve o registro antes!';

/** A signer as the list shows it: the back office's row, with an image address that is read afresh. */
type Signer = Row & { DS_CAMINHO: string };

/** The "Assinatura" tab: the signers of the current loan, opened in the signature editor. */
@Component({
  selector: 'page-emprestimoassinatura',
  standalone: true,
  imports: [SIGNATURE_LIST_IMPORTS],
  templateUrl: './emprestimoassinatura.page.html',
  styleUrl: '../../../shared/signature-editor.scss',
})
export class EmprestimoassinaturaPage {
  /**
   * Replaced as a whole by each load; it is empty while a request is running and stays so if that
   * request brings no rows.
   */
  emprestimoAssinaturaList: Signer[] = [];
  txtNmUsuario: string;
  VAR_AMBIENTE: string;

  constructor(
    public navCtrl: NavController,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    private backOffice: BackOffice,
  ) {
    addIcons({ create });
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
  }

  ionViewDidLoad() {
    void this.getEmprestimoAssinatura();
  }

  async getEmprestimoAssinatura(): Promise<void> {
    const id = this.globalVars.getIdEmprestimo();
    // Written as a negated test so that undefined and NaN also stop here, which a test for id <= 0
    // would let through.
    if (!(id > 0)) return;
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    // Emptied only after the connection check, so going offline leaves the rows already on screen
    // in place.
    this.emprestimoAssinaturaList = [];
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.get(() => '/emprestimoassinaturaidapp/' + idSegment(id), 'any');
    void loading.dismiss();
    const rows = answeredRows(o);
    // No rows ends the load with an empty list; a message is shown only if the request itself was
    // not ok.
    if (rows === null) return void (!o.ok && reportNoAnswer(this, o.failure));
    // One time stamp serves the whole load, so the image addresses of one read share it.
    const now = Date.now();
    this.emprestimoAssinaturaList = rows.map((r: Row) => ({ ...r, DS_CAMINHO: freshSrc(r['DS_CAMINHO'], now) }));
  }

  addAssinatura() {
    // a signature belongs to a saved loan
    if (!(this.globalVars.getIdEmprestimo() > 0)) return this.presentToast(SAVE_FIRST, 'error');
    this.globalVars.setIdEmprestimoAssinatura(0);
    this.openEditor();
  }

  editEmprestimoAssinatura(id: unknown) {
    // An id that positiveId does not accept becomes 0, which opens the editor as for a new
    // signature.
    this.globalVars.setIdEmprestimoAssinatura(positiveId(id) ?? 0);
    this.openEditor();
  }

  private openEditor() {
    const modal = this.modalCtrl.create('AddemprestimoassinaturaPage');
    modal.onDidDismiss(() => {
      // however it closed, the next opening starts from no signature
      this.globalVars.setIdEmprestimoAssinatura(0);
      this.emprestimoAssinaturaList = [];
      void this.getEmprestimoAssinatura();
    });
    void modal.present();
  }

  deleteEmprestimoAssinatura(id: unknown) {
    // Read again just before the delete, because the name becomes the last segment of the request
    // path.
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    confirmDelete(this.alertCtrl, () => void this.remove(id));
  }

  private async remove(id: unknown): Promise<void> {
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    const loading = this.loadingCtrl.create({});
    void loading.present();
    // the path is spelled with two "a", as the back office has it
    const o = await this.backOffice.delete(() => '/emprestimoaassinaturaapp/' + idSegment(id) + path`/${this.txtNmUsuario}`, 'any');
    void loading.dismiss();
    // A refusal that the back office did answer is not reported here; the list is read again and
    // shows what is really stored.
    if (!o.ok && !answered(o)) return reportNoAnswer(this, o.failure);
    void this.getEmprestimoAssinatura();
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
