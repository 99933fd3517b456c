import { idle } from './idle';
import {
  ApplicationRef,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Provider,
  Type,
  InjectionToken,
  createComponent,
  inject,
} from '@angular/core';
import type { ScreenName } from '../app/screens';
import { Platform } from './platform';

export type ScreenType = Type<unknown>;

/**
 * What one screen hands another (a navigation parameter, a modal's result, an alert's values): each pair of
 * screens agrees on its shape, so the screen that reads it narrows it to the shape it uses.
 */
export type Handover = unknown;
/** A screen class with providers of its own instance (a placeholder's title, for one). */
export interface ScreenDef {
  component: ScreenType;
  providers?: Provider[];
}
/** A screen class, or a loader of one (feature screens load lazily). */
export type ScreenLoad = ScreenType | (() => Promise<ScreenType | ScreenDef>);
/** A screen to open: by its name in the app's registry (how screens name one another), or itself. */
export type ScreenRef = ScreenLoad | ScreenName;

/**
 * The app's screens by name. The app provides its registry here, so a screen opens another by name
 * without importing the registry (whose lazy imports lead back to every screen).
 */
export const SCREENS = new InjectionToken<Readonly<Record<string, ScreenLoad>>>('screens', { factory: () => ({}) });

/**
 * When screens' code may be loaded ahead of a tap, or offline: true once their files are kept on the phone,
 * where an import cannot be cut off by a lost network (a cut import stays failed for the page's life). The
 * app provides it; without it nothing is loaded ahead, and offline only the screens loaded already open.
 */
export const PRELOAD_SCREENS = new InjectionToken<() => Promise<boolean>>('preload screens', {
  factory: () => () => Promise.resolve(false),
});

/** The browser says it has no network: a screen's file not kept yet cannot be had. */
const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * Loads the code of the screens a tap can open next while the phone is idle, one at a time, so the tap
 * does not wait for their files; a screen that fails to load here loads when it is opened, as before.
 * Nothing is loaded ahead before `allowed` says so, nor once the phone is offline. Returns what stops it.
 */
export function preloadScreens(
  refs: readonly ScreenRef[],
  screens: Readonly<Record<string, ScreenLoad>>,
  allowed: Promise<boolean> = Promise.resolve(true),
): () => void {
  let stopped = false;
  void (async () => {
    if (!(await allowed)) return;
    for (const ref of refs) {
      await idle();
      // offline, a file not kept yet would fail, and the browser may keep that failure for the page's life
      if (stopped || offline()) return;
      await resolveScreen(ref, screens).catch(() => undefined);
    }
  })();
  return () => (stopped = true);
}

/** What a screen that could not be loaded says: its file is not on the phone yet, and there is no network to fetch it. */
export const SCREEN_UNAVAILABLE = 'Esta tela ainda não está disponível sem conexão. Conecte-se à internet e tente novamente.';

/** How the navigation tells the user a message (the app shows it as an error toast). */
export const NAV_NOTICE = new InjectionToken<(message: string) => void>('navigation notice', {
  factory: () => (message) => console.warn(message),
});

export interface NavOptions {
  animate?: boolean;
}

/** The parameter object handed to a screen when it was opened. */
export class NavParams {
  /** the opener's object itself: a tab container shares it with its tabs, which write the record's id into it */
  data: Record<string, Handover>;
  constructor(data: Handover = {}) {
    this.data = data !== null && typeof data === 'object' ? (data as Record<string, Handover>) : {};
  }
  get(key: string): Handover {
    return this.data[key];
  }
}

