import { ChangeDetectorRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { App } from '../../platform/nav';
import { AlertController, LoadingController, ToastController } from '../../platform/overlays';
import { AnswerRecord, BackOffice, idSegment, path } from '../../services/backoffice';
import { DadosUsuario } from '../../services/dados-usuario';
import { GlobalVars } from '../../services/global-vars';
import { answered, answeredRows, answerStatus, reportNoAnswer } from '../../shared/answer-rows';
import { shownDate } from '../../shared/datetime-field/datetime-field.component';
import { formatDate } from '../../services/dates';
import { EmptyListComponent } from '../../shared/empty-list/empty-list.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { ContentScroller } from '../../shared/virtual-scroll/content-scroller';
import { TakeoverRow, TakeoverRowsComponent } from './takeover-rows.component';
import { confirmDelete, NO_CONNECTION, presentToast } from '../../shared/feedback';

/** The way home of the three takeover pages: a new home as the root, nothing of the takeover beneath. */
export function homeAsRoot(app: App): void {
  void app.getRootNav().setRoot('HomePage', {}, { animate: false });
}

/** The pickers of the two forms offer only the day the page was built. */
export const todayOnly = (now = new Date()) => formatDate(now);

/** The takeover post of both forms: one at a time, under a spinner; `taken` runs on success, before its toast. */
export class TakeoverPost {
  private posting = false;

  constructor(
    private readonly page: {
      globalVars: GlobalVars;
      loadingCtrl: LoadingController;
      toastCtrl: ToastController;
      alertCtrl: AlertController;
    },
    private readonly backOffice: BackOffice,
  ) {}

  get busy(): boolean {
    return this.posting;
  }

  async send(path: string, body: Record<string, unknown>, taken: () => void): Promise<void> {
    const p = this.page;
    if (!p.globalVars.getConnected()) return presentToast(p.toastCtrl, NO_CONNECTION, 'error');
    this.posting = true;
    const loading = p.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.post(path, body, 'any');
    void loading.dismiss();
    this.posting = false;
    if (answerStatus(o) === 'success') {
      taken();
      presentToast(p.toastCtrl, 'Assunção realizada com sucesso!', 'success');
    } else if (answered(o)) presentToast(p.toastCtrl, 'Erro ao realizar assunção', 'error');
    else if (!o.ok) reportNoAnswer(p, o.failure);
  }
}

export const TAKEOVER_LIST_IMPORTS = [PageHeaderComponent, IonContent, EmptyListComponent, ContentScroller, TakeoverRowsComponent];

/** The two takeover lists: the same load and delete, on their own paths. */
export abstract class TakeoverList {
  /** the rows as drawn, worked out once when the answer arrives */
  view: TakeoverRow[] = [];
  private rows: AnswerRecord[] = [];
  private cdr = inject(ChangeDetectorRef, { optional: true });
  noData = false;
  txtNmUsuario: string;
  VAR_AMBIENTE: string;
  protected abstract listPath(): string;
  protected abstract deletePath: string;
  /** the record's id, and the fields drawn one a line (the first as the title) */
  protected abstract idField: string;
  protected abstract lineFields: string[];

  constructor(
    public app: App,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
    protected backOffice: BackOffice,
  ) {
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
  }

  get assuncaoList(): AnswerRecord[] {
    return this.rows;
  }

  set assuncaoList(v: AnswerRecord[]) {
    this.rows = v;
    const text = (x: unknown) => (x == null ? '' : String(x));
    this.view = v.map((r) => {
      const [title, ...lines] = this.lineFields.map((f) => text(r?.[f]));
      return { id: r?.[this.idField], title, lines, date: shownDate(r?.DT_HR_ASSUNCAO, 'datetime') };
    });
    this.cdr?.markForCheck();
  }

  async getAssuncao(): Promise<void> {
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    this.assuncaoList = [];
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.get(() => this.listPath(), 'any');
    void loading.dismiss();
    const rows = answeredRows(o);
    if (rows === null) return void (!o.ok && reportNoAnswer(this, o.failure));
    this.noData = rows.length === 0;
    this.assuncaoList = rows;
  }

  deleteAssuncao(id: unknown) {
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    confirmDelete(this.alertCtrl, () => void this.remove(id));
  }

  private async remove(id: unknown): Promise<void> {
    if (!this.globalVars.getConnected()) return this.presentToast(NO_CONNECTION, 'error');
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const o = await this.backOffice.delete(() => `/${this.deletePath}/` + idSegment(id) + path`/${this.txtNmUsuario}`, 'any');
    void loading.dismiss();
    // the answer is not read: any answer reloads the list
    if (!o.ok && !answered(o)) return reportNoAnswer(this, o.failure);
    void this.getAssuncao();
  }

  home() {
    homeAsRoot(this.app);
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
