import { Injectable } from '@angular/core';

/** Resolves a gallery address (an Android content address) to a native file path. */
export abstract class FilePath {
  abstract resolveNativePath(address: string): Promise<string>;
}

/** Browser addresses are file paths already. */
@Injectable()
export class WebFilePath extends FilePath {
  resolveNativePath(address: string): Promise<string> {
    return Promise.resolve(address);
  }
}
