import { Pipe, PipeTransform } from '@angular/core';

/** Whether a row's field shows nothing (absent, or blanks only): its line is then drawn with a no-break space, so it keeps its height. */
@Pipe({ name: 'blank', standalone: true })
export class BlankPipe implements PipeTransform {
  transform(v: unknown): boolean {
    return v == null || String(v).trim() === '';
  }
}
