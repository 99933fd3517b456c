import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App as CapApp } from '@capacitor/app';

/** Ready signal, hardware back button and exit. */
export abstract class Platform {
  abstract ready(): Promise<string>;
  /** The handler replaces the default back behaviour; returns an unregister function. */
  abstract registerBackButtonAction(handler: () => void): () => void;
  abstract exitApp(): void;
  /** Called by the navigation when a screen is pushed, so the browser's back reaches us. */
  abstract screenPushed(): void;
  /** Called by the navigation when a screen was popped or the stack was replaced. */
  abstract screensRemoved(count: number): void;
}

@Injectable()
export class WebPlatform extends Platform {
  private handler: (() => void) | null = null;
  private depth = 0; // history entries we pushed and not yet consumed
  private ignorePops = 0;

  constructor() {
    super();
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => this.handler?.());
    } else if (typeof window !== 'undefined') {
      window.addEventListener('popstate', () => {
        if (this.ignorePops > 0) {
          this.ignorePops--;
          return;
        }
        if (this.depth > 0) this.depth--;
        else history.pushState({ app: 0 }, ''); // keep the sentinel: exit only through our prompt
        this.handler?.();
      });
    }
  }

  private sentinel = false;

  /**
   * One sentinel entry so that the first browser back reaches the app, not the previous site. Written once
   * the first screen is drawn, or before the first push: a history write holds the first screen back.
   */
  private keepSentinel(): void {
    if (this.sentinel || Capacitor.isNativePlatform() || typeof history === 'undefined') return;
    this.sentinel = true;
    history.replaceState({ appBase: true }, '');
    history.pushState({ app: 0 }, '');
  }

  private readyOnce?: Promise<string>;

  /**
   * Once the DOM is in, the first screen has been drawn and the page is idle: what waits for it (the
   * database, its worker and its engine) must not hold the first screen back. A hidden page draws no
   * frames, so a timer stands in for them.
   */
  ready(): Promise<string> {
    this.readyOnce ??= new Promise<void>((resolve) => {
      if (typeof document === 'undefined' || document.readyState !== 'loading') resolve();
      else document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    }).then(
      () =>
        new Promise<string>((resolve) => {
          if (typeof requestAnimationFrame === 'undefined') return resolve('dom');
          const done = () => {
            this.keepSentinel();
            resolve('dom');
          };
          const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(done, { timeout: 300 }) : done());
          requestAnimationFrame(() => setTimeout(idle, 0));
          setTimeout(done, 800);
        }),
    );
    return this.readyOnce;
  }

  registerBackButtonAction(handler: () => void) {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  screenPushed(): void {
    if (Capacitor.isNativePlatform() || typeof history === 'undefined') return;
    this.keepSentinel();
    history.pushState({ app: ++this.depth }, '');
  }

  screensRemoved(count: number): void {
    if (Capacitor.isNativePlatform() || typeof history === 'undefined') return;
    const n = Math.min(count, this.depth);
    if (n <= 0) return;
    this.depth -= n;
    this.ignorePops++;
    history.go(-n);
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void CapApp.exitApp();
      return;
    }
    window.close();
    // A tab the script did not open cannot be closed: leave a blank, quiet page instead.
    document.body.innerHTML = '<p style="font-family:sans-serif;padding:2em;text-align:center">Aplicativo encerrado.</p>';
  }
}
