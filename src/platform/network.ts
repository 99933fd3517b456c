import { Injectable } from '@angular/core';
import { Network as CapNetwork } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** Network status with connect and disconnect events. */
export abstract class Network {
  abstract onConnect(): Observable<void>;
  abstract onDisconnect(): Observable<void>;
}

@Injectable()
export class WebNetwork extends Network {
  private connect$ = new Subject<void>();
  private disconnect$ = new Subject<void>();
  constructor() {
    super();
    void CapNetwork.addListener('networkStatusChange', (s) => (s.connected ? this.connect$ : this.disconnect$).next());
  }
  onConnect() {
    return this.connect$.asObservable();
  }
  onDisconnect() {
    return this.disconnect$.asObservable();
  }
}
