import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar, IonSpinner } from '@ionic/angular';
import { EmptyListComponent } from '../../../../shared/empty-list/empty-list.component';
import { PickerLook } from '../picker-defs';
import { PickerList, Row } from '../picker-list';

/**
 * The body of every picker: the search field, the rows (a tap hands the row over), a spinner
 * while the first answer is awaited, the empty-list view, and the next page on scrolling.
 */
@Component({
  selector: 'app-picker-list',
  standalone: true,
  imports: [NgTemplateOutlet, IonSearchbar, IonList, IonItem, IonLabel, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, EmptyListComponent],
  templateUrl: './picker-list.component.html',
  styleUrl: './picker-list.component.scss',
})
export class PickerListComponent {
  @Input({ required: true }) list!: PickerList;
  @Input({ required: true }) look!: PickerLook;
  @Input() searchable = true;
  @Output() searchInput = new EventEmitter<Event>();
  @Output() picked = new EventEmitter<Row>();
  /** lines of the caller's own under each row */
  @Input() rowExtra?: TemplateRef<{ $implicit: Row }>;

  more(ev: Event) {
    const target = ev.target as { complete?: () => Promise<void> } | null;
    void this.list.more().finally(() => target?.complete?.());
  }
}
