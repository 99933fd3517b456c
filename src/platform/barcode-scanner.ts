/** What a host asks of a scan. */
export interface ScanOptions {
  showTorchButton?: boolean;
  torchOn?: boolean;
  prompt?: string;
  resultDisplayDuration?: number;
}

/** A scan's result: an empty `text` with `cancelled` when the user closed the scanner. */
export interface ScanResult {
  text: string;
  format: string;
  cancelled: boolean;
}

/** The QR scanner; a failure (no camera, permission refused) rejects with a readable message. */
export abstract class BarcodeScanner {
  abstract scan(options?: ScanOptions): Promise<ScanResult>;
}
