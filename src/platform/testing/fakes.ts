/*
 * Stands in for the platform's overlays, navigation, network, scanner, signature pad and
 * credential store, so that tests can run screens without a device. The controllers that create
 * overlays keep what they create in a public list; a test finds the overlay there and acts on it
 * as a user would. Overlays share one life cycle: presenting sets a flag, and the first dismissal
 * runs the registered callbacks with the data and role. The other fakes hold plain public state
 * that a test sets beforehand or reads afterwards.
 */
import { Observable, Subject } from 'rxjs';
import { BarcodeScanner, ScanOptions, ScanResult } from '../barcode-scanner';
import { PadOptions, SignaturePadKit, SignatureSurface } from '../signature-pad';
import { AppVersion } from '../app-version';
import { CredentialStore } from '../credentials';
import { Handover, NavController, NavOptions, ScreenRef, ViewController, ViewEntry } from '../nav';
import { Network } from '../network';
import {
  ActionSheetController,
  ActionSheetOptions,
  AlertController,
  AlertOptions,
  LoadingController,
  LoadingOptions,
  ModalController,
  ModalOptions,
  Overlay,
  OverlayButton,
  PopoverController,
  ToastController,
  ToastOptions,
} from '../overlays';
import { Platform } from '../platform';

/** An overlay that records its life; tests drive it like a user would. */
export class FakeOverlay<O = unknown> implements Overlay {
  /**
   * Stays true after the overlay closes, so it means "was shown at some time"; on screen now is
   * `presented && !dismissed`.
   */
  presented = false;
  dismissed = false;
  private cbs: ((d: Handover, r?: string) => void)[] = [];
  constructor(readonly opts: O) {}
  async present() {
    // An overlay dismissed before its turn to show never counts as shown, so closing a spinner
    // early keeps it out of the shown lists.
    if (!this.dismissed) this.presented = true;
  }
  async dismiss(data?: unknown, role?: string) {
    if (this.dismissed) return false;
    // Set before the callbacks run: a callback that dismisses again gets false instead of running
    // them all a second time.
    this.dismissed = true;
    for (const cb of this.cbs) cb(data, role);
    return true;
  }
  onDidDismiss(cb: (d: Handover, r?: string) => void) {
    // Only `dismiss` runs these, so a callback registered after the overlay closed is not called.
    this.cbs.push(cb);
  }
}

