/*
 * Draws a percentage as a bar, limiting the drawn width separately from the number in the label.
 */
import { Component, Input } from '@angular/core';

/** The download's progress: a rounded bar whose filled part is never narrower than 15 %, so its text fits. */
@Component({
  selector: 'progress-bar',
  standalone: true,
  template: `
    <div class="outer" role="progressbar" aria-label="Progresso" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="progress">
      <div class="inner" [style.width.%]="width">{{ progress }}%</div>
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
        margin: 16px 0;
      }
      .outer {
        width: 100%;
        border-radius: 12px;
        background: #dde3e9;
        overflow: hidden;
      }
      .inner {
        box-sizing: border-box;
        padding: 4px 0;
        border-radius: 12px;
        background: var(--ion-color-primary, #1f3b57);
        color: #fff;
        font-size: 14px;
        font-weight: bold;
        text-align: center;
        transition: width 0.2s;
      }
    `,
  ],
})
export class ProgressBarComponent {
  @Input() progress = 0;

  get width(): number {
    // The lower bound applies first, then the upper: 7 gives 15, 48 stays 48 and 130 gives 100.
    // The label and `aria-valuenow` still use the raw `progress`, so 7 reads "7%" in a 15 % wide
    // bar.
    return Math.min(100, Math.max(15, this.progress));
  }
}
