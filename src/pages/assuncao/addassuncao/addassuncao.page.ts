/*
 * Picks a team, loads its members and posts one takeover for the member tapped. pesqEquipe stores
 * the chosen team and starts getEquipeAssuncao, whose rows fill equipeAssuncaoList; a row handed
 * to saveAssuncao goes out through the shared TakeoverPost, and success loads the team again.
 * txtIdEquipe ties these steps together: both the first load and the reload build their path from
 * it, so it must be set before either runs.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EditorWhenComponent, EditorLookupComponent } from '../../../shared/record-editor/editor-fields';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { App, NavController, NavParams } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { BackOffice, idSegment, path } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { answeredRows, reportNoAnswer } from '../../../shared/answer-rows';
import { formatDateTime } from '../../../services/dates';
import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';
import { NO_CONNECTION, presentToast } from '../../../shared/feedback';
import { pick } from '../../../shared/pick';
import { PickedEquipe } from '../../../shared/picked';
import { homeAsRoot, TakeoverPost, todayOnly } from '../assuncao-shared';

/** A member of the team, as the back office answers it. */
type MemberRow = { ID_FUNCIONARIO: number; ID_EQUIPE: number; NM_COMPLETO: string; DS_FUNCAO: string };

/** "Realizar Assunção": a team is picked and each tap on one of its members takes that member over. */
@Component({
  selector: 'page-addassuncao',
  standalone: true,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, EditorWhenComponent, EditorLookupComponent],
  templateUrl: './addassuncao.page.html',
  styleUrl: '../assuncao.page.scss',
})
export class AddassuncaoPage {
  txtDtHrAssuncao: string | undefined;
  txtDtHrAssuncaoF: string | undefined;
  txtIdEquipe = 0;
  txtNmEquipe = '';
  equipeAssuncaoList: MemberRow[] = [];
  noData = true;
  txtNmUsuario: string;
  minDate: string;
  maxDate: string;
  VAR_AMBIENTE: string;
  /** one takeover at a time: a second tap while one is under way does nothing */
  private takeover: TakeoverPost;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    private backOffice: BackOffice,
  ) {
    addIcons({ arrowBack });
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    this.minDate = this.maxDate = todayOnly();
    // TakeoverPost takes the page itself and reads its globalVars and overlay controllers at send
    // time, so these have to stay public members under the same names.
    this.takeover = new TakeoverPost(this, backOffice);
  }

  ionViewDidLoad() {
    this.txtDtHrAssuncao = isoLocal(new Date());
  }

  pesqEquipe() {
    pick<PickedEquipe>(this.modalCtrl, 'PesqequipePage', (row) => {
      this.txtIdEquipe = row.ID_EQUIPE;
      this.txtNmEquipe = row.NM_EQUIPE;
      void this.getEquipeAssuncao();
    });
  }

  /**
   * The offline check comes first, so a lost connection leaves the members already shown in place.
   * After it the list is emptied before the request, and members of the previous team cannot be
   * tapped while the answer is pending. A null from answeredRows leaves noData as it was; an empty
   * array sets it to true.
   */
  async getEquipeAssuncao(): Promise<void> {
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    this.equipeAssuncaoList = [];
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.get(() => path`/assuncaofuncionarioequipeapp/` + idSegment(this.txtIdEquipe), 'any');
    void loading.dismiss();
    const rows = answeredRows<MemberRow>(o);
    if (rows === null) return void (!o.ok && reportNoAnswer(this, o.failure));
    this.equipeAssuncaoList = rows;
    this.noData = rows.length === 0;
  }

  async saveAssuncao(row: Pick<MemberRow, 'ID_FUNCIONARIO' | 'ID_EQUIPE'> | undefined): Promise<void> {
    // Number(undefined) is NaN and NaN > 0 is false, so a missing row or id is refused just like
    // an id of 0; the extra !row only narrows the type for the lines below.
    if (!(Number(row?.ID_FUNCIONARIO) > 0 && Number(row?.ID_EQUIPE) > 0) || !row || this.takeover.busy) return;
    // When parseDateTime yields nothing, the present moment is used. A readable text keeps its
    // clock time: '2024-03-14T23:30:15-03:00' is sent as '2024-03-14 23:30:15'.
    const d = parseDateTime(this.txtDtHrAssuncao) ?? new Date();
    this.txtDtHrAssuncaoF = formatDateTime(d);
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_FUNCIONARIO: row.ID_FUNCIONARIO,
      ID_EQUIPE: row.ID_EQUIPE,
      DT_HR_ASSUNCAO: this.txtDtHrAssuncaoF,
    };
    await this.takeover.send('/assuncaoapp', body, () => void this.getEquipeAssuncao());
  }

  home() {
    homeAsRoot(this.app);
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
