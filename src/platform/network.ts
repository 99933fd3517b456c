import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network as CapNetwork } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** Network status with connect and disconnect events. */
export abstract class Network {
  abstract onConnect(): Observable<void>;
  abstract onDisconnect(): Observable<void>;
  /** the status at this moment, asked of the platform (events can be missed); a browser tells at once */
  abstract isConnected(): boolean | Promise<boolean>;
}

@Injectable()
export class WebNetwork extends Network {
  private connect$ = new Subject<void>();
  private disconnect$ = new Subject<void>();
  private listening = false;
  // the platform's listener is added with the first subscriber, not while the first screen is built
  private listen() {
    if (this.listening) return;
    this.listening = true;
    void CapNetwork.addListener('networkStatusChange', (s) => (s.connected ? this.connect$ : this.disconnect$).next());
  }
  onConnect() {
    this.listen();
    return this.connect$.asObservable();
  }
  onDisconnect() {
    this.listen();
    return this.disconnect$.asObservable();
  }
  isConnected(): boolean | Promise<boolean> {
    // in a browser the platform's status is the browser's own flag, read at once: every request asks
    if (!Capacitor.isNativePlatform() && typeof navigator !== 'undefined') return navigator.onLine;
    return CapNetwork.getStatus().then(
      (s) => s.connected,
      () => (typeof navigator === 'undefined' ? true : navigator.onLine),
    );
  }
}
