import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkbox, cloud, cloudOutline } from 'ionicons/icons';

/** The sent mark of a list row: a filled cloud for "S", an outline for "N", nothing otherwise. */
@Component({
  selector: 'app-sincronizado-icon',
  standalone: true,
  imports: [IonIcon],
  template: `@if (flag === 'S') {
      <ion-icon name="cloud" color="primary" aria-label="Sincronizado"></ion-icon>
    } @else if (flag === 'N') {
      <ion-icon name="cloud-outline" color="medium" aria-label="Não sincronizado"></ion-icon>
    }`,
  styles: [':host { display: inline-block; font-size: 22px; }'],
})
export class SincronizadoIconView {
  @Input() flag: unknown;
  constructor() {
    addIcons({ cloud, cloudOutline });
  }
}

/** The finished mark of a list row; the row shows it when its record is finished. */
@Component({
  selector: 'app-finalizado-icon',
  standalone: true,
  imports: [IonIcon],
  template: `<ion-icon name="checkbox" color="success" aria-label="Finalizado"></ion-icon>`,
  styles: [':host { display: inline-block; font-size: 22px; }'],
})
export class FinalizadoIconView {
  constructor() {
    addIcons({ checkbox });
  }
}

/** The count of questions not yet answered, in red. */
@Component({
  selector: 'app-itens-nao-verificados',
  standalone: true,
  template: `<h3 class="nao-verificados">{{ count }} itens não verificados</h3>`,
  styles: ['.nao-verificados { color: var(--ion-color-danger); font-size: 14px; font-weight: 600; margin: 2px 0; }'],
})
export class ItensNaoVerificadosView {
  @Input() count: unknown;
}

/** Every question answered. */
@Component({
  selector: 'app-itens-verificados',
  standalone: true,
  template: `<h3 class="verificados">Todos os itens foram verificados</h3>`,
  styles: ['.verificados { color: var(--ion-color-primary); font-size: 14px; font-weight: 600; margin: 2px 0; }'],
})
export class ItensVerificadosView {}
