/*
 * Requests the data for every chart at once and draws each as its answer arrives. The year chart
 * is always visible, while each doughnut stays hidden until its answer holds at least one label.
 * Chart components are matched to definitions by position, so the template order and DOUGHNUTS
 * must stay in step.
 */
import { AfterViewInit, Component, inject, QueryList, ViewChild, ViewChildren } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackOffice } from '../../../services/backoffice';
import { ChartComponent } from '../../../shared/chart/chart.component';
import { DOUGHNUTS, DoughnutDef, YEAR_CHART, barOptions, doughnutData, doughnutOptions, doughnutPairs } from './indicadores-charts';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { HomeScreen } from '../home-screen';

/** Incident statistics computed by the back office: one stacked bar chart and seven doughnuts. */
@Component({
  selector: 'page-homeindicadores',
  standalone: true,
  imports: [PageHeaderComponent, IonContent, ChartComponent],
  template: `
    <app-page-header title="Indicadores"></app-page-header>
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
export class HomeindicadoresPage extends HomeScreen implements AfterViewInit {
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
  /**
   * `static` makes this reference available before the first change detection; it works because
   * the element is outside the loop.
   */
  @ViewChild('year', { static: true }) year!: ChartComponent;
  /**
   * Matches the year chart as well, at index 0.
   */
  @ViewChildren(ChartComponent) charts!: QueryList<ChartComponent>;
  /** settles when every chart request has been answered or has failed */
  loaded?: Promise<unknown>;

  backOffice = inject(BackOffice);

  ngAfterViewInit() {}

  ionViewDidLoad() {
    this.loaded = this.loadCharts();
  }

  loadCharts(): Promise<unknown> {
    // Offline, `loaded` still resolves, so a caller can await it either way.
    if (!this.globalVars.getConnected()) return Promise.resolve();
    // the chart answers are the chart kit's data, not the usual envelope; a failed one is not drawn
    const get = (path: string) => this.backOffice.get(path, 'json');
    const year = get(YEAR_CHART.path).then((o) => (o.ok ? this.year.draw('bar', o.data, barOptions(YEAR_CHART.title)) : undefined));
    const rest = DOUGHNUTS.map((d, i) =>
      get(d.path).then((o) => {
        if (!o.ok) return undefined;
        const pairs = doughnutPairs(o.data);
        if (pairs.labels.length > 0) this.hidden[d.flag] = false;
        // Skips the year chart: DOUGHNUTS[0] draws into charts[1]. The optional call below
        // tolerates a position with no component.
        const chart = this.charts.toArray()[i + 1];
        return chart?.draw('doughnut', doughnutData(pairs), doughnutOptions(d.title));
      }),
    );
    // An answer that is not ok maps to undefined, so it does not keep the other charts from
    // completing.
    return Promise.all([year, ...rest]);
  }
}
