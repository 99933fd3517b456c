import { ApplicationRef, EnvironmentInjector, Injectable, Injector, createComponent, inject } from '@angular/core';

// Each overlay's element, and the kit's controllers, are loaded the first time one is shown, off the first screen's path.
const kit = () => import('./kit');
const defineAlert = () => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());
const defineToast = () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());
const defineLoading = () => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement());
const defineActionSheet = () => import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement());
const defineModal = () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());
const definePopover = () => import('@ionic/core/components/ion-popover.js').then((m) => m.defineCustomElement());
import { Handover, NavParams, NavStackComponent, ScreenRef, ViewController } from './nav';

/**
 * Loads every overlay's element once the first screen is up: a message shown later, the network
 * gone meanwhile, must not depend on fetching its element then.
 */
export function preloadOverlays(): Promise<void> {
  const all = [kit, defineAlert, defineToast, defineLoading, defineActionSheet, defineModal, definePopover];
  return Promise.all(all.map((define) => define().catch(() => undefined))).then(() => undefined);
}

export interface OverlayButton {
  text: string;
  role?: string;
  cssClass?: string;
  icon?: string;
  /** returning false keeps the overlay open */
  handler?: (value?: Handover) => boolean | void;
}

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  message?: string;
  cssClass?: string;
  buttons?: (OverlayButton | string)[];
  inputs?: { name: string; type?: string; placeholder?: string; value?: string }[];
  enableBackdropDismiss?: boolean;
}
/** The app's toasts: a success, or an error shown for 3, 6 or 10 seconds. */
export type ToastKind = 'success' | 'error' | 'error10' | 'error6';

export interface ToastOptions {
  message: string;
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  cssClass?: string;
  showCloseButton?: boolean;
  closeButtonText?: string;
}
export interface LoadingOptions {
  content?: string;
  spinner?: string;
  duration?: number;
}
export interface ActionSheetOptions {
  title?: string;
  subTitle?: string;
  cssClass?: string;
  buttons: OverlayButton[];
}
export interface ModalOptions {
  cssClass?: string;
  enableBackdropDismiss?: boolean;
  showBackdrop?: boolean;
}

/** A created overlay; dismissing twice, or before it shows, is harmless. */
export interface Overlay {
  present(opts?: { ev?: Event }): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(cb: (data: Handover, role?: string) => void): void;
}

type CoreOverlay = HTMLElement & {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: Handover; role?: string }>;
};

/** Wraps an overlay that is built asynchronously (Ionic's) in the synchronous shape. */
export function lazyOverlay(build: (ev?: Event) => Promise<CoreOverlay>, onGone?: () => void): Overlay {
  let el: Promise<CoreOverlay> | null = null;
  let dismissed = false;
  const callbacks: ((data: Handover, role?: string) => void)[] = [];
  const ensure = (ev?: Event) => {
    el ??= build(ev).then((o) => {
      if (dismissed) {
        // dismissed before it was built: it will never show, so it must not stay in the page
        o.remove();
        onGone?.();
        return o;
      }
      void o.onDidDismiss().then(({ data, role }) => {
        dismissed = true;
        onGone?.();
        for (const cb of callbacks) cb(data, role);
      });
      return o;
    });
    return el;
  };
  return {
    async present(opts) {
      if (dismissed) return;
      const o = await ensure(opts?.ev);
      if (!dismissed) await o.present();
    },
    async dismiss(data, role) {
      if (dismissed || !el) {
        dismissed = true;
        return false;
      }
      dismissed = true;
      const o = await el;
      return o.dismiss(data, role).catch(() => false);
    },
    onDidDismiss(cb) {
      callbacks.push(cb);
    },
  };
}

/** Ionic takes an explicit undefined as a value and loses its default: leave such keys out. */
function defined<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

function buttons(list: (OverlayButton | string)[] | undefined) {
  return (list ?? []).map((b) =>
    typeof b === 'string'
      ? { text: b }
      : { text: b.text, role: b.role, cssClass: b.cssClass, icon: b.icon, handler: b.handler as () => boolean | void },
  );
}

export abstract class AlertController {
  abstract create(opts: AlertOptions): Overlay;
}
export abstract class ToastController {
  abstract create(opts: ToastOptions): Overlay;
}
export abstract class LoadingController {
  abstract create(opts?: LoadingOptions): Overlay;
  /** loadings up now: the back button waits for them */
  abstract showing(): number;
}
export abstract class ActionSheetController {
  abstract create(opts: ActionSheetOptions): Overlay;
}
export abstract class ModalController {
  abstract create(page: ScreenRef, data?: unknown, opts?: ModalOptions): Overlay;
}
export abstract class PopoverController {
  abstract create(page: ScreenRef, data?: unknown, opts?: ModalOptions): Overlay;
}

