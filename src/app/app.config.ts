import { DatePipe, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  DOCUMENT,
  LOCALE_ID,
  Provider,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { initialize } from '@ionic/core/components';
import { AppVersion, WebAppVersion } from '../platform/app-version';
import { CredentialStore, WebCredentialStore } from '../platform/credentials';
import { Http, LoginHttp, WebHttp, WebLoginHttp } from '../platform/http';
import { App, NAV_NOTICE, PRELOAD_SCREENS, SCREENS } from '../platform/nav';
import { screensKeptOffline } from './offline-files';
import { SendReporters } from '../services/send-reporter';
import { OverlaySendReporters } from '../shared/send-reporters';
import { presentToast } from '../shared/feedback';
import { Screens } from './screens';
import { Network, WebNetwork } from '../platform/network';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
  WebActionSheetController,
  WebAlertController,
  WebLoadingController,
  WebModalController,
  WebPopoverController,
  WebToastController,
} from '../platform/overlays';
import { Platform, WebPlatform } from '../platform/platform';
import { SQLite, WebSQLite } from '../platform/sqlite';
import { afterStartUp } from './start-up';

registerLocaleData(localePt);

/**
 * Platform services the start-up needs, as they run in the browser (and, later, in the native shell). The
 * others (files, camera, scanner, drawing…) name their browser implementation on their own contract, so
 * that they load with the first screen that asks for them.
 */
export const WEB_PLATFORM: Provider[] = [
  { provide: SQLite, useClass: WebSQLite },
  { provide: Http, useClass: WebHttp },
  { provide: LoginHttp, useClass: WebLoginHttp },
  { provide: Network, useClass: WebNetwork },
  { provide: AppVersion, useClass: WebAppVersion },
  { provide: Platform, useClass: WebPlatform },
  { provide: CredentialStore, useClass: WebCredentialStore },
  { provide: AlertController, useClass: WebAlertController },
  { provide: ToastController, useClass: WebToastController },
  { provide: LoadingController, useClass: WebLoadingController },
  { provide: ActionSheetController, useClass: WebActionSheetController },
  { provide: ModalController, useClass: WebModalController },
  { provide: PopoverController, useClass: WebPopoverController },
  { provide: SendReporters, useClass: OverlaySendReporters },
];

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // the kit's set-up without its Angular overlay and router services (the app has its own): those would
    // bring every form directive into the first screen's files. No activation effect, no scroll or focus assist.
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({ mode: 'md', rippleEffect: false, scrollAssist: false, scrollPadding: false, inputBlurring: false });
    }),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    DatePipe,
    ...WEB_PLATFORM,
    { provide: SCREENS, useValue: Screens },
    { provide: PRELOAD_SCREENS, useValue: screensKeptOffline },
    {
      provide: NAV_NOTICE,
      useFactory: () => {
        const toastCtrl = inject(ToastController);
        // long enough to read a sentence and a half
        return (message: string) => presentToast(toastCtrl, message, 'error6', ['error6']);
      },
    },
    // the app must open without network: its files are kept by the service worker, which starts once
    // the start-up has ended so that its fetches do not compete with the first screen
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const ended = inject(App).whenStartUpEnded();
        return { enabled: !isDevMode(), registrationStrategy: () => from(afterStartUp(ended)) };
      },
    },
  ],
};
