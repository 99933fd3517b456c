import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, Component, ElementRef, EventEmitter, Input, Output, TemplateRef, ViewChild } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EmptyListComponent } from '../../../../shared/empty-list/empty-list.component';
import { PickerLook } from '../picker-defs';
import { PickerList, Row } from '../picker-list';
import { MAX_SEARCH_LENGTH } from '../text-search';

/**
 * The body of every picker: the search field, the rows (a tap hands the row over), a spinner
 * while the first answer is awaited, the empty-list view, and the next page on scrolling.
 */
@Component({
  selector: 'app-picker-list',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyListComponent,
  ],
  templateUrl: './picker-list.component.html',
  styleUrl: './picker-list.component.scss',
})
export class PickerListComponent implements AfterViewInit {
  @Input({ required: true }) list!: PickerList;
  @Input({ required: true }) look!: PickerLook;
  @Input() searchable = true;
  @Output() searchInput = new EventEmitter<Event>();
  @Output() picked = new EventEmitter<Row>();
  readonly maxSearch = MAX_SEARCH_LENGTH;
  /** lines of the caller's own under each row */
  @Input() rowExtra?: TemplateRef<{ $implicit: Row }>;

  @ViewChild(IonSearchbar, { read: ElementRef }) private bar?: ElementRef<HTMLElement & { componentOnReady?: () => Promise<unknown> }>;

  ngAfterViewInit() {
    // the kit names its clear button in English
    const bar = this.bar?.nativeElement;
    void bar?.componentOnReady?.().then(() => bar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Limpar pesquisa'));
  }

  more(ev: Event) {
    const target = ev.target as { complete?: () => Promise<void> } | null;
    void this.list.more().finally(() => target?.complete?.());
  }
}
