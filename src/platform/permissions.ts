/*
 * An abstract class doubles as the injection token, and unless another provider is registered,
 * injecting it yields the web subclass, whose checks and requests all resolve as granted without
 * prompting. The factory is an arrow function because that subclass is declared further down and
 * must not be read while the decorator runs.
 */
import { inject, Injectable } from '@angular/core';

/** Android's runtime permissions. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebAndroidPermissions) })
export abstract class AndroidPermissions {
  readonly PERMISSION = {
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    CAMERA: 'android.permission.CAMERA',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  } as const;
  abstract checkPermission(permission: string): Promise<{ hasPermission: boolean }>;
  abstract requestPermission(permission: string): Promise<{ hasPermission: boolean }>;
  /**
   * One answer covers the whole list, so a caller cannot tell from it which permission was
   * refused.
   */
  abstract requestPermissions(permissions: string[]): Promise<{ hasPermission: boolean }>;
}

/** A browser asks for the camera and files itself, when they are used: nothing to ask ahead. */
@Injectable({ providedIn: 'root' })
export class WebAndroidPermissions extends AndroidPermissions {
  /**
   * The parameter is left out, which TypeScript allows in an override: the answer does not depend
   * on it.
   */
  checkPermission() {
    return Promise.resolve({ hasPermission: true });
  }
  requestPermission() {
    return Promise.resolve({ hasPermission: true });
  }
  requestPermissions() {
    return Promise.resolve({ hasPermission: true });
  }
}
