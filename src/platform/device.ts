import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which system the app runs on ("android", "ios" or "web"): a few platform steps differ by it. */
export abstract class Device {
  abstract readonly platform: 'android' | 'ios' | 'web';
  is(name: 'android' | 'ios' | 'web'): boolean {
    return this.platform === name;
  }
}

@Injectable()
export class WebDevice extends Device {
  readonly platform = Capacitor.getPlatform() as 'android' | 'ios' | 'web';
}
