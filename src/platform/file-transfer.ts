import { inject, Injectable } from '@angular/core';
import { FileEntry, FileSystem, blobBytes, splitAtLastSlash } from './files';
import { Fetcher } from './http';

export interface FileUploadOptions {
  /** name of the form field that carries the file ("file") */
  fileKey: string;
  fileName: string;
  /** the type declared for the file part */
  mimeType: string;
  /** accepted for its callers; the body always goes in one piece */
  chunkedMode?: boolean;
  headers?: Record<string, string>;
  /** further form fields */
  params?: Record<string, string>;
}

export interface FileUploadResult {
  responseCode: number;
  response: string;
  bytesSent: number;
}

export const FileTransferErrorCode = { FILE_NOT_FOUND_ERR: 1, INVALID_URL_ERR: 2, CONNECTION_ERR: 3, ABORT_ERR: 4 } as const;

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

/** Sends a file of the app's storage as a multipart POST, and downloads a file into the storage. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebFileTransfer) })
export abstract class FileTransfer {
  /** the server's certificate is always checked (`trustAllHosts` true is refused) */
  abstract upload(fileUrl: string, url: string, options: FileUploadOptions, trustAllHosts?: boolean): Promise<FileUploadResult>;
  abstract download(
    source: string,
    target: string,
    trustAllHosts?: boolean,
    options?: { headers?: Record<string, string> },
  ): Promise<FileEntry>;
}

const quote = (s: string) => s.replace(/[\r\n"\\]/g, (c) => encodeURIComponent(c));

/** A multipart/form-data body: the fields, then the file part. */
export async function multipartBody(fields: Record<string, string>, fileKey: string, fileName: string, mimeType: string, file: Blob) {
  const boundary = '----quilva' + Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('');
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${quote(k)}"\r\n\r\n${v}\r\n`));
  }
  parts.push(
    enc.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quote(fileKey)}"; filename="${quote(fileName)}"\r\nContent-Type: ${mimeType.replace(/[\r\n]/g, '')}\r\n\r\n`,
    ),
  );
  parts.push(await blobBytes(file));
  parts.push(enc.encode(`\r\n--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    body.set(p, o);
    o += p.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '?';
  }
}

/** Over `fetch`; the bodies are built by hand, so the same code runs in tests. */
@Injectable({ providedIn: 'root' })
export class WebFileTransfer extends FileTransfer {
  fetcher: Fetcher = (i, init) => fetch(i, init);

  constructor(private file: FileSystem) {
    super();
  }

  async upload(fileUrl: string, url: string, o: FileUploadOptions, trustAllHosts = false): Promise<FileUploadResult> {
    if (trustAllHosts) throw new FileTransferError('Certificado do servidor não verificado', FileTransferErrorCode.INVALID_URL_ERR);
    let blob: Blob;
    try {
      blob = await this.file.readFile(fileUrl);
    } catch {
      throw new FileTransferError('Arquivo não encontrado', FileTransferErrorCode.FILE_NOT_FOUND_ERR);
    }
    const { body, contentType } = await multipartBody(o.params ?? {}, o.fileKey, o.fileName, o.mimeType, blob);
    const headers = { ...(o.headers ?? {}), 'Content-Type': contentType };
    let res: Response;
    try {
      res = await this.fetcher(url, { method: 'POST', headers, body: body as BodyInit });
    } catch {
      console.error(`upload POST ${pathOf(url)} falhou (sem conexão)`);
      throw new FileTransferError('Não foi possível conectar ao servidor', FileTransferErrorCode.CONNECTION_ERR);
    }
    const text = await res.text().catch(() => '');
    if (!res.ok) {
      console.error(`upload POST ${pathOf(url)} ${res.status}`);
      throw new FileTransferError(`Falha no envio do arquivo (HTTP ${res.status})`, FileTransferErrorCode.CONNECTION_ERR, res.status, text);
    }
    return { responseCode: res.status, response: text, bytesSent: body.length };
  }

  async download(
    source: string,
    target: string,
    trustAllHosts = false,
    options?: { headers?: Record<string, string> },
  ): Promise<FileEntry> {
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
    return this.file.writeFile(dir, name, blob, { replace: true });
  }
}
