import { Component, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavController } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { AnswerRecord, BackOffice, failureMessage } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { ChartComponent } from '../../../shared/chart/chart.component';
import { NO_CONNECTION, presentToast, showErrorAlert } from '../../../shared/feedback';
import { VISTORIA_EDITOR_IMPORTS } from '../addvistoria/addvistoria-imports';

/** The month's shop inspections as the back office reports them: a doughnut and the shops, inspected or not. */
@Component({
  selector: 'page-graficovistoria',
  standalone: true,
  imports: [...VISTORIA_EDITOR_IMPORTS, ChartComponent],
  templateUrl: './graficovistoria.page.html',
  styleUrl: './graficovistoria.page.scss',
})
export class GraficovistoriaPage {
  @ViewChild(ChartComponent) chart?: ChartComponent;
  VAR_AMBIENTE: string;
  chartLabel1: unknown[] = [];
  chartData1: unknown[] = [];
  vistoriaList: AnswerRecord[] = [];

  constructor(
    public navCtrl: NavController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public globalVars: GlobalVars,
    public backOffice: BackOffice,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack });
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
  }

  ionViewDidLoad(): void {
    void this.loadCharts();
    void this.getVistoria();
  }

  async loadCharts(): Promise<void> {
    if (!this.globalVars.getConnected()) return presentToast(this.toastCtrl, NO_CONNECTION, 'error');
    // the chart answer is a bare array (no envelope): its first element's `data` holds [label, value] pairs
    const o = await this.backOffice.get('/graficovistoriamesapp', 'array');
    const first = o.ok ? (o.data[0] as { data?: unknown } | null | undefined) : null;
    const pairs = first && Array.isArray(first.data) ? first.data : null;
    if (!pairs) return;
    this.chartData1 = [];
    this.chartLabel1 = [];
    for (const p of pairs) {
      if (!Array.isArray(p)) continue;
      this.chartData1.push(p[1]);
      this.chartLabel1.push(p[0]);
    }
    await this.chart?.draw(
      'doughnut',
      {
        labels: this.chartLabel1,
        datasets: [
          {
            data: this.chartData1,
            backgroundColor: ['rgb(52, 182, 206)', 'rgb(240, 60, 65)'],
            hoverBackgroundColor: ['rgb(52, 182, 206)', 'rgb(240, 60, 65)'],
            borderWidth: 0,
          },
        ],
      },
      {
        responsive: true,
        maintainAspectRatio: false,
        plugins: {
          title: { display: true, text: 'VISTORIAS NO MÊS', color: '#FFFFFF', font: { size: 12 } },
          legend: { position: 'bottom', align: 'start', labels: { color: '#FFFFFF', boxWidth: 10 } },
        },
      },
    );
  }

  async getVistoria(): Promise<void> {
    if (!this.globalVars.getConnected()) return presentToast(this.toastCtrl, NO_CONNECTION, 'error');
    this.vistoriaList = [];
    const o = await this.backOffice.get('/vistoriadashmesapp', 'any');
    if (!o.ok && o.failure.kind !== 'refused') {
      console.error('vistoriadashmesapp: ' + o.failure.kind);
      return showErrorAlert(this.alertCtrl, failureMessage(o.failure));
    }
    // the envelope's status is not looked at: its data is the list
    const data = o.ok ? o.answer['data'] : (o.failure as { answer?: AnswerRecord | null }).answer?.['data'];
    if (Array.isArray(data) && data.length > 0) this.vistoriaList = data;
  }

  goToVistoria(row: AnswerRecord): void {
    this.globalVars.setIdVistoria(0);
    void this.navCtrl.push(
      'AddvistoriatabsPage',
      { idLoja: row['ID_LOJA'], nmLoja: row['NM_LOJA'], nrLoja: row['NR_LOJA'], idTipoLoja: row['ID_TIPO_LOJA'] },
      { animate: false },
    );
  }
}
