import { AfterViewInit, Component, QueryList, ViewChild, ViewChildren } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Http, parseJson } from '../../../platform/http';
import { App, NavController, NavParams } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { ChartComponent } from '../../../shared/chart/chart.component';
import { DOUGHNUTS, DoughnutDef, YEAR_CHART, barOptions, doughnutData, doughnutOptions, doughnutPairs } from './indicadores-charts';

/** Incident statistics computed by the back office: one stacked bar chart and seven doughnuts. */
@Component({
  selector: 'page-homeindicadores',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ChartComponent],
  template: `
    <ion-header
      ><ion-toolbar color="primary"><ion-title>Indicadores</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="indicadores">
      <app-chart #year></app-chart>
      @for (d of doughnuts; track d.path) {
        <div class="spacer"></div>
        <app-chart [hidden]="hidden[d.flag]"></app-chart>
      }
    </ion-content>
  `,
  styles: [
    `
      .indicadores {
        --background: #1f2a36;
      }
      .spacer {
        height: 24px;
      }
    `,
  ],
})
export class HomeindicadoresPage implements AfterViewInit {
  VAR_AMBIENTE: string;
  doughnuts = DOUGHNUTS;
  hidden: Record<DoughnutDef['flag'], boolean> = {
    showChartSeguranca: true,
    showChartBrigada: true,
    showChartOperacoes: true,
    showChartEstacionamento: true,
    showChartLoja: true,
    showChartLocal: true,
    showChartSetor: true,
  };
  @ViewChild('year', { static: true }) year!: ChartComponent;
  @ViewChildren(ChartComponent) charts!: QueryList<ChartComponent>;
  /** settles when every chart request has been answered or has failed */
  loaded?: Promise<unknown>;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public dadosUsuario: DadosUsuario,
    public toastCtrl: ToastController,
    public globalVars: GlobalVars,
    public http: Http,
    public alertCtrl: AlertController,
  ) {
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
  }

  ngAfterViewInit() {}

  ionViewDidLoad() {
    this.loaded = this.loadCharts();
  }

  loadCharts(): Promise<unknown> {
    if (!this.globalVars.getConnected()) return Promise.resolve();
    const headers = this.dadosUsuario.authHeaders();
    const get = (path: string) => this.http.get(this.VAR_AMBIENTE + path, { headers }).then(parseJson);
    const year = get(YEAR_CHART.path).then(
      (data) => this.year.draw('bar', data, barOptions(YEAR_CHART.title)),
      () => undefined,
    );
    const rest = DOUGHNUTS.map((d, i) =>
      get(d.path).then(
        (answer) => {
          const pairs = doughnutPairs(answer);
          if (pairs.labels.length > 0) this.hidden[d.flag] = false;
          const chart = this.charts.toArray()[i + 1];
          return chart?.draw('doughnut', doughnutData(pairs), doughnutOptions(d.title));
        },
        () => undefined,
      ),
    );
    return Promise.all([year, ...rest]);
  }
}
