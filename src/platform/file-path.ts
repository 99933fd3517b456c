import { inject, Injectable } from '@angular/core';

/** Resolves a gallery address (an Android content address) to a native file path. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebFilePath) })
export abstract class FilePath {
  abstract resolveNativePath(address: string): Promise<string>;
}

/** Browser addresses are file paths already. */
@Injectable({ providedIn: 'root' })
export class WebFilePath extends FilePath {
  resolveNativePath(address: string): Promise<string> {
    return Promise.resolve(address);
  }
}
