/**
 * The header bar of a screen. Use it in place of a hand-written `<ion-header>`:
 *
 *   <app-page-header title="Ocorrência" subtitle="Cadastro" (back)="close()">
 *     <ion-button end (click)="saveOcorrencia()" aria-label="Salvar">
 *       <ion-icon slot="icon-only" name="checkmark-circle"></ion-icon>
 *     </ion-button>
 *   </app-page-header>
 *
 * - `title`: the bar's title.
 * - `subtitle`: a smaller second line under the title (optional).
 * - `heading`: a small line above the title, as the photo tabs show the feature over "Fotos" (optional).
 * - `(back)`: bind it and the bar shows a back arrow at its left that emits it; `backIcon="close"`
 *   shows a cross instead, `largeBack` draws the icon at twice its size, `hideBack` hides it for
 *   now. Not bound: no button.
 * - Children marked `end` go to the buttons at the right end (any `ion-button`; the screen
 *   registers its icons with `addIcons` as usual).
 * - A child `ion-toolbar` marked `below` is a second bar under the first (a segment bar).
 * - `flat`: no shadow under the bar.
 *
 * The bar is in the theme's primary colour. The element takes no box of its own, so the page
 * keeps the header and `ion-content` side by side as Ionic lays them out.
 */
import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';

@Component({
  selector: 'app-page-header',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header [class.ion-no-border]="flat">
      <ion-toolbar color="primary">
        @if (back.observed && !hideBack) {
          <ion-buttons slot="start">
            <ion-button (click)="back.emit()" [attr.aria-label]="backIcon === 'close' ? 'Fechar' : 'Voltar'" [class.large-back]="largeBack">
              <ion-icon slot="icon-only" [name]="backIcon === 'close' ? 'close' : 'arrow-back'"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title>
          @if (heading) {
            <div class="page-header-heading">{{ heading }}</div>
          }
          <div class="page-header-title">{{ title }}</div>
          @if (subtitle) {
            <div class="page-header-subtitle">{{ subtitle }}</div>
          }
        </ion-title>
        <ion-buttons slot="end"><ng-content select="[end]"></ng-content></ion-buttons>
      </ion-toolbar>
      <ng-content select="ion-toolbar[below]"></ng-content>
    </ion-header>
  `,
  styles: [
    `
      :host {
        display: contents;
      }
      /* a long title takes a second line rather than losing its end; the bar grows with it */
      ion-title {
        padding-top: 6px;
        padding-bottom: 6px;
      }
      .page-header-title {
        font-size: 18px;
        line-height: 1.15;
        white-space: normal;
        overflow-wrap: break-word;
      }
      .page-header-subtitle,
      .page-header-heading {
        font-size: 13px;
        font-weight: normal;
        line-height: 1.2;
        opacity: 0.85;
      }
      .large-back ion-icon {
        font-size: 2em;
      }
    `,
  ],
})
export class PageHeaderComponent {
  @Input() title = '';
  @Input() subtitle = '';
  @Input() heading = '';
  @Input() backIcon: 'arrow' | 'close' = 'arrow';
  @Input({ transform: booleanAttribute }) largeBack = false;
  @Input({ transform: booleanAttribute }) flat = false;
  /** no back button for now, though `(back)` is bound (a page that shows it only while it can go back) */
  @Input({ transform: booleanAttribute }) hideBack = false;
  @Output() back = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack, close });
  }
}
