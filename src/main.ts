import { bootstrapApplication } from '@angular/platform-browser';
import { NgZone, enableProdMode } from '@angular/core';
import { appConfig } from './app/app.config';
import { keepScreensOffline } from './app/offline-files';
import { RootComponent } from './app/root.component';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

bootstrapApplication(RootComponent, appConfig)
  .then((ref) => {
    if (environment.production) ref.injector.get(NgZone).runOutsideAngular(() => keepScreensOffline());
  })
  .catch((err) => console.error(err));
