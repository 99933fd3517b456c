/*
 * Exercises PickerList with hand-written fetch functions, so no database or back office is
 * involved. The two race tests settle promises by hand to make an older answer land after a newer
 * one. The others check that a failure keeps the previous rows and that paging stops at the end.
 */
import { PickerList, Row } from './picker-list';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred() {
  let resolve!: (rows: Row[]) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Row[]>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('PickerList', () => {
  it('shows only the answer to the latest search, whatever order the answers arrive in', async () => {
    const calls: { text: string; d: ReturnType<typeof deferred> }[] = [];
    const list = new PickerList(
      (text) => {
        const d = deferred();
        calls.push({ text, d });
        return d.promise;
      },
      () => undefined,
    );
    const first = list.show('a');
    const second = list.show('ab');
    calls[1].d.resolve([{ ID: 2 }]);
    await second;
    calls[0].d.resolve([{ ID: 1 }]);
    await first;
    expect(list.rows).toEqual([{ ID: 2 }]);
    expect(list.text).toBe('ab');
    expect(list.loading).toBe(false);
  });

  it('a failure of an older search reports nothing and changes nothing', async () => {
    const report = vi.fn();
    const ds = [deferred(), deferred()];
    let n = 0;
    const list = new PickerList(() => ds[n++].promise, report);
    const first = list.show('a');
    const second = list.show('b');
    ds[1].resolve([{ ID: 2 }]);
    await second;
    // show() catches this rejection, sees that its sequence number 1 is no longer the current 2,
    // and returns quietly, so awaiting `first` does not throw.
    ds[0].reject(new Error('x'));
    await first;
    expect(report).not.toHaveBeenCalled();
    expect(list.rows).toEqual([{ ID: 2 }]);
  });

  it('a failed search reports once and leaves the list as it was', async () => {
    const report = vi.fn();
    let fail = false;
    const list = new PickerList(async () => {
      if (fail) throw new Error('disco cheio');
      return [{ ID: 1 }];
    }, report);
    await list.show('');
    fail = true;
    await list.show('x');
    expect(report).toHaveBeenCalledTimes(1);
    expect(list.rows).toEqual([{ ID: 1 }]);
    expect(list.failed).toBe(true);
  });

  it('reads page after page until the rows run out', async () => {
    const all = Array.from({ length: 7 }, (_, i) => ({ ID: i + 1 }));
    const asked: [number, number][] = [];
    const list = new PickerList(
      async (_t, offset, limit) => {
        asked.push([offset, limit]);
        return all.slice(offset, offset + limit);
      },
      () => undefined,
      3,
    );
    await list.show('');
    expect(list.rows.map((r) => r['ID'])).toEqual([1, 2, 3]);
    expect(list.hasMore).toBe(true);
    await list.more();
    await list.more();
    expect(list.rows.map((r) => r['ID'])).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(list.hasMore).toBe(false);
    await list.more();
    // With a page size of 3 each read asks for 4 rows, the extra one only revealing whether more
    // exist. The read at offset 6 returns one row, so hasMore turns false and the last more() adds
    // no fourth entry.
    expect(asked).toEqual([
      [0, 4],
      [3, 4],
      [6, 4],
    ]);
  });
});
