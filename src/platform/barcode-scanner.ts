import { inject, Injectable } from '@angular/core';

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
@Injectable({ providedIn: 'root', useFactory: () => inject(WebBarcodeScanner) })
export abstract class BarcodeScanner {
  abstract scan(options?: ScanOptions): Promise<ScanResult>;
}

type Detector = { detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]> };

/** The reader's WebAssembly is served with the app (offline, and never fetched from elsewhere). */
async function qrDetector(): Promise<Detector> {
  const m = await import('barcode-detector/ponyfill');
  m.prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL('zxing/' + path, document.baseURI).href : prefix + path,
    },
    fireImmediately: true,
  });
  return new m.BarcodeDetector({ formats: ['qr_code'] });
}

const OVERLAY_CSS = `position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font:16px sans-serif`;
const BUTTON_CSS = `position:absolute;top:16px;padding:10px 14px;border:0;border-radius:20px;background:rgba(255,255,255,.2);color:#fff;font:15px sans-serif`;

/**
 * The browser's scanner: the back camera full screen with the prompt, a torch button where the
 * camera has one, and a close button that cancels. Frames are read until a QR code shows.
 */
@Injectable({ providedIn: 'root' })
export class WebBarcodeScanner extends BarcodeScanner {
  async scan(options: ScanOptions = {}): Promise<ScanResult> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('Câmera indisponível neste aparelho');
    const detector = await qrDetector();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (e) {
      throw new Error(
        e instanceof DOMException && e.name === 'NotAllowedError'
          ? 'Permissão de acesso à câmera negada'
          : 'Não foi possível abrir a câmera',
      );
    }
    const overlay = document.createElement('div');
    overlay.className = 'qr-scanner';
    overlay.style.cssText = OVERLAY_CSS;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'width:100%;max-height:80%;object-fit:cover';
    video.srcObject = stream;
    const prompt = document.createElement('p');
    prompt.textContent = options.prompt ?? '';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Fechar';
    close.setAttribute('aria-label', 'Fechar leitor');
    close.style.cssText = BUTTON_CSS + ';left:16px';
    overlay.append(video, prompt, close);
    const track = stream.getVideoTracks()[0];
    const caps = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
    let torch = options.torchOn === true;
    if (options.showTorchButton && caps.torch) {
      const btn = document.createElement('button');
      btn.type = 'button';
      btn.textContent = 'Lanterna';
      btn.style.cssText = BUTTON_CSS + ';right:16px';
      btn.onclick = () => {
        torch = !torch;
        void track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
      };
      overlay.append(btn);
      if (torch) void track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
    }
    document.body.append(overlay);
    let done = false;
    const finish = () => {
      done = true;
      for (const t of stream.getTracks()) t.stop();
      overlay.remove();
    };
    return new Promise<ScanResult>((resolve) => {
      close.onclick = () => {
        finish();
        resolve({ text: '', format: '', cancelled: true });
      };
      const look = async () => {
        if (done) return;
        try {
          if (video.readyState >= 2) {
            const found = await detector.detect(video);
            if (!done && found.length > 0) {
              finish();
              resolve({ text: found[0].rawValue, format: found[0].format, cancelled: false });
              return;
            }
          }
        } catch {
          /* a frame that cannot be read: try the next one */
        }
        setTimeout(() => void look(), 120);
      };
      void video.play().catch(() => undefined);
      void look();
    });
  }
}
