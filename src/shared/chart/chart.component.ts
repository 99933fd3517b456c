import { Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';

export type ChartKind = 'bar' | 'doughnut';

/** A chart drawn on a canvas by the chart kit; `draw` replaces what was drawn. */
@Component({
  selector: 'app-chart',
  standalone: true,
  template: `<div class="chart-box" [style.height.px]="height"><canvas #canvas></canvas></div>`,
  styles: [
    `
      .chart-box {
        position: relative;
        width: 100%;
      }
    `,
  ],
})
export class ChartComponent implements OnDestroy {
  @Input() height = 500;
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;
  private chart?: { destroy(): void };

  async draw(type: ChartKind, data: unknown, options: unknown): Promise<void> {
    const { Chart, registerables } = await import('chart.js');
    Chart.register(...registerables);
    this.chart?.destroy();
    this.chart = new Chart(this.canvas.nativeElement, { type, data: data as never, options: options as never });
  }

  ngOnDestroy() {
    this.chart?.destroy();
  }
}
