import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkDone, trash } from 'ionicons/icons';
import { Events } from '../../../platform/events';
import { NavController, NavParams } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { DATA_DB, SQLite, SQLiteObject, resultRows } from '../../../platform/sqlite';
import { presentToast } from '../../../shared/feedback';
import { FileSrcDirective } from '../../../shared/photos/file-src.directive';
import { RONDA_SQL, RondaPhotoRow } from '../ronda-db';
import { SCREEN_KIT } from '../../../shared/kits';

/** The observation of one checkpoint of a run (and the photos of it, which no screen adds). */
@Component({
  selector: 'page-rondaedit',
  standalone: true,
  imports: [SCREEN_KIT, FormsModule, IonItem, IonTextarea, FileSrcDirective],
  templateUrl: './rondaedit.page.html',
  styleUrl: './rondaedit.page.scss',
})
export class RondaeditPage {
  txtIdRondaLocalRealizado: number;
  txtDsObservacoes = '';
  rondaImagemList: RondaPhotoRow[] = [];
  private db?: SQLiteObject;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public sqlite: SQLite,
    public events: Events,
  ) {
    addIcons({ arrowBack, checkmarkDone, trash });
    this.txtIdRondaLocalRealizado = Number(this.navParams.get('id')) || 0;
  }

  async ionViewDidLoad() {
    try {
      this.db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      return console.error(e);
    }
    await this.getFotos();
    await this.getData();
  }

  async getData() {
    if (!this.db || this.txtIdRondaLocalRealizado <= 0) return;
    try {
      const rows = resultRows<{ DS_OBSERVACAO: string | null }>(
        await this.db.executeSql(RONDA_SQL.checkpointObs, [this.txtIdRondaLocalRealizado]),
      );
      this.txtDsObservacoes = rows[0]?.['DS_OBSERVACAO'] || '';
    } catch (e) {
      console.error(e);
    }
  }

  async getFotos() {
    if (!this.db || this.txtIdRondaLocalRealizado <= 0) return;
    try {
      const rows = resultRows<RondaPhotoRow>(await this.db.executeSql(RONDA_SQL.photos, [this.txtIdRondaLocalRealizado]));
      const now = Date.now();
      this.rondaImagemList = rows.filter((r) => r['DS_CAMINHO']).map((r) => ({ ...r, DS_CAMINHO: r['DS_CAMINHO'] + '?' + now }));
    } catch (e) {
      console.error(e);
    }
  }

  async saveRondaLocal() {
    if (!this.db) return;
    try {
      await this.db.executeSql(RONDA_SQL.saveCheckpointObs, [this.txtDsObservacoes ?? '', this.txtIdRondaLocalRealizado]);
    } catch (e) {
      return console.error(e);
    }
    void this.getFotos();
    presentToast(this.toastCtrl, 'Item atualizado com sucesso!', 'success');
    this.events.publish('functionCall:selectData', 0);
  }

  deleteFoto(id: number) {
    void this.alertCtrl
      .create({
        title: 'Exclusão de Foto',
        message: 'Deseja realmente excluir essa foto?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          {
            text: 'Sim',
            handler: () =>
              void this.db?.executeSql(RONDA_SQL.deletePhoto, [id]).then(
                () => {
                  void this.getFotos();
                  presentToast(this.toastCtrl, 'Foto excluida com sucesso!', 'success');
                },
                (e) => console.error(e),
              ),
          },
        ],
      })
      .present();
  }

  close() {
    void this.navCtrl.pop();
  }
}
