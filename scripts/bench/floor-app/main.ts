// The floor of the start-up benchmark: an empty page of the app's kit (Angular, zone.js, Ionic's
// core styles and content) whose only control is a code field like the login's.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content><input type="text" maxlength="1" aria-label="Código de acesso, dígito 1" /></ion-content>`,
})
class FloorComponent {}

bootstrapApplication(FloorComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'md' })],
}).catch((err) => console.error(err));