@Injectable()
export class WebAlertController extends AlertController {
  create(opts: AlertOptions): Overlay {
    return lazyOverlay(async () => {
      await defineAlert();
      return (await kit()).alertController.create(
        defined({
          header: opts.title || undefined,
          subHeader: opts.subTitle || undefined,
          message: opts.message,
          cssClass: opts.cssClass,
          buttons: buttons(opts.buttons),
          inputs: opts.inputs as never,
          backdropDismiss: opts.enableBackdropDismiss ?? true,
        }),
      ) as Promise<CoreOverlay>;
    });
  }
}

/**
 * Toasts shown together stack one under the other (above, for bottom toasts), a few at a time, in a
 * compact form; the others wait their turn. While others wait, a short toast leaves once it has been
 * up for a moment that still reads (a burst of many would otherwise hold fresh messages back for long).
 */
class ToastStack {
  static readonly MAX_SHOWN = 3;
  private static readonly GAP = 4;
  /** the least time a short toast stays up when others wait; longer toasts keep their time */
  static readonly HURRIED_MS = 1500;
  static readonly SHORT_MS = 3000;
  private shown: { el: HTMLElement; up: boolean; at: number; short: boolean; leave: () => void; timer?: ReturnType<typeof setTimeout> }[] =
    [];
  private waiting: (() => void)[] = [];
  private taken = 0;

  /** resolves once the toast may show; every turn is given back by `remove` or `pass` */
  turn(): Promise<void> {
    if (this.taken < ToastStack.MAX_SHOWN) {
      this.taken++;
      return Promise.resolve();
    }
    const turn = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.hurry();
    return turn;
  }
  /** gives back a turn that was not used (a toast dismissed while it waited) */
  pass(): void {
    // the newest first: a fresh message does not wait behind a burst of older ones
    const next = this.waiting.pop();
    if (next) next();
    else this.taken--;
  }
  add(el: HTMLElement, up: boolean, duration: number, leave: () => void): void {
    this.shown.push({ el, up, at: Date.now(), short: duration <= ToastStack.SHORT_MS, leave });
    el.style.transition = 'transform 150ms ease-out';
    this.layout();
    this.hurry();
  }
  remove(el: HTMLElement): void {
    const i = this.shown.findIndex((s) => s.el === el);
    if (i < 0) return;
    clearTimeout(this.shown[i].timer);
    this.shown.splice(i, 1);
    this.layout();
    this.pass();
  }
  private hurry(): void {
    if (this.waiting.length === 0) return;
    for (const s of this.shown) {
      if (!s.short || s.timer !== undefined) continue;
      s.timer = setTimeout(s.leave, Math.max(0, s.at + ToastStack.HURRIED_MS - Date.now()));
    }
  }
  /** stacks the toasts up, once more after one has drawn and its height is known */
  layout(): void {
    let down = 0;
    let up = 0;
    for (const s of this.shown) {
      const wrapper = s.el.shadowRoot?.querySelector('.toast-wrapper') as HTMLElement | null;
      const height = (wrapper?.getBoundingClientRect().height || 40) + ToastStack.GAP;
      s.el.style.transform = `translateY(${s.up ? -up : down}px)`;
      if (s.up) up += height;
      else down += height;
    }
  }
}
const toastStack = new ToastStack();

/**
 * Our own rules inside a toast, after the component's own sheets (which come later in the cascade than
 * a style element): compact, and, without a button, nothing to tap, so the screen under it keeps its taps.
 */
function styleToast(toast: HTMLElement, tapsThrough: boolean): void {
  const root = toast.shadowRoot;
  if (!root || root.querySelector('style[data-stacked]')) return;
  const style = document.createElement('style');
  style.setAttribute('data-stacked', '');
  style.textContent =
    '.toast-content { padding-top: 8px !important; padding-bottom: 8px !important; }' +
    (tapsThrough ? ' .toast-wrapper { pointer-events: none !important; }' : '');
  root.appendChild(style);
}

