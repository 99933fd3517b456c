/*
 * Gives the app's version asynchronously through an injectable class, answered on the web from a
 * constant.
 */
import { Injectable } from '@angular/core';
import { APP_VERSION } from '../app/version';

export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
}

@Injectable()
export class WebAppVersion extends AppVersion {
  getVersionNumber() {
    return Promise.resolve(APP_VERSION);
  }
}
