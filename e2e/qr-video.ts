import { renameSync, writeFileSync } from 'node:fs';
import qrcode from 'qrcode-generator';

/**
 * A short Y4M clip showing one QR code, for Chromium's fake camera
 * (--use-file-for-fake-video-capture). The code is drawn black on white with a quiet zone. The file is
 * replaced whole: another run of the tests at the same time may be playing the clip of that name.
 */
export function writeQrVideo(file: string, text: string, opts: { width?: number; height?: number; frames?: number } = {}): void {
  const w = opts.width ?? 640;
  const h = opts.height ?? 480;
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const n = qr.getModuleCount();
  const scale = Math.floor((Math.min(w, h) * 0.8) / (n + 8));
  const size = (n + 8) * scale;
  const x0 = Math.floor((w - size) / 2);
  const y0 = Math.floor((h - size) / 2);
  const y = new Uint8Array(w * h).fill(235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.isDark(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (y0 + (r + 4) * scale + dy) * w;
        y.fill(16, row + x0 + (c + 4) * scale, row + x0 + (c + 5) * scale);
      }
    }
  }
  const chroma = new Uint8Array((w / 2) * (h / 2) * 2).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(y), Buffer.from(chroma)]);
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`);
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, Buffer.concat([header, ...Array.from({ length: opts.frames ?? 10 }, () => frame)]));
  renameSync(part, file);
}
