import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/**
 * A read-only field with the chosen row's name and a round search button that opens its picker.
 * The caption above it stays with the page, which styles its captions its own way.
 * Pages tune the field's look through --lookup-padding, --lookup-min-height, --lookup-border,
 * --lookup-color and --lookup-disabled-opacity.
 */
@Component({
  selector: 'app-lookup-field',
  standalone: true,
  imports: [IonButton, IonIcon],
  templateUrl: './lookup-field.component.html',
  styleUrl: './lookup-field.component.scss',
})
export class LookupFieldComponent {
  /** the chosen row's name */
  @Input() value: string | null | undefined;
  /** the field's accessible name */
  @Input({ required: true }) label!: string;
  /** the search button's accessible name */
  @Input({ required: true }) searchLabel!: string;
  /** the search button's state */
  @Input() disabled = false;
  /** the field's state: a disabled field is dimmed and takes no focus */
  @Input() fieldDisabled = false;
  /** the search button's colour; the theme's primary by default */
  @Input() color: string | undefined;
  @Output() readonly search = new EventEmitter<void>();

  constructor() {
    addIcons({ search });
  }
}
