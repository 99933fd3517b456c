import { Directive, ElementRef, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { FileSystem } from '../../platform/files';

/**
 * Shows a picture from its address: a web address as it is, a file of the app's storage through
 * an object URL (the browser cannot open "file:///" addresses itself). Only http(s), data and
 * the app's own files are shown.
 */
@Directive({ selector: 'img[appFileSrc]', standalone: true })
export class FileSrcDirective implements OnChanges, OnDestroy {
  @Input() appFileSrc: string | null | undefined;
  private el = inject(ElementRef).nativeElement as HTMLImageElement;
  private file = inject(FileSystem);
  private objectUrl: string | null = null;
  private asked = 0;

  ngOnChanges() {
    const src = this.appFileSrc ?? '';
    const n = ++this.asked;
    if (/^https?:\/\//i.test(src) || src.startsWith('data:image/')) return this.show(src, null);
    if (!src.startsWith('file:///')) return this.show('', null);
    this.file.readFile(src).then(
      (blob) => {
        if (n !== this.asked) return;
        try {
          const url = URL.createObjectURL(blob);
          this.show(url, url);
        } catch {
          this.show('', null);
        }
      },
      () => n === this.asked && this.show('', null),
    );
  }

  private show(src: string, objectUrl: string | null) {
    this.release();
    this.objectUrl = objectUrl;
    if (src) this.el.src = src;
    else this.el.removeAttribute('src');
  }

  private release() {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  ngOnDestroy() {
    this.asked++;
    this.release();
  }
}
