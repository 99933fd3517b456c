// The floor of the start-up benchmark: an empty page of the app's kit (Angular, zone.js, Ionic's
// core styles and content) whose only control is a code field like the login's, the kit set up the
// app's way (its own initializer, not the kit's Angular provider with its overlay and router services).
import { Component, DOCUMENT, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { initialize } from '@ionic/core/components';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content><input type="text" maxlength="1" aria-label="Código de acesso, dígito 1" /></ion-content>`,
})
class FloorComponent {}

bootstrapApplication(FloorComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({ mode: 'md', rippleEffect: false, scrollAssist: false, scrollPadding: false, inputBlurring: false });
    }),
  ],
}).catch((err) => console.error(err));
