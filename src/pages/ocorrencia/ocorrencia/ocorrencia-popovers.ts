import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ViewController } from '../../../platform/nav';
import { GlobalVars } from '../../../services/global-vars';
import { ORDER_CHOICES, SORT_CHOICES } from './ocorrencia-actions';

// A plain list of choices, no title, the current one not marked. Angular needs a selector for each.
const CHOICES = `
  <ion-list lines="full" class="sort-choices">
    @for (c of choices; track c.value) {
      <ion-item button [detail]="false" (click)="choose(c.value)"><ion-label>{{ c.text }}</ion-label></ion-item>
    }
  </ion-list>`;
// the popover sizes to its choices: a page's usual size containment would cut the last one off
const STYLES = [':host { contain: none; position: relative; }'];

@Component({
  selector: 'classificar-ocorrencia-popover',
  standalone: true,
  imports: [IonList, IonItem, IonLabel],
  template: CHOICES,
  styles: STYLES,
})
export class ClassificarOcorrenciaPopover {
  choices = SORT_CHOICES;
  constructor(
    public viewCtrl: ViewController,
    public globalVars: GlobalVars,
  ) {}
  choose(v: number) {
    this.setClassificar(v);
  }
  setClassificar(v: number) {
    this.globalVars.setClassificarOcorrencia(v);
    this.close();
  }
  close() {
    void this.viewCtrl.dismiss();
  }
}

@Component({
  selector: 'ordem-ocorrencia-popover',
  standalone: true,
  imports: [IonList, IonItem, IonLabel],
  template: CHOICES,
  styles: STYLES,
})
export class OrdemOcorrenciaPopover {
  choices = ORDER_CHOICES;
  constructor(
    public viewCtrl: ViewController,
    public globalVars: GlobalVars,
  ) {}
  choose(v: number) {
    this.setOrdem(v);
  }
  setOrdem(v: number) {
    this.globalVars.setOrdemOcorrencia(v);
    this.close();
  }
  close() {
    void this.viewCtrl.dismiss();
  }
}
