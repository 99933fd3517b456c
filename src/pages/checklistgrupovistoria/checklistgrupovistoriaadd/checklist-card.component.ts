/*
 * Shows one checklist question and writes its answer straight into the card object it was given.
 * The card's field type selects the control, and each control fills its own column: choice, date,
 * text or number. The parent holds the same object, so it finds the answers in its own list and no
 * change event is needed for them. Photos and observations are different: the component only emits
 * the card and leaves the opening of those screens to the parent.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { camera, pencil } from 'ionicons/icons';
import { DatetimeFieldComponent, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { answerType, Card, storedDate, storedNumber } from '../checklist-db';

/** One question of a custom checklist: its bands, the question and the control of its answer type. */
@Component({
  selector: 'app-checklist-card',
  standalone: true,
  imports: [FormsModule, IonSegment, IonSegmentButton, IonButton, IonIcon, IonTextarea, IonInput, DatetimeFieldComponent],
  template: `
    @if (card.H === 1) {
      <div class="band division">{{ card.DS_CHECKLIST_DIVISAO }}</div>
    }
    @if (card.H1 === 1) {
      <div class="band section">{{ card.DS_CHECKLIST_DIVISAO_GRUPO_ITEM }}</div>
    }
    <div class="question">
      <b>{{ card.DS_CHECKLIST_DIVISAO_ITEM }}</b>
      @switch (type?.kind) {
        @case ('choice') {
          <div class="choice-row">
            <ion-segment
              [value]="card.ID_VERIFICADO"
              (ionChange)="choose($event.detail.value)"
              [attr.aria-label]="card.DS_CHECKLIST_DIVISAO_ITEM"
            >
              @for (ch of choices; track ch.value) {
                <ion-segment-button [value]="ch.value" [class]="ch.color ?? 'ok'">{{ ch.text }}</ion-segment-button>
              }
            </ion-segment>
            <ion-button fill="clear" (click)="foto.emit(card)" aria-label="Fotos do item"
              ><ion-icon slot="icon-only" name="camera"></ion-icon
            ></ion-button>
            <ion-button fill="clear" (click)="observacao.emit(card)" aria-label="Observação do item"
              ><ion-icon slot="icon-only" name="pencil"></ion-icon
            ></ion-button>
          </div>
        }
        @case ('date') {
          <app-datetime-field
            kind="date"
            [label]="card.DS_CHECKLIST_DIVISAO_ITEM"
            [options]="pickerOptions"
            [value]="card.DT_VERIFICADO"
            (valueChange)="card.DT_VERIFICADO = stored($event)"
          ></app-datetime-field>
        }
        @case ('text') {
          <ion-textarea [rows]="3" [(ngModel)]="card.DS_VERIFICADO" [attr.aria-label]="card.DS_CHECKLIST_DIVISAO_ITEM"></ion-textarea>
        }
        @case ('number') {
          <ion-input
            type="number"
            [ngModel]="card.NR_VERIFICADO"
            (ngModelChange)="card.NR_VERIFICADO = number($event)"
            [attr.aria-label]="card.DS_CHECKLIST_DIVISAO_ITEM"
          ></ion-input>
        }
      }
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
        border-bottom: 1px solid #e2e2e2;
      }
      .band {
        color: #fff;
        padding: 6px 12px;
        font-weight: bold;
      }
      .division {
        background: var(--ion-color-warning, #f39c12);
        color: #1a1a1a;
      }
      .section {
        background: #5d6b6c;
      }
      .question {
        padding: 8px 12px;
      }
      .choice-row {
        display: flex;
        align-items: center;
        ion-segment {
          flex: 1;
        }
      }
      ion-segment-button.danger {
        --color-checked: var(--ion-color-danger);
        --indicator-color: var(--ion-color-danger);
      }
      ion-segment-button.medium {
        --color-checked: #666;
        --indicator-color: #888;
      }
      ion-textarea,
      ion-input {
        border-bottom: 1px solid #c8c8c8;
      }
    `,
  ],
})
export class ChecklistCardComponent {
  /**
   * Shared with the parent and changed in place. Passing a copy would cut the answers off from the
   * list that the parent saves.
   */
  @Input({ required: true }) card!: Card;
  @Output() readonly observacao = new EventEmitter<Card>();
  @Output() readonly foto = new EventEmitter<Card>();
  pickerOptions = PICKER_OPTIONS;
  /**
   * Templates reach only members of the class, so the two imported converters are exposed as
   * fields. They turn what the controls deliver into the value kept on the card.
   */
  readonly stored = storedDate;
  readonly number = storedNumber;

  constructor() {
    // Registers the two icons that the template refers to by name; an icon added there has to be
    // added here too.
    addIcons({ camera, pencil });
  }

  /**
   * Worked out from the card on each read, so it follows when another card is bound. The result
   * may be undefined, in which case the template shows the question without a control.
   */
  get type() {
    return answerType(this.card.ID_TIPO_CAMPO);
  }

  /**
   * Empty for the other kinds, so the template can loop over it without a check of its own.
   */
  get choices() {
    const t = this.type;
    return t?.kind === 'choice' ? t.choices : [];
  }

  /** a choice cannot be taken back to "not answered" */
  choose(v: unknown) {
    // The segment may deliver a string, a number or undefined. '2' becomes 2 and is stored, while
    // undefined becomes NaN and is dropped.
    const n = Number(v);
    // Only 1, 2 and 3 get through. The 0 of an unanswered item is refused as well, so the previous
    // answer stays.
    if (n === 1 || n === 2 || n === 3) this.card.ID_VERIFICADO = n;
  }
}
