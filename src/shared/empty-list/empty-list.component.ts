/*
 * Draws a centred icon above one line of text; it holds no list and makes no check, so the host
 * decides when it appears.
 */
import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { fileTrayOutline } from 'ionicons/icons';

/** The empty-list view: a large filing icon and the text. */
@Component({
  selector: 'app-empty-list',
  standalone: true,
  imports: [IonIcon],
  template: `<div class="empty-list">
    <ion-icon name="file-tray-outline"></ion-icon>
    <p>{{ text }}</p>
  </div>`,
  styles: [
    `
      .empty-list {
        text-align: center;
        color: #6b6b6b;
        padding: 48px 16px;
      }
      .empty-list ion-icon {
        font-size: 96px;
      }
      .empty-list p {
        font-size: 16px;
      }
    `,
  ],
})
export class EmptyListComponent {
  @Input() text = 'Nenhum registro encontrado';
  constructor() {
    // Registers the drawing under its kebab-case name, which the template's "file-tray-outline"
    // looks up; without it the icon stays blank.
    addIcons({ fileTrayOutline });
  }
}