/** Lets a modal or popover dismiss itself with a result. */
export abstract class ViewController {
  abstract dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface ViewEntry {
  instance: unknown;
  component: ScreenType;
  ref: ComponentRef<unknown>;
  loaded: boolean;
}

/** Navigation controller of the stack that holds a screen. */
export abstract class NavController {
  abstract push(page: ScreenRef, params?: unknown, opts?: NavOptions): Promise<void>;
  abstract pop(opts?: NavOptions): Promise<void>;
  abstract setRoot(page: ScreenRef, params?: unknown, opts?: NavOptions): Promise<void>;
  abstract canGoBack(): boolean;
  abstract getActive(): ViewEntry | undefined;
  abstract length(): number;
  abstract getViews(): ViewEntry[];
}

/** The application: access to the root navigation stack. */
@Injectable({ providedIn: 'root' })
export class App {
  private root?: NavController;
  private started: Promise<void> = Promise.resolve();
  private rootStarted!: () => void;
  private readonly ended = new Promise<void>((resolve) => (this.rootStarted = resolve));
  /** the app's start-up (the database and what it keeps about the phone), so that screens can wait for it */
  setStarted(started: Promise<unknown>) {
    this.started = started.then(
      () => undefined,
      () => undefined,
    );
    void this.started.then(this.rootStarted);
  }
  whenStarted(): Promise<void> {
    return this.started;
  }
  /** the root's start-up once it has been handed over and has ended: for what is set up before the root exists */
  whenStartUpEnded(): Promise<void> {
    return this.ended;
  }
  setRootNav(nav: NavController) {
    this.root = nav;
  }
  getRootNav(): NavController {
    if (!this.root) throw new Error('root navigation not ready');
    return this.root;
  }
  getRootNavs(): NavController[] {
    return this.root ? [this.root] : [];
  }
}

/** Motion only where the browser animates elements and the user has not asked for less motion. */
function canAnimate(): boolean {
  if (typeof window === 'undefined' || typeof HTMLElement.prototype.animate !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

function isComponent(x: unknown): x is ScreenType {
  return typeof x === 'function' && !!(x as { ɵcmp?: unknown }).ɵcmp;
}

/** Loaders that have loaded once: their code stays in the page, so they load again with no network. */
const loadedOnce = new WeakSet<object>();
/** What each loader gave: a screen loaded ahead opens in the tap's own task, not after the import's. */
const loadedScreens = new WeakMap<object, ScreenDef>();

function loaderOf(page: ScreenRef, screens: Readonly<Record<string, ScreenLoad>>): ScreenLoad {
  if (typeof page !== 'string') return page;
  const named = screens[page];
  if (!named) throw new Error(`no screen named ${page}`);
  return named;
}

export async function resolveScreen(page: ScreenRef, screens: Readonly<Record<string, ScreenLoad>> = {}): Promise<ScreenDef> {
  const load = loaderOf(page, screens);
  // A component class carries Angular's definition; anything else is a loader.
  if (isComponent(load)) return { component: load };
  const known = loadedScreens.get(load);
  if (known) return known;
  const loaded = await (load as () => Promise<ScreenType | ScreenDef>)();
  loadedOnce.add(load);
  const def = isComponent(loaded) ? { component: loaded } : loaded;
  loadedScreens.set(load, def);
  return def;
}

/**
 * Whether a screen may be loaded now. Offline, before every screen's file is kept on the phone, a screen not
 * loaded yet is not asked for: its file may be missing, and the browser may keep that failed import for the
 * page's life, so that the screen would not open even once its file is kept.
 */
function mayLoadScreen(load: ScreenLoad, filesKept: boolean): boolean {
  return filesKept || isComponent(load) || loadedOnce.has(load) || !offline();
}

type Hook = 'ionViewDidLoad' | 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

function callHook(view: ViewEntry | undefined, hook: Hook) {
  const fn = (view?.instance as Partial<Record<Hook, unknown>> | undefined)?.[hook];
  if (typeof fn === 'function') {
    try {
      fn.call(view!.instance);
    } catch (e) {
      console.error(e);
    }
  }
}

/**
 * One navigation stack. Screens are real components created with their own injector
 * (NavController, NavParams, and what the opener adds, such as a ViewController); the
 * screen below the top stays in the DOM, hidden, with its state.
 */
@Component({
  selector: 'app-nav-stack',
  standalone: true,
  template: '',
  host: { class: 'app-nav-stack' },
})
export class NavStackComponent extends NavController implements OnInit, OnDestroy {
  @Input() root?: ScreenRef;
  @Input() rootParams?: unknown;
  @Input() providers: Provider[] = [];
  /** the root navigation reports pushes and pops to the platform's history */
  @Input() isRoot = false;

  private views: ViewEntry[] = [];
  private host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private env = inject(EnvironmentInjector);
  private injector = inject(Injector);
  private appRef = inject(ApplicationRef);
  private platform = inject(Platform, { optional: true });
  private screens = inject(SCREENS);
  private notice = inject(NAV_NOTICE);
  private screenFilesKept = inject(PRELOAD_SCREENS);
  /** every screen's file is kept on the phone */
  private filesKept = false;
  private chain: Promise<unknown> = Promise.resolve();
  /** visible in its tab / modal; a hidden stack does not fire enter hooks */
  active = true;
  ready: Promise<void> = Promise.resolve();

  ngOnInit() {
    void this.screenFilesKept().then((kept) => (this.filesKept = kept));
    if (this.root) this.ready = this.setRoot(this.root, this.rootParams);
  }

  ngOnDestroy() {
    for (const v of this.views) this.destroyView(v);
    this.views = [];
  }

  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const p = this.chain.then(fn);
    this.chain = p.catch(() => undefined);
    return p;
  }

  private async create(page: ScreenRef, params: unknown): Promise<ViewEntry> {
    let screen: ScreenDef;
    try {
      const load = loaderOf(page, this.screens);
      if (!mayLoadScreen(load, this.filesKept)) throw new Error(SCREEN_UNAVAILABLE);
      screen = await resolveScreen(load);
    } catch (e) {
      // its file not kept on the phone and no network: the next tap asks for it again
      this.notice(SCREEN_UNAVAILABLE);
      throw e;
    }
    const { component, providers = [] } = screen;
    const elementInjector = Injector.create({
      providers: [
        { provide: NavController, useValue: this },
        { provide: NavParams, useValue: new NavParams(params ?? {}) },
        ...this.providers,
        ...providers,
      ],
      parent: this.injector,
    });
    const ref = createComponent(component, { environmentInjector: this.env, elementInjector });
    const el = ref.location.nativeElement as HTMLElement;
    el.classList.add('ion-page');
    this.appRef.attachView(ref.hostView);
    return { instance: ref.instance, component, ref, loaded: false };
  }

  private show(view: ViewEntry) {
    const el = view.ref.location.nativeElement as HTMLElement;
    if (!el.parentElement) this.host.appendChild(el);
    el.classList.remove('ion-page-hidden');
    el.removeAttribute('aria-hidden');
    view.ref.changeDetectorRef.detectChanges();
    if (!view.loaded) {
      view.loaded = true;
      callHook(view, 'ionViewDidLoad');
    }
    if (this.active) {
      callHook(view, 'ionViewWillEnter');
      callHook(view, 'ionViewDidEnter');
    }
    view.ref.changeDetectorRef.markForCheck();
  }

  private hide(view: ViewEntry | undefined) {
    if (!view) return;
    if (this.active) callHook(view, 'ionViewWillLeave');
    const el = view.ref.location.nativeElement as HTMLElement;
    el.classList.add('ion-page-hidden');
    el.setAttribute('aria-hidden', 'true');
    if (this.active) callHook(view, 'ionViewDidLeave');
  }

  /** The kit's page transition between two screens of this stack; none when asked, hidden or unable to. */
  private async transition(entering: ViewEntry, leaving: ViewEntry | undefined, direction: 'forward' | 'back', opts?: NavOptions) {
    if (opts?.animate === false || !this.active || !leaving || !canAnimate()) return;
    const enteringEl = entering.ref.location.nativeElement as HTMLElement;
    const leavingEl = leaving.ref.location.nativeElement as HTMLElement;
    let kit: typeof import('./kit');
    try {
      kit = await import('./kit');
    } catch {
      return; // its file could not be fetched (no network yet kept): the screens change without motion
    }
    // the screen left behind stays drawn under the one that comes in
    leavingEl.classList.remove('ion-page-hidden');
    const animation = kit.mdTransitionAnimation(this.host, { enteringEl, leavingEl, direction, baseEl: this.host } as never);
    try {
      await Promise.race([animation.play(), new Promise((resolve) => setTimeout(resolve, 800))]);
    } catch {
      // a transition that fails only loses its motion
    } finally {
      animation.destroy();
      leavingEl.style.removeProperty('display');
      if (this.views.includes(leaving) && this.getActive() !== leaving) leavingEl.classList.add('ion-page-hidden');
    }
  }

  private destroyView(view: ViewEntry) {
    this.appRef.detachView(view.ref.hostView);
    view.ref.destroy();
    view.ref.location.nativeElement.remove();
  }

  push(page: ScreenRef, params?: unknown, opts?: NavOptions): Promise<void> {
    return this.serial(async () => {
      const view = await this.create(page, params);
      const below = this.views[this.views.length - 1];
      this.hide(below);
      this.views.push(view);
      if (this.isRoot && this.views.length > 1) this.platform?.screenPushed();
      this.show(view);
      await this.transition(view, below, 'forward', opts);
    });
  }

  pop(opts?: NavOptions): Promise<void> {
    return this.serial(async () => {
      if (this.views.length < 2) return;
      const top = this.views.pop()!;
      if (this.isRoot) this.platform?.screensRemoved(1);
      this.hide(top);
      const below = this.views[this.views.length - 1];
      this.show(below);
      await this.transition(below, top, 'back', opts);
      this.destroyView(top);
    });
  }

  setRoot(page: ScreenRef, params?: unknown, _opts?: NavOptions): Promise<void> {
    return this.serial(async () => {
      const view = await this.create(page, params);
      const old = this.views;
      this.hide(old[old.length - 1]);
      if (this.isRoot && old.length > 1) this.platform?.screensRemoved(old.length - 1);
      this.views = [view];
      // the new screen first: its reads go to the database while the old screens are taken down
      this.show(view);
      for (const v of old) this.destroyView(v);
    });
  }

  canGoBack(): boolean {
    return this.views.length > 1;
  }
  getActive(): ViewEntry | undefined {
    return this.views[this.views.length - 1];
  }
  length(): number {
    return this.views.length;
  }
  getViews(): ViewEntry[] {
    return [...this.views];
  }

  /** tab and modal containers tell the stack when it becomes visible or hidden */
  setActive(active: boolean) {
    if (active === this.active) return;
    const top = this.getActive();
    if (!active) this.hide(top);
    this.active = active;
    if (active && top) this.show(top);
  }
}
