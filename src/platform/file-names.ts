/**
 * Photo file names: milliseconds since the epoch and ".jpg". Two copies made within the same
 * millisecond (a multi-pick does that) still get different names: a name never repeats in a run.
 */
export class FileNameGenerator {
  private last = 0;
  constructor(private clock: () => number = () => Date.now()) {}

  nextMillis(): number {
    this.last = Math.max(this.clock(), this.last + 1);
    return this.last;
  }

  next(): string {
    return this.nextMillis() + '.jpg';
  }
}

/** The one generator of the app: the pages' copies and the resizer's outputs share it. */
export const photoFileNames = new FileNameGenerator();
