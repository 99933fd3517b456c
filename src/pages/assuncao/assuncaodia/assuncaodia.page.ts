/*
 * Shows the takeovers listed for the user's site and deletes one on confirmation. Loading, row
 * building and deletion are inherited; this class supplies the paths and field names they work
 * with. ionViewDidLoad starts the first load, and a confirmed delete loads the list again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { App, NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { BackOffice, idSegment, path } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { TAKEOVER_LIST_IMPORTS, TakeoverList } from '../assuncao-shared';

/** "Assunções do Dia": the own-team takeovers of the day, with deletion. Its title is the other tab's. */
@Component({
  selector: 'page-assuncaodia',
  standalone: true,
  imports: TAKEOVER_LIST_IMPORTS,
  templateUrl: './assuncaodia.page.html',
  styleUrl: '../assuncao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssuncaodiaPage extends TakeoverList {
  /**
   * These three are set after super() returns, so the base constructor must not read them; it
   * reads only the user name and the environment.
   */
  protected deletePath = 'assuncaoapp';
  protected idField = 'ID_ASSUNCAO';
  protected lineFields = ['NM_COMPLETO', 'DS_FUNCAO'];

  constructor(
    public navCtrl: NavController,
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
  }

  protected listPath(): string {
    // With flag 'N' and unit 1 this gives /assuncaoapp/N/1; a flag that is null or undefined is
    // put in as an empty text.
    return path`/assuncaoapp/${this.dadosUsuario.getAssuncaoUnidade() ?? ''}/` + idSegment(this.dadosUsuario.getIdUnidade());
  }

  ionViewDidLoad() {
    void this.getAssuncao();
  }
}
