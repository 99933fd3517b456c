import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import type { Handover } from './nav';

/** A subscriber: it reads what the publisher of its topic passes (see `Handover`). */
type Handler = (...args: Handover[]) => void;

/** Publish/subscribe bus between screens. */
@Injectable({ providedIn: 'root' })
export class Events {
  private topics = new Map<string, Subject<unknown[]>>();
  private subs = new Map<string, Map<Handler, Subscription>>();

  private topic(name: string) {
    let t = this.topics.get(name);
    if (!t) this.topics.set(name, (t = new Subject<unknown[]>()));
    return t;
  }

  subscribe(name: string, handler: Handler): void {
    const s = this.topic(name).subscribe((args) => handler(...args));
    let m = this.subs.get(name);
    if (!m) this.subs.set(name, (m = new Map()));
    m.get(handler)?.unsubscribe();
    m.set(handler, s);
  }

  /** Without a handler, every subscriber of the topic is removed. */
  unsubscribe(name: string, handler?: Handler): void {
    const m = this.subs.get(name);
    if (!m) return;
    if (handler) {
      m.get(handler)?.unsubscribe();
      m.delete(handler);
    } else {
      m.forEach((s) => s.unsubscribe());
      m.clear();
    }
  }

  publish(name: string, ...args: unknown[]): void {
    this.topics.get(name)?.next(args);
  }
}
