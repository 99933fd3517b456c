/*
 * Builds one set of in-memory and fake platform services for a test and hands it out twice: as
 * typed fields the test arranges and reads, and as Angular providers that give the code under test
 * the same instances. createTestPlatform assembles the set, and setUpTestPlatform also registers
 * it with TestBed. buildPage then creates screens on top of the TestBed injector, so the setup has
 * to come first for a screen to receive the doubles. waitFor and settle let pending asynchronous
 * work go on before a test asserts.
 */
import { DatePipe, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Injector, LOCALE_ID, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Backoffice, createBackoffice } from '../../../backoffice/app';
import { AppVersion } from '../app-version';
import { CredentialStore } from '../credentials';
import { Http, LoginHttp, parsingClient } from '../http';
import { Screens } from '../../app/screens';
import { SendReporters } from '../../services/send-reporter';
import { OverlaySendReporters } from '../../shared/send-reporters';
import { App, NavController, NavParams, SCREENS, ViewController } from '../nav';
import { Network } from '../network';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '../overlays';
import { Platform } from '../platform';
import { SQLite } from '../sqlite';
import { BarcodeScanner } from '../barcode-scanner';
import { SignaturePadKit } from '../signature-pad';
import { BackofficeHttp } from './backoffice-http';
import {
  FakeActionSheetController,
  FakeBarcodeScanner,
  FakeSignaturePadKit,
  FakeAlertController,
  FakeAppVersion,
  FakeLoadingController,
  FakeModalController,
  FakeNavController,
  FakeNetwork,
  FakePlatform,
  FakePopoverController,
  FakeToastController,
  FakeViewController,
  MemoryCredentialStore,
} from './fakes';
import { MemorySQLite } from './memory-sqlite';
import { Camera, ImagePicker } from '../camera';
import { Device } from '../device';
import { DrawingKit } from '../drawing-kit';
import { FilePath } from '../file-path';
import { FileTransfer } from '../file-transfer';
import { FileSystem } from '../files';
import { ImageResizer } from '../image-resizer';
import { AndroidPermissions } from '../permissions';
import { MemoryFileSystem } from './memory-files';
import {
  BackofficeFileTransfer,
  FakeAndroidPermissions,
  FakeCamera,
  FakeDevice,
  FakeDrawingKit,
  FakeFilePath,
  FakeImagePicker,
  MemoryImageResizer,
} from './photo-fakes';

// Runs once on import. Angular ships only en-US locale data, so DatePipe would throw under the
// 'pt-BR' LOCALE_ID provided below; that id finds this data through its parent locale 'pt'.
registerLocaleData(localePt);

/** Every platform double of one test, for arranging and asserting. */
export interface TestPlatform {
  backoffice: Backoffice;
  http: BackofficeHttp;
  sqlite: MemorySQLite;
  alerts: FakeAlertController;
  toasts: FakeToastController;
  loading: FakeLoadingController;
  sheets: FakeActionSheetController;
  modals: FakeModalController;
  popovers: FakePopoverController;
  network: FakeNetwork;
  version: FakeAppVersion;
  platform: FakePlatform;
  credentials: MemoryCredentialStore;
  /**
   * The controller that injecting NavController yields; rootNav is a separate instance, reached
   * through App, so a test can tell which of the two was used.
   */
  nav: FakeNavController;
  rootNav: FakeNavController;
  view: FakeViewController;
  files: MemoryFileSystem;
  camera: FakeCamera;
  imagePicker: FakeImagePicker;
  transfer: BackofficeFileTransfer;
  resizer: MemoryImageResizer;
  filePath: FakeFilePath;
  device: FakeDevice;
  permissions: FakeAndroidPermissions;
  drawingKit: FakeDrawingKit;
  scanner: FakeBarcodeScanner;
  signaturePads: FakeSignaturePadKit;
  /**
   * Holds the instances of the fields above by reference. Assigning another object to a field
   * later does not change what gets injected.
   */
  providers: Provider[];
}

