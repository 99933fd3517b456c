/*
 * Downloads an address with a GET and stores the whole body as a file, replacing an older file of
 * that name. A refused option, a failed connection and an HTTP error status each end in a
 * `FileTransferError`, while errors from reading the body or writing the file pass through
 * unchanged.
 */
import { inject, Injectable } from '@angular/core';
import { FileEntry, FileSystem, splitAtLastSlash } from './files';
import { Fetcher } from './http';

export const FileTransferErrorCode = { FILE_NOT_FOUND_ERR: 1, INVALID_URL_ERR: 2, CONNECTION_ERR: 3, ABORT_ERR: 4 } as const;

/**
 * `http_status` tells the failures apart: it is null when no reply came, while a 404 gives code 3
 * with `http_status` 404.
 */
export class FileTransferError extends Error {
  constructor(
    message: string,
    readonly code: number,
    readonly http_status: number | null = null,
    readonly body: string | null = null,
  ) {
    super(message);
    this.name = 'FileTransferError';
  }
}

/** Downloads a file into the app's storage (uploads go through the back-office client). */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebFileTransfer) })
export abstract class FileTransfer {
  abstract download(
    source: string,
    target: string,
    trustAllHosts?: boolean,
    options?: { headers?: Record<string, string> },
  ): Promise<FileEntry>;
}

/**
 * Reduces an address to its path for the log, leaving out host and query; an address that is not
 * absolute gives "?".
 */
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '?';
  }
}

/** Over `fetch`, so the same code runs in tests. */
@Injectable({ providedIn: 'root' })
export class WebFileTransfer extends FileTransfer {
  /**
   * A replaceable field, so a test can answer requests without a network.
   */
  fetcher: Fetcher = (i, init) => fetch(i, init);

  constructor(private file: FileSystem) {
    super();
  }

  async download(
    source: string,
    target: string,
    trustAllHosts = false,
    options?: { headers?: Record<string, string> },
  ): Promise<FileEntry> {
    // `fetch` has no way to skip certificate checks, so the request is refused before anything is
    // sent.
    if (trustAllHosts) throw new FileTransferError('Certificado do servidor não verificado', FileTransferErrorCode.INVALID_URL_ERR);
    let res: Response;
    try {
      res = await this.fetcher(source, { method: 'GET', headers: options?.headers ?? {} });
    } catch {
      console.error(`download GET ${pathOf(source)} falhou (sem conexão)`);
      throw new FileTransferError('Não foi possível conectar ao servidor', FileTransferErrorCode.CONNECTION_ERR);
    }
    if (!res.ok) {
      console.error(`download GET ${pathOf(source)} ${res.status}`);
      throw new FileTransferError(`Falha ao baixar o arquivo (HTTP ${res.status})`, FileTransferErrorCode.CONNECTION_ERR, res.status, null);
    }
    const blob = await res.blob();
    const { dir, name } = splitAtLastSlash(target);
    // The target's directory must exist already: `writeFile` does not create it.
    return this.file.writeFile(dir, name, blob, { replace: true });
  }
}