@Injectable()
export class WebToastController extends ToastController {
  create(opts: ToastOptions): Overlay {
    const up = (opts.position ?? 'bottom') === 'bottom';
    let state: 'new' | 'waiting' | 'shown' | 'gone' = 'new';
    let el: Promise<CoreOverlay> | null = null;
    const callbacks: ((data: unknown, role?: string) => void)[] = [];
    // built (and in the page) at once, shown when its turn comes
    const build = () =>
      (el ??= (async () => {
        await defineToast();
        const o = (await (
          await kit()
        ).toastController.create(
          defined({
            message: opts.message,
            duration: opts.duration ?? 3000,
            position: opts.position ?? 'bottom',
            cssClass: opts.cssClass,
            buttons: opts.showCloseButton ? [{ text: opts.closeButtonText ?? 'OK', role: 'cancel' }] : undefined,
          }),
        )) as CoreOverlay;
        // in the page but out of the way until its turn
        o.style.display = 'none';
        styleToast(o, !opts.showCloseButton);
        void o.onDidDismiss().then(({ data, role }) => {
          state = 'gone';
          toastStack.remove(o);
          for (const cb of callbacks) cb(data, role);
        });
        return o;
      })());
    return {
      async present() {
        if (state !== 'new') return;
        state = 'waiting';
        const o = await build();
        await toastStack.turn();
        if (state !== 'waiting') {
          // dismissed while it waited: it never shows, and the next one may go
          o.remove();
          toastStack.pass();
          return;
        }
        state = 'shown';
        o.style.removeProperty('display');
        styleToast(o, !opts.showCloseButton);
        toastStack.add(o, up, opts.duration ?? 3000, () => void o.dismiss().catch(() => false));
        await o.present();
        toastStack.layout();
      },
      async dismiss(data, role) {
        const was = state;
        if (was === 'gone') return false;
        state = 'gone';
        if (was !== 'shown') return false;
        const o = await el!;
        return o.dismiss(data, role).catch(() => false);
      },
      onDidDismiss(cb) {
        callbacks.push(cb);
      },
    };
  }
}

/**
 * All loadings share one spinner and one backdrop: several shown at once (a download of many
 * tables) would otherwise stack their backdrops into a black screen over the progress below.
 * The spinner stays while any of them is up and shows the newest text.
 */
class LoadingLayer {
  private up = new Map<object, LoadingOptions>();
  private el: Promise<HTMLIonLoadingElement> | null = null;

  get count(): number {
    return this.up.size;
  }
  /** resolves once the spinner is on screen (at once when it already is) */
  show(token: object, opts: LoadingOptions): Promise<void> {
    this.up.set(token, opts);
    if (this.el) {
      this.retitle();
      return this.el.then(
        () => undefined,
        () => undefined,
      );
    }
    this.el = (async () => {
      await defineLoading();
      const { loadingController } = await kit();
      const o = await loadingController.create(
        // no fade: the one spinner comes and goes with the work under it, not after it
        defined({ message: this.message(), spinner: (opts.spinner as 'crescent') ?? 'crescent', animated: false }),
      );
      await o.present();
      return o;
    })();
    return this.el.then(
      () => undefined,
      () => undefined,
    );
  }
  hide(token: object): void {
    if (!this.up.delete(token)) return;
    if (this.up.size > 0) {
      this.retitle();
      return;
    }
    const el = this.el;
    this.el = null;
    void el?.then((o) => o.dismiss().catch(() => false));
  }
  private retitle(): void {
    void this.el?.then((o) => (o.message = this.message()));
  }
  private message(): string | undefined {
    let text: string | undefined;
    for (const o of this.up.values()) if (o.content) text = o.content;
    return text;
  }
}
const loadingLayer = new LoadingLayer();

@Injectable()
export class WebLoadingController extends LoadingController {
  create(opts: LoadingOptions = {}): Overlay {
    const token = {};
    let state: 'new' | 'up' | 'gone' = 'new';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const callbacks: ((data: unknown, role?: string) => void)[] = [];
    const end = (data?: unknown, role?: string): boolean => {
      const was = state;
      state = 'gone';
      clearTimeout(timer);
      if (was !== 'up') return false;
      loadingLayer.hide(token);
      for (const cb of callbacks) cb(data, role);
      return true;
    };
    return {
      // resolves once the spinner is on screen: the kit draws it a moment after it is asked for
      async present() {
        if (state !== 'new') return;
        state = 'up';
        const shown = loadingLayer.show(token, opts);
        if (opts.duration) timer = setTimeout(() => end(undefined, 'timeout'), opts.duration);
        await shown;
      },
      async dismiss(data, role) {
        return end(data, role);
      },
      onDidDismiss(cb) {
        callbacks.push(cb);
      },
    };
  }
  showing(): number {
    return loadingLayer.count;
  }
}

@Injectable()
export class WebActionSheetController extends ActionSheetController {
  create(opts: ActionSheetOptions): Overlay {
    return lazyOverlay(async () => {
      await defineActionSheet();
      return (await kit()).actionSheetController.create(
        defined({ header: opts.title, subHeader: opts.subTitle, cssClass: opts.cssClass, buttons: buttons(opts.buttons) }),
      ) as Promise<CoreOverlay>;
    });
  }
}