export class FakeAlert extends FakeOverlay<AlertOptions> {
  /** taps the button with that text: runs its handler, closes unless it returns false */
  press(text: string, value?: Handover): void {
    // Buttons may be plain strings or objects; the first one with exactly this text is taken.
    const b = (this.opts.buttons ?? []).find((x) => (typeof x === 'string' ? x : x.text) === text);
    if (!b) throw new Error(`no button "${text}" in alert "${this.opts.title ?? this.opts.message}"`);
    // Only an exact false keeps the alert open. A string button, a missing handler or a handler
    // that returns a promise all let it close.
    const keep = typeof b === 'string' ? undefined : b.handler?.(value);
    // `dismiss` has no await inside, so its callbacks have already run when `press` returns.
    if (keep !== false) void this.dismiss(undefined, typeof b === 'string' ? undefined : b.role);
  }
  buttonTexts(): string[] {
    return (this.opts.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }
}

export class FakeAlertController extends AlertController {
  /**
   * Holds alerts from creation on, including those never presented; `presented` filters them.
   */
  readonly alerts: FakeAlert[] = [];
  create(opts: AlertOptions) {
    const a = new FakeAlert(opts);
    this.alerts.push(a);
    return a;
  }
  presented() {
    return this.alerts.filter((a) => a.presented);
  }
  last() {
    // The latest created among those shown, even if it has closed since; undefined when none was
    // shown.
    return this.presented()[this.presented().length - 1];
  }
  errors(): string[] {
    // An error alert is recognised by its title "Erro", and its text is taken from the subtitle;
    // without a subtitle it yields an empty string.
    return this.presented()
      .filter((a) => a.opts.title === 'Erro')
      .map((a) => String(a.opts.subTitle ?? ''));
  }
}

export class FakeToastController extends ToastController {
  readonly toasts: FakeOverlay<ToastOptions>[] = [];
  create(opts: ToastOptions) {
    const t = new FakeOverlay(opts);
    this.toasts.push(t);
    return t;
  }
  /** messages of the toasts that were shown, in order */
  messages(): string[] {
    return this.toasts.filter((t) => t.presented).map((t) => t.opts.message);
  }
  shown() {
    // Closed toasts still count, so a test may look after the toast has gone.
    return this.toasts.filter((t) => t.presented).map((t) => t.opts);
  }
}

export class FakeLoadingController extends LoadingController {
  readonly spinners: FakeOverlay<LoadingOptions>[] = [];
  create(opts: LoadingOptions = {}) {
    const l = new FakeOverlay(opts);
    // as the real one: a spinner with a duration closes by itself that long after it is shown
    if (opts.duration) {
      // The original method is bound before it is replaced; calling `l.present` inside the
      // replacement would recurse without end.
      const present = l.present.bind(l);
      l.present = async () => {
        await present();
        // The timer starts only once the spinner is really shown. If the code closes the spinner
        // first, the late dismissal returns false and runs no callbacks, so the role "timeout" is
        // seen only when time ran out.
        if (l.presented) setTimeout(() => void l.dismiss(undefined, 'timeout'), opts.duration);
      };
    }
    this.spinners.push(l);
    return l;
  }
  /** spinners shown and not dismissed */
  showing(): number {
    return this.spinners.filter((s) => s.presented && !s.dismissed).length;
  }
}

export class FakeActionSheetController extends ActionSheetController {
  readonly sheets: FakeOverlay<ActionSheetOptions>[] = [];
  create(opts: ActionSheetOptions) {
    const s = new FakeOverlay(opts);
    this.sheets.push(s);
    return s;
  }
  press(text: string) {
    // Acts on the sheet created last, whether or not it was presented.
    const s = this.sheets[this.sheets.length - 1];
    const b = s.opts.buttons.find((x: OverlayButton) => x.text === text);
    if (!b) throw new Error(`no button ${text}`);
    // The handler runs before the sheet closes, and returning false keeps it open, as with alerts.
    if (b.handler?.() !== false) void s.dismiss(undefined, b.role);
  }
}

/**
 * Shared by modals and popovers. The page is only recorded, not built; a test plays its result by
 * calling `dismiss` with the data the page would hand back.
 */
export class FakeScreenOverlay extends FakeOverlay<{ page: ScreenRef; data: Handover; opts?: ModalOptions }> {}

export class FakeModalController extends ModalController {
  readonly modals: FakeScreenOverlay[] = [];
  create(page: ScreenRef, data?: unknown, opts?: ModalOptions) {
    const m = new FakeScreenOverlay({ page, data, opts });
    this.modals.push(m);
    return m;
  }
  last() {
    return this.modals[this.modals.length - 1];
  }
}

export class FakePopoverController extends PopoverController {
  readonly popovers: FakeScreenOverlay[] = [];
  create(page: ScreenRef, data?: unknown, opts?: ModalOptions) {
    const m = new FakeScreenOverlay({ page, data, opts });
    this.popovers.push(m);
    return m;
  }
  last() {
    return this.popovers[this.popovers.length - 1];
  }
}

export class FakeViewController extends ViewController {
  /**
   * A list here, not a flag: repeated dismissals are each recorded, so a test can check that a
   * screen closed itself just once.
   */
  dismissed: { data: Handover; role?: string }[] = [];
  async dismiss(data?: unknown, role?: string) {
    this.dismissed.push({ data, role });
    return true;
  }
}

export class FakeNetwork extends Network {
  /**
   * Plain subjects replay nothing, so a subscriber hears only the changes made after it
   * subscribed.
   */
  readonly connect$ = new Subject<void>();
  readonly disconnect$ = new Subject<void>();
  /** what the platform answers when asked; `goOffline` / `goOnline` also play the events */
  connected = true;
  isConnected() {
    return Promise.resolve(this.connected);
  }
  goOffline() {
    // The flag changes before the event goes out, so a listener that asks `isConnected` at once
    // gets the new state.
    this.connected = false;
    this.disconnect$.next();
  }
  goOnline() {
    this.connected = true;
    this.connect$.next();
  }
  onConnect(): Observable<void> {
    return this.connect$;
  }
  onDisconnect(): Observable<void> {
    return this.disconnect$;
  }
}

export class FakeAppVersion extends AppVersion {
  /**
   * Assign an Error to make the version lookup reject with it.
   */
  version: string | Error = '1.0.0';
  getVersionNumber() {
    return this.version instanceof Error ? Promise.reject(this.version) : Promise.resolve(this.version);
  }
}

export class FakePlatform extends Platform {
  backHandler: (() => void) | null = null;
  exited = false;
  ready() {
    return Promise.resolve('test');
  }
  registerBackButtonAction(h: () => void) {
    // There is a single slot: a new registration replaces the earlier handler, and the returned
    // function empties the slot.
    this.backHandler = h;
    return () => (this.backHandler = null);
  }
  exitApp() {
    this.exited = true;
  }
  screenPushed() {}
  screensRemoved() {}
  pressBack() {
    this.backHandler?.();
  }
}

export class MemoryCredentialStore extends CredentialStore {
  value: string | null = null;
  async get() {
    return this.value;
  }
  async set(p: string) {
    this.value = p;
  }
  async remove() {
    this.value = null;
  }
}

/** A navigation stack that records what was opened, without building screens. */
export class FakeNavController extends NavController {
  /**
   * Logs each navigation in order, while `stack` holds only the screens currently open.
   */
  readonly calls: { op: 'push' | 'pop' | 'setRoot'; page?: ScreenRef; params?: Handover; opts?: NavOptions }[] = [];
  stack: ScreenRef[] = [];
  async push(page: ScreenRef, params?: unknown, opts?: NavOptions) {
    this.calls.push({ op: 'push', page, params, opts });
    this.stack.push(page);
  }
  async pop() {
    this.calls.push({ op: 'pop' });
    // On an empty stack the pop is still logged and the stack stays empty.
    this.stack.pop();
  }
  async setRoot(page: ScreenRef, params?: unknown, opts?: NavOptions) {
    this.calls.push({ op: 'setRoot', page, params, opts });
    // Drops everything beneath the new root, so `canGoBack` is false right after.
    this.stack = [page];
  }
  canGoBack() {
    return this.stack.length > 1;
  }
  getActive(): ViewEntry | undefined {
    // No screens are built, so there is no view to return here or in `getViews`.
    return undefined;
  }
  length() {
    return this.stack.length;
  }
  getViews(): ViewEntry[] {
    return [];
  }
  last() {
    // The last navigation call, which may be a pop without a page, not the screen on top.
    return this.calls[this.calls.length - 1];
  }
}

/** Answers each scan with the next scripted text (an Error rejects; '' is a cancel). */
export class FakeBarcodeScanner extends BarcodeScanner {
  readonly next: (string | Error)[] = [];
  readonly asked: ScanOptions[] = [];
  scan(options: ScanOptions = {}): Promise<ScanResult> {
    this.asked.push(options);
    // Each scan uses up one scripted answer. With none left the scan counts as cancelled, so a
    // test that scripts nothing plays a user who backs out.
    const v = this.next.shift() ?? '';
    if (v instanceof Error) return Promise.reject(v);
    return Promise.resolve({ text: v, format: v ? 'QR_CODE' : '', cancelled: v === '' });
  }
}

/** A signature surface that records strokes as calls; `draw()` plays one stroke. */
export class FakeSignatureSurface implements SignatureSurface {
  strokes = 0;
  options: PadOptions;
  private begin: (() => void)[] = [];
  private end: (() => void)[] = [];
  destroyed = false;
  constructor(options: PadOptions) {
    // Copied so that a later `set` does not change the object the caller passed in.
    this.options = { ...options };
  }
  set(option: keyof PadOptions, value: number) {
    this.options[option] = value;
  }
  clear() {
    this.strokes = 0;
  }
  isEmpty() {
    return this.strokes === 0;
  }
  toDataURL() {
    // a 1 × 1 PNG; its last byte tells how many strokes it holds
    return (
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=#' + this.strokes
    );
  }
  fromDataURL() {
    // A loaded picture counts as at least one stroke, so the pad is no longer empty: 0 becomes 1,
    // while 3 stays 3.
    this.strokes = Math.max(this.strokes, 1);
    return Promise.resolve();
  }
  onBegin(cb: () => void) {
    this.begin.push(cb);
  }
  onEnd(cb: () => void) {
    this.end.push(cb);
  }
  destroy() {
    this.destroyed = true;
  }
  draw() {
    // The stroke is counted between the two events: on a fresh pad a begin callback still sees it
    // empty, and an end callback sees one stroke.
    this.begin.forEach((cb) => cb());
    this.strokes++;
    this.end.forEach((cb) => cb());
  }
}

export class FakeSignaturePadKit extends SignaturePadKit {
  readonly surfaces: FakeSignatureSurface[] = [];
  create(_canvas: HTMLCanvasElement, options: PadOptions): Promise<SignatureSurface> {
    const s = new FakeSignatureSurface(options);
    this.surfaces.push(s);
    // The canvas is not used, so tests may pass any element.
    return Promise.resolve(s);
  }
  /** the surface shown last */
  get last(): FakeSignatureSurface | undefined {
    return this.surfaces[this.surfaces.length - 1];
  }
}
