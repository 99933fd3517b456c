export type Row = Record<string, unknown>;

/** Reads the rows that match a text, from `offset` on, at most `limit` of them. */
export type FetchPage = (text: string, offset: number, limit: number) => Promise<Row[]>;

export const PAGE_SIZE = 50;

/**
 * The rows a picker shows. Big tables are never read whole: the list holds the first page of
 * the rows matching the current text and reads the next page when the user scrolls to the end.
 * Only the answer to the latest search is shown; an older one that arrives late is dropped.
 */
export class PickerList {
  rows: Row[] = [];
  text = '';
  /** a search is under way */
  loading = false;
  /** an answer has been shown (an empty list then means "nothing found") */
  loaded = false;
  failed = false;
  hasMore = false;
  /** the whole list is empty (an empty table): the field shows alone, with no empty-list message */
  noRows = false;
  private seq = 0;
  private reading = false;

  constructor(
    private fetch: FetchPage,
    private report: (error: unknown) => void,
    readonly pageSize = PAGE_SIZE,
  ) {}

  async show(text: string): Promise<void> {
    const mine = ++this.seq;
    this.text = text;
    this.loading = true;
    try {
      const page = await this.fetch(text, 0, this.pageSize + 1);
      if (mine !== this.seq) return;
      this.rows = page.slice(0, this.pageSize);
      this.hasMore = page.length > this.pageSize;
      this.failed = false;
      if (text === '') this.noRows = page.length === 0;
    } catch (e) {
      // a failed search leaves the list as it was
      if (mine !== this.seq) return;
      this.failed = true;
      this.report(e);
    } finally {
      if (mine === this.seq) {
        this.loading = false;
        this.loaded = true;
      }
    }
  }

  /** the next page of the current search */
  async more(): Promise<void> {
    if (!this.hasMore || this.loading || this.reading) return;
    const mine = this.seq;
    this.reading = true;
    try {
      const page = await this.fetch(this.text, this.rows.length, this.pageSize + 1);
      if (mine !== this.seq) return;
      this.rows = [...this.rows, ...page.slice(0, this.pageSize)];
      this.hasMore = page.length > this.pageSize;
    } catch (e) {
      if (mine !== this.seq) return;
      this.hasMore = false;
      this.report(e);
    } finally {
      this.reading = false;
    }
  }
}

/** A page of the rows of a list held in memory that match the text on one column. */
export function pageOf(rows: readonly Row[], matches: (row: Row) => boolean, offset: number, limit: number): Row[] {
  const out: Row[] = [];
  let seen = 0;
  for (const row of rows) {
    if (!matches(row)) continue;
    if (seen++ < offset) continue;
    out.push(row);
    if (out.length >= limit) break;
  }
  return out;
}
