import { Component, Inject, InjectionToken } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenRef, ViewController } from '../../../platform/nav';
import { GlobalVars } from '../../../services/global-vars';
import { ORDER_CHOICES, SORT_CHOICES } from './ocorrencia-actions';

/** What one of the incident list's popovers offers, and where a choice is kept. */
export interface ChoicesConfig {
  choices: readonly { value: number; text: string }[];
  store(globalVars: GlobalVars, value: number): void;
}

export const CHOICES_CONFIG = new InjectionToken<ChoicesConfig>('ChoicesConfig');

/** A plain list of choices, no title, the current one not marked; a tap keeps the choice and closes. */
@Component({
  selector: 'choices-popover',
  standalone: true,
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="full" class="sort-choices">
      @for (c of choices; track c.value) {
        <ion-item button [detail]="false" (click)="choose(c.value)"
          ><ion-label>{{ c.text }}</ion-label></ion-item
        >
      }
    </ion-list>
  `,
  // the popover sizes to its choices: a page's usual size containment would cut the last one off
  styles: [':host { contain: none; position: relative; }'],
})
export class ChoicesPopover {
  readonly choices: ChoicesConfig['choices'];
  constructor(
    @Inject(CHOICES_CONFIG) private config: ChoicesConfig,
    public viewCtrl: ViewController,
    public globalVars: GlobalVars,
  ) {
    this.choices = config.choices;
  }
  choose(v: number) {
    this.config.store(this.globalVars, v);
    void this.viewCtrl.dismiss();
  }
}

const choicesPopover =
  (config: ChoicesConfig): ScreenRef =>
  async () => ({ component: ChoicesPopover, providers: [{ provide: CHOICES_CONFIG, useValue: config }] });

/** "Classificar por": the sort key of the incident list. */
export const ClassificarOcorrenciaPopover = choicesPopover({ choices: SORT_CHOICES, store: (gv, v) => gv.setClassificarOcorrencia(v) });
/** "Ordem": ascending or descending. */
export const OrdemOcorrenciaPopover = choicesPopover({ choices: ORDER_CHOICES, store: (gv, v) => gv.setOrdemOcorrencia(v) });
