import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { App, NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../../platform/overlays';
import { BackOffice, idSegment, path } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { EmptyListComponent } from '../../../shared/empty-list/empty-list.component';
import { ContentScroller } from '../../../shared/virtual-scroll/content-scroller';
import { TakeoverList } from '../assuncao-shared';

export const TAKEOVER_LIST_IMPORTS = [
  PageHeaderComponent,
  IonContent,
  IonList,
  IonItemSliding,
  IonItem,
  IonLabel,
  IonItemOptions,
  IonItemOption,
  EmptyListComponent,
  ScrollingModule,
  ContentScroller,
];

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
  protected deletePath = 'assuncaoapp';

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
    return path`/assuncaoapp/${this.dadosUsuario.getAssuncaoUnidade() ?? ''}/` + idSegment(this.dadosUsuario.getIdUnidade());
  }

  ionViewDidLoad() {
    void this.getAssuncao();
  }
}
