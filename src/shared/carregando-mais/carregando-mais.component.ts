import { Component, EventEmitter, Output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** The loading-more footer of paged cards: near the end of the page it asks its host for more. */
/** The infinite scroll's event: its target is completed once the next rows are shown. */
export type MoreEvent = { target?: { complete?: () => unknown } | null };

@Component({
  selector: 'app-carregando-mais',
  standalone: true,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `<ion-infinite-scroll (ionInfinite)="more.emit($event)">
    <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Carregando mais..."></ion-infinite-scroll-content>
  </ion-infinite-scroll>`,
})
export class CarregandoMaisView {
  /** the host's `doInfinite`, with the scroll event to complete */
  @Output() readonly more = new EventEmitter<MoreEvent>();
}
