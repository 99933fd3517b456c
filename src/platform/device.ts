import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which system the app runs on ("android", "ios" or "web"): a few platform steps differ by it. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebDevice) })
export abstract class Device {
  abstract readonly platform: 'android' | 'ios' | 'web';
  is(name: 'android' | 'ios' | 'web'): boolean {
    return this.platform === name;
  }
}

@Injectable({ providedIn: 'root' })
export class WebDevice extends Device {
  readonly platform = Capacitor.getPlatform() as 'android' | 'ios' | 'web';
}
