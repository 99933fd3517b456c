import { ApplicationRef, EnvironmentInjector, Injectable, Injector, createComponent, inject } from '@angular/core';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';

// Each overlay's element is loaded the first time one is shown, off the first screen's path.
const defineAlert = () => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());
const defineToast = () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());
const defineLoading = () => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement());
const defineActionSheet = () => import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement());
const defineModal = () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());
const definePopover = () => import('@ionic/core/components/ion-popover.js').then((m) => m.defineCustomElement());
import { Handover, NavParams, NavStackComponent, ScreenRef, ViewController } from './nav';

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
      return alertController.create(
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

@Injectable()
export class WebToastController extends ToastController {
  create(opts: ToastOptions): Overlay {
    return lazyOverlay(async () => {
      await defineToast();
      return toastController.create(
        defined({
          message: opts.message,
          duration: opts.duration ?? 3000,
          position: opts.position ?? 'bottom',
          cssClass: opts.cssClass,
          buttons: opts.showCloseButton ? [{ text: opts.closeButtonText ?? 'OK', role: 'cancel' }] : undefined,
        }),
      ) as Promise<CoreOverlay>;
    });
  }
}

@Injectable()
export class WebLoadingController extends LoadingController {
  create(opts: LoadingOptions = {}): Overlay {
    return lazyOverlay(async () => {
      await defineLoading();
      return loadingController.create(
        defined({ message: opts.content || undefined, spinner: (opts.spinner as 'crescent') ?? 'crescent', duration: opts.duration }),
      ) as Promise<CoreOverlay>;
    });
  }
}

@Injectable()
export class WebActionSheetController extends ActionSheetController {
  create(opts: ActionSheetOptions): Overlay {
    return lazyOverlay(async () => {
      await defineActionSheet();
      return actionSheetController.create(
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
        return modalController.create({
          component: el,
          cssClass: opts?.cssClass,
          backdropDismiss: opts?.enableBackdropDismiss ?? true,
          showBackdrop: opts?.showBackdrop ?? true,
        }) as unknown as CoreOverlay;
      }
      await definePopover();
      el.classList.add('popover-stack');
      return popoverController.create({ component: el, event: ev, cssClass: opts?.cssClass }) as unknown as CoreOverlay;
    },
    () => {
      stack.remove(overlay);
      if (ref) {
        appRef.detachView(ref.hostView);
        ref.destroy();
        ref = null;
      }
    },
  );
  const present = overlay.present.bind(overlay);
  overlay.present = (o) => {
    stack.add(overlay);
    return present(o);
  };
  return overlay;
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
