import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/**
 * A read-only field with the chosen row's name and a round search button; a tap on either opens its picker.
 * The caption above it stays with the page, which styles its captions its own way.
 * Pages tune the field's look through --lookup-padding, --lookup-border and --lookup-color.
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
  /** the search button's state; the field then takes no tap either */
  @Input() disabled = false;
  /** the search button's colour; the theme's primary by default */
  @Input() color: string | undefined;
  @Output() readonly search = new EventEmitter<void>();

  constructor() {
    addIcons({ search });
  }

  tap() {
    if (!this.disabled) this.search.emit();
  }
}
