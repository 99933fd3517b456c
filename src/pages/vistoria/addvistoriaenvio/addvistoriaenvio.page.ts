import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { SlidingRowDirective } from '../../../shared/sliding-row.directive';
import { AlertController, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject, DATA_DB, resultRows } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { GlobalVars } from '../../../services/global-vars';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { VISTORIA_EDITOR_IMPORTS } from '../addvistoria/addvistoria-imports';

/** The report recipients of the inspected shop (kept per shop, sent with its next inspection). */
/** A recipient of the shop's inspection reports. */
type RecipientRow = { ID_LOJA_ENVIO: number; ID_LOJA: number; NM_COMPLETO: string; DS_EMAIL: string; NR_WHATSAPP: string };

@Component({
  selector: 'page-addvistoriaenvio',
  standalone: true,
  imports: [...VISTORIA_EDITOR_IMPORTS, FormsModule, IonItemSliding, SlidingRowDirective, IonItemOptions, IonItemOption],
  templateUrl: './addvistoriaenvio.page.html',
  styleUrl: '../addvistoria/addvistoria.page.scss',
})
export class AddvistoriaenvioPage {
  lojaenvioList: RecipientRow[] = [];
  txtNmCompleto = '';
  txtDsEmail = '';
  txtNrWhatsApp = '';
  txtIdVistoria = 0;
  txtIdLoja = 0;
  private db?: SQLiteObject;

  constructor(
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public sqlite: SQLite,
    public globalVars: GlobalVars,
  ) {}

  async ionViewWillEnter(): Promise<void> {
    try {
      this.db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    const id = this.globalVars.getIdVistoria();
    this.txtIdLoja = Number(this.globalVars.getIdLojaEnvio()) || 0;
    if (id > 0) {
      this.txtIdVistoria = id;
      void this.getLojaEnvio();
    }
  }

  async getLojaEnvio(): Promise<void> {
    this.lojaenvioList = [];
    try {
      const rs = await this.db!.executeSql(
        'SELECT ID_LOJA_ENVIO, ID_LOJA, NM_COMPLETO, DS_EMAIL, NR_WHATSAPP FROM LOJA_ENVIO WHERE ID_LOJA = ?',
        [this.txtIdLoja],
      );
      this.lojaenvioList = resultRows<RecipientRow>(rs);
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
    }
  }

  async insertLojaEnvio(): Promise<void> {
    if (!(this.txtIdLoja > 0) || !this.txtNmCompleto.trim() || !this.txtDsEmail.trim()) {
      return presentToast(this.toastCtrl, 'Preencha os campos obrigatórios', 'error');
    }
    try {
      const db = this.db ?? (await this.sqlite.create(DATA_DB));
      await db.executeSql('INSERT INTO LOJA_ENVIO (ID_LOJA, NM_COMPLETO, DS_EMAIL, NR_WHATSAPP) VALUES (?, ?, ?, ?)', [
        this.txtIdLoja,
        this.txtNmCompleto,
        this.txtDsEmail,
        this.txtNrWhatsApp ?? '',
      ]);
    } catch (e) {
      console.error(errorMessage(e));
      return showErrorAlert(this.alertCtrl, e);
    }
    [this.txtNmCompleto, this.txtDsEmail, this.txtNrWhatsApp] = ['', '', ''];
    void this.getLojaEnvio();
    presentToast(this.toastCtrl, 'Contato cadastrado com sucesso', 'success');
  }

  async deleteLojaEnvio(id: number): Promise<void> {
    try {
      await this.db!.executeSql('DELETE FROM LOJA_ENVIO WHERE ID_LOJA_ENVIO = ?', [id]);
    } catch (e) {
      console.error(errorMessage(e));
      return showErrorAlert(this.alertCtrl, e);
    }
    void this.getLojaEnvio();
    presentToast(this.toastCtrl, 'Contato excluído com sucesso', 'success');
  }
}
