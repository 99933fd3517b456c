import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { VIRTUAL_ROWS } from '../../shared/virtual-scroll/screenful-first';
import { SLIDING_KIT } from '../../shared/kits';

/** One takeover as drawn: its lines and date worked out once, when the answer arrives. */
export interface TakeoverRow {
  id: unknown;
  title: string;
  lines: string[];
  date: string;
}

/** The takeover lists' rows, slid open to delete; inside an `ion-content[contentScroller]`. */
@Component({
  selector: 'app-takeover-rows',
  standalone: true,
  imports: [SLIDING_KIT, ...VIRTUAL_ROWS],
  template: `
    <!-- the whole answer, drawn only near the screen -->
    <cdk-virtual-scroll-viewport screenfulFirst class="rows" [itemSize]="rowHeight" minBufferPx="500" maxBufferPx="1000">
      <ion-list lines="full">
        <ion-item-sliding #slide class="vrow" [style.height.px]="rowHeight" *cdkVirtualFor="let v of rows; templateCacheSize: 0">
          <ion-item>
            <ion-label>
              <h2>{{ v.title }}</h2>
              @for (l of v.lines; track $index) {
                <p>{{ l }}</p>
              }
              <p class="small">{{ v.date }}</p>
            </ion-label>
          </ion-item>
          <ion-item-options side="end">
            <ion-item-option color="danger" (click)="slide.close(); remove.emit(v.id)">Excluir</ion-item-option>
          </ion-item-options>
        </ion-item-sliding>
      </ion-list>
    </cdk-virtual-scroll-viewport>
  `,
  styleUrl: './takeover-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TakeoverRowsComponent {
  @Input() rows: TakeoverRow[] = [];
  /** every row has one height (the virtual scroll counts on it): one line per field */
  @Input() rowHeight = 84;
  @Output() remove = new EventEmitter<unknown>();
}