/** Open overlays of our own, newest last: the back button closes the top one first. */
@Injectable({ providedIn: 'root' })
export class OverlayStack {
  readonly open: Overlay[] = [];
  add(o: Overlay) {
    this.open.push(o);
  }
  remove(o: Overlay) {
    const i = this.open.indexOf(o);
    if (i >= 0) this.open.splice(i, 1);
  }
  top(): Overlay | undefined {
    return this.open[this.open.length - 1];
  }
}

/** Builds the screen inside its own navigation stack, with a ViewController that dismisses the overlay. */
function screenOverlay(
  kind: 'modal' | 'popover',
  page: ScreenRef,
  data: unknown,
  opts: ModalOptions | undefined,
  env: EnvironmentInjector,
  injector: Injector,
  appRef: ApplicationRef,
  stack: OverlayStack,
): Overlay {
  const view: ViewController = { dismiss: (d?: unknown, role?: string) => overlay.dismiss(d, role) };
  let ref: ReturnType<typeof createComponent<NavStackComponent>> | null = null;
  let core: CoreOverlay | null = null;
  let release = () => {};
  const overlay: Overlay = lazyOverlay(
    async (ev) => {
      ref = createComponent(NavStackComponent, {
        environmentInjector: env,
        elementInjector: Injector.create({ providers: [{ provide: ViewController, useValue: view }], parent: injector }),
      });
      ref.instance.root = page;
      ref.instance.rootParams = data ?? {};
      ref.instance.providers = [{ provide: ViewController, useValue: view }];
      appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      await ref.instance.ready;
      const el = ref.location.nativeElement as HTMLElement;
      if (kind === 'modal') {
        await defineModal();
        const { modalController } = await kit();
        core = await modalController.create({
          component: el,
          cssClass: opts?.cssClass,
          backdropDismiss: opts?.enableBackdropDismiss ?? true,
          showBackdrop: opts?.showBackdrop ?? true,
        });
        return core;
      }
      await definePopover();
      el.classList.add('popover-stack');
      // the kit marks the popover modal; it is a dialog, as a screen reader must hear it
      const { popoverController } = await kit();
      core = await popoverController.create({
        component: el,
        event: ev,
        cssClass: opts?.cssClass,
        htmlAttributes: { role: 'dialog' },
      });
      return core;
    },
    () => {
      release();
      stack.remove(overlay);
      if (ref) {
        appRef.detachView(ref.hostView);
        ref.destroy();
        ref = null;
      }
    },
  );
  const present = overlay.present.bind(overlay);
  overlay.present = async (o) => {
    stack.add(overlay);
    await present(o);
    if (!core?.isConnected) return;
    release = shutOffBelow(core);
    // a modal is named after its screen's bar (screen-texts); a popover after the control that opened it
    const opener = (o?.ev?.target as Element | null | undefined)?.closest<HTMLElement>('ion-button, button');
    const name = opener?.innerText.trim().replace(/\s+/g, ' ');
    if (kind === 'popover' && name) core.setAttribute('aria-label', name);
  };
  return overlay;
}

/**
 * While an overlay is up, what it covers (the screens and the overlays opened before it) is inert: out of
 * reach of taps, focus and screen readers. Returns what gives them back, once.
 */
function shutOffBelow(top: HTMLElement): () => void {
  const below = [...document.body.children].filter(
    (e): e is HTMLElement =>
      e instanceof HTMLElement && !e.inert && !!(e.compareDocumentPosition(top) & Node.DOCUMENT_POSITION_FOLLOWING) && !e.contains(top),
  );
  for (const e of below) e.inert = true;
  return () => {
    for (const e of below.splice(0)) e.inert = false;
  };
}

@Injectable()
export class WebModalController extends ModalController {
  private env = inject(EnvironmentInjector);
  private injector = inject(Injector);
  private appRef = inject(ApplicationRef);
  private stack = inject(OverlayStack);
  create(page: ScreenRef, data?: unknown, opts?: ModalOptions): Overlay {
    return screenOverlay('modal', page, data, opts, this.env, this.injector, this.appRef, this.stack);
  }
}

@Injectable()
export class WebPopoverController extends PopoverController {
  private env = inject(EnvironmentInjector);
  private injector = inject(Injector);
  private appRef = inject(ApplicationRef);
  private stack = inject(OverlayStack);
  create(page: ScreenRef, data?: unknown, opts?: ModalOptions): Overlay {
    return screenOverlay('popover', page, data, opts, this.env, this.injector, this.appRef, this.stack);
  }
}

export { NavParams };
