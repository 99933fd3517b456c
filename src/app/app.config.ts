import { DatePipe, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ApplicationConfig, LOCALE_ID, Provider, isDevMode, provideZoneChangeDetection } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppVersion, WebAppVersion } from '../platform/app-version';
import { CredentialStore, WebCredentialStore } from '../platform/credentials';
import { Http, LoginHttp, WebHttp, WebLoginHttp } from '../platform/http';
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
import { Camera, ImagePicker, WebCamera, WebImagePicker } from '../platform/camera';
import { Device, WebDevice } from '../platform/device';
import { DrawingKit, FabricDrawingKit } from '../platform/drawing-kit';
import { FilePath, WebFilePath } from '../platform/file-path';
import { FileTransfer, WebFileTransfer } from '../platform/file-transfer';
import { FileSystem, WebFileSystem } from '../platform/files';
import { ImageResizer, WebImageResizer } from '../platform/image-resizer';
import { AndroidPermissions, WebAndroidPermissions } from '../platform/permissions';
import { SignaturePadKit, WebSignaturePadKit } from '../platform/signature-pad';
import { BarcodeScanner, WebBarcodeScanner } from '../platform/barcode-scanner';

registerLocaleData(localePt);

/** Platform services as they run in the browser (and, later, in the native shell). */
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
  { provide: FileSystem, useClass: WebFileSystem },
  { provide: Camera, useClass: WebCamera },
  { provide: ImagePicker, useClass: WebImagePicker },
  { provide: FileTransfer, useClass: WebFileTransfer },
  { provide: ImageResizer, useClass: WebImageResizer },
  { provide: FilePath, useClass: WebFilePath },
  { provide: Device, useClass: WebDevice },
  { provide: AndroidPermissions, useClass: WebAndroidPermissions },
  { provide: DrawingKit, useClass: FabricDrawingKit },
  { provide: SignaturePadKit, useClass: WebSignaturePadKit },
  { provide: BarcodeScanner, useClass: WebBarcodeScanner },
];

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // no activation effect, no scroll or focus assist
    provideIonicAngular({ mode: 'md', rippleEffect: false, scrollAssist: false, scrollPadding: false, inputBlurring: false }),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    DatePipe,
    ...WEB_PLATFORM,
    // the app must open without network: its files are kept by the service worker
    provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode(), registrationStrategy: 'registerImmediately' }),
  ],
};