export function createTestPlatform(opts: { backoffice?: Backoffice; params?: unknown } = {}): TestPlatform {
  // A test can pass its own back office, for instance to keep one server state across two
  // platforms; the HTTP double and the file transfer both work on this one.
  const backoffice = opts.backoffice ?? createBackoffice({ test: true });
  const http = new BackofficeHttp(backoffice);
  // The double cast lets the object pass as a TestPlatform while the file and device doubles and
  // `providers` are still absent. The type checker therefore won't report a new interface field
  // that nobody fills in here or in the assign below.
  const t = {
    backoffice,
    http,
    sqlite: new MemorySQLite(),
    alerts: new FakeAlertController(),
    toasts: new FakeToastController(),
    loading: new FakeLoadingController(),
    sheets: new FakeActionSheetController(),
    modals: new FakeModalController(),
    popovers: new FakePopoverController(),
    network: new FakeNetwork(),
    version: new FakeAppVersion(),
    platform: new FakePlatform(),
    credentials: new MemoryCredentialStore(),
    nav: new FakeNavController(),
    rootNav: new FakeNavController(),
    view: new FakeViewController(),
  } as Omit<TestPlatform, 'providers'> as TestPlatform;
  // One file store for the camera, the picker, the transfer, the resizer and the FileSystem
  // provider, so they all refer to the same files.
  const files = new MemoryFileSystem();
  // Has to run before the provider list is built: each `useValue` there reads its field at once
  // and would otherwise capture undefined.
  Object.assign(t, {
    files,
    camera: new FakeCamera(files),
    imagePicker: new FakeImagePicker(files),
    transfer: new BackofficeFileTransfer(files, backoffice),
    resizer: new MemoryImageResizer(files),
    filePath: new FakeFilePath(),
    device: new FakeDevice(),
    permissions: new FakeAndroidPermissions(),
    drawingKit: new FakeDrawingKit(),
    scanner: new FakeBarcodeScanner(),
    signaturePads: new FakeSignaturePadKit(),
  });
  // The real App class, not a double; only the root navigation it is given is fake.
  const app = new App();
  app.setRootNav(t.rootNav);
  // Nearly everything is `useValue`, so arranging a double also affects code that has already
  // injected it. SendReporters is the exception: the injector builds the real overlay class on
  // demand. LoginHttp wraps the same HTTP double as Http, so both reach the same back office.
  t.providers = [
    { provide: Http, useValue: http },
    { provide: LoginHttp, useValue: parsingClient(http) },
    { provide: SQLite, useValue: t.sqlite },
    { provide: AlertController, useValue: t.alerts },
    { provide: ToastController, useValue: t.toasts },
    { provide: LoadingController, useValue: t.loading },
    { provide: ActionSheetController, useValue: t.sheets },
    { provide: ModalController, useValue: t.modals },
    { provide: PopoverController, useValue: t.popovers },
    { provide: Network, useValue: t.network },
    { provide: AppVersion, useValue: t.version },
    { provide: Platform, useValue: t.platform },
    { provide: CredentialStore, useValue: t.credentials },
    { provide: NavController, useValue: t.nav },
    { provide: NavParams, useValue: new NavParams(opts.params ?? {}) },
    { provide: ViewController, useValue: t.view },
    { provide: App, useValue: app },
    { provide: SCREENS, useValue: Screens },
    { provide: SendReporters, useClass: OverlaySendReporters },
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    DatePipe,
    { provide: FileSystem, useValue: t.files },
    { provide: Camera, useValue: t.camera },
    { provide: ImagePicker, useValue: t.imagePicker },
    { provide: FileTransfer, useValue: t.transfer },
    { provide: ImageResizer, useValue: t.resizer },
    { provide: FilePath, useValue: t.filePath },
    { provide: Device, useValue: t.device },
    { provide: AndroidPermissions, useValue: t.permissions },
    { provide: DrawingKit, useValue: t.drawingKit },
    { provide: BarcodeScanner, useValue: t.scanner },
    { provide: SignaturePadKit, useValue: t.signaturePads },
  ];
  return t;
}

/** Configures TestBed with the doubles and returns them. */
export function setUpTestPlatform(opts: { backoffice?: Backoffice; params?: unknown; providers?: Provider[] } = {}): TestPlatform {
  const t = createTestPlatform(opts);
  // The caller's providers come last because Angular lets the last provider of a token win. A
  // double replaced this way stays on the returned object, but nothing injects it any more.
  // TestBed refuses configuration once something has been injected, so call this before the first
  // inject.
  TestBed.configureTestingModule({ providers: [...t.providers, ...(opts.providers ?? [])] });
  return t;
}

/**
 * Lets timers and promise continuations run until `condition` holds (returns anything but false,
 * null or undefined), and resolves with what it returned. Fails, saying `what`, when it has not held
 * within `timeoutMs`. Prefer it to `settle`: it waits as long as the work takes, and no longer.
 */
export async function waitFor<T>(condition: () => T | Promise<T>, what = 'the condition', timeoutMs = 5000): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  // Caps the number of checks as well as the time: with `timeoutMs` 20, the 21st failed check
  // throws at the latest, even if the clock never moves.
  let rounds = 0;
  for (;;) {
    // Takes plain and promised results alike. A condition that throws or rejects ends the wait at
    // once with its own error; it is not tried again.
    const v = await condition();
    // 0 and '' count as held, so a condition returning `list.length` resolves at once on an empty
    // list; write `list.length > 0` instead.
    if (v !== false && v !== null && v !== undefined) return v as NonNullable<T>;
    // fake timers freeze the clock: count rounds as well
    if (Date.now() > deadline || ++rounds > timeoutMs) throw new Error(`waitFor: ${what} did not hold within ${timeoutMs} ms`);
    // A timer, unlike an awaited resolved promise, lets queued continuations and other due timers
    // run between checks. The first 49 waits ask for 0 ms, later ones for 5 ms, which keeps a long
    // wait from spinning.
    await new Promise((r) => setTimeout(r, rounds < 50 ? 0 : 5));
  }
}

/** Lets every pending promise continuation run, a fixed number of rounds (older tests; see `waitFor`). */
export async function settle(rounds = 30): Promise<void> {
  // Each round drains the promise continuations queued so far, but work that waits on longer
  // timers may still be unfinished after the last one.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * A new instance of a screen class without rendering it, as the navigation builds one.
 * Pass the screen's own page-level providers (its `providers`) after the class.
 */
export function buildPage<T>(cls: new (...a: never[]) => T, ...pageProviders: Provider[]): T {
  // A fresh child injector per call gives a new page and new page-level services each time, while
  // other dependencies come from TestBed and are shared. Going through the injector alone renders
  // no template and runs no ngOnInit.
  return Injector.create({ providers: [...pageProviders, cls as unknown as Provider], parent: TestBed.inject(Injector) }).get(cls);
}
