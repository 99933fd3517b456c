/*
 * Records a takeover by outsourced staff and keeps the list of those takeovers on the same page.
 * The form fields feed saveAssuncao, which posts through TakeoverPost; on success the form is
 * cleared and the inherited getAssuncao loads the list again. The function comes from the picker
 * opened by pesqFuncao, so txtIdFuncao stays 0, and saving is refused, until one is picked.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { App, NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { BackOffice } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { formatDateTime } from '../../../services/dates';
import { isoLocal, parseDateTime, shownDate } from '../../../shared/datetime-field/datetime-field.component';
import { EditorWhenComponent, EditorLookupComponent } from '../../../shared/record-editor/editor-fields';
import { pick } from '../../../shared/pick';
import { PickedFuncao } from '../../../shared/picked';
import { TakeoverList, TakeoverPost, todayOnly, TAKEOVER_LIST_IMPORTS } from '../assuncao-shared';

/** "Terceiros": outsourced staff taking over, and their list of the day. Its title is the other tab's. */
@Component({
  selector: 'page-assuncaoterceiro',
  standalone: true,
  imports: [...TAKEOVER_LIST_IMPORTS, FormsModule, IonButton, IonInput, EditorWhenComponent, EditorLookupComponent],
  templateUrl: './assuncaoterceiro.page.html',
  styleUrl: '../assuncao.page.scss',
})
export class AssuncaoterceiroPage extends TakeoverList {
  txtDtHrAssuncao: string | undefined;
  txtDtHrAssuncaoF: string | undefined;
  txtIdFuncao = 0;
  txtDsFuncao = '';
  txtNmCompleto = '';
  txtNrDocumento = '';
  minDate: string;
  maxDate: string;
  protected deletePath = 'assuncaoterceiroapp';
  protected idField = 'ID_ASSUNCAO_TERCEIRO';
  /**
   * The first field becomes the row's title and the other two its lines, in this order.
   */
  protected lineFields = ['NM_COMPLETO', 'NR_DOCUMENTO', 'DS_FUNCAO'];
  readonly shown = (v: unknown) => shownDate(v, 'datetime');
  private takeover: TakeoverPost;

  constructor(
    public navCtrl: NavController,
    public modalCtrl: ModalController,
    app: App,
    alertCtrl: AlertController,
    toastCtrl: ToastController,
    loadingCtrl: LoadingController,
    globalVars: GlobalVars,
    dadosUsuario: DadosUsuario,
    backOffice: BackOffice,
  ) {
    super(app, alertCtrl, toastCtrl, loadingCtrl, globalVars, dadosUsuario, backOffice);
    addIcons({ arrowBack });
    this.minDate = this.maxDate = todayOnly();
    // Guards this page's posts only: the own-team page holds a TakeoverPost of its own.
    this.takeover = new TakeoverPost(this, backOffice);
  }

  protected listPath(): string {
    return '/assuncaoterceiroapp';
  }

  ionViewDidLoad() {
    this.txtDtHrAssuncao = isoLocal(new Date());
    void this.getAssuncao();
  }

  pesqFuncao() {
    pick<PickedFuncao>(this.modalCtrl, 'PesqfuncaoPage', (row) => {
      this.txtIdFuncao = row.ID_FUNCAO;
      this.txtDsFuncao = row.DS_FUNCAO;
    });
  }

  async saveAssuncao(): Promise<void> {
    // A refusal returns without a request. Name and document are compared with '' untrimmed, so a
    // name of two blanks is accepted and sent as typed.
    if (!(this.txtIdFuncao > 0) || this.txtNmCompleto === '' || this.txtNrDocumento === '' || this.takeover.busy) return;
    // The value sent is text; when the field yields no date, the moment of saving is used.
    this.txtDtHrAssuncaoF = formatDateTime(parseDateTime(this.txtDtHrAssuncao) ?? new Date());
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_FUNCAO: this.txtIdFuncao,
      NM_COMPLETO: this.txtNmCompleto,
      NR_RG: this.txtNrDocumento,
      DT_HR_ASSUNCAO: this.txtDtHrAssuncaoF,
    };
    await this.takeover.send('/assuncaoterceiroapp', body, () => {
      // Runs only after a success, so a refused or unanswered post leaves the entries in place for
      // another try. txtDtHrAssuncao is not reset and serves the next person entered.
      [this.txtIdFuncao, this.txtDsFuncao, this.txtNmCompleto, this.txtNrDocumento] = [0, '', '', ''];
      void this.getAssuncao();
    });
  }
}
