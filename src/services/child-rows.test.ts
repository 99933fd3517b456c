/*
 * Drives the clear-then-post sequence against a scripted back office. Each case scripts the
 * answers, runs the rewrite for the same two rows, then compares both the boolean and the request
 * log. The log matters as much as the result: false alone does not tell a refused DELETE from a
 * refused POST, while the list of requests does.
 */
import { TestBed } from '@angular/core/testing';
import { loginAs } from '../platform/testing/session';
import { setUpTestPlatform, TestPlatform } from '../platform/testing/test-platform';
import { BackOffice } from './backoffice';
import { rewriteChildRows } from './child-rows';

const API = '/api/v1/quilvademo01';

describe('rewriting child rows', () => {
  let t: TestPlatform;
  let bo: BackOffice;
  // The expectations list whole logs, down to an empty one, so nothing the login sends may remain
  // in `t.backoffice.log` when a case starts.
  beforeEach(async () => {
    t = setUpTestPlatform();
    await loginAs(t);
    bo = TestBed.inject(BackOffice);
  });
  const rows = [{ n: 1 }, { n: 2 }];
  // Turns a logged `/api/v1/quilvademo01/x/5` into "DELETE /x/5", in the order the requests were
  // made.
  const sent = () => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);

  it('one DELETE, then a POST per row; true when every row was written', async () => {
    t.backoffice.script({ method: 'DELETE', path: `${API}/x/5`, status: 200, body: { status: 'success' } });
    // One script entry without `times` answers the POSTs of both rows.
    t.backoffice.script({ method: 'POST', path: `${API}/x`, status: 200, body: { status: 'success', data: 1 } });
    expect(await rewriteChildRows(bo, () => '/x/5', '/x', rows)).toBe(true);
    expect(sent()).toEqual(['DELETE /x/5', 'POST /x', 'POST /x']);
    // `slice(1)` skips the DELETE; the bodies must arrive unchanged and in row order.
    expect(t.backoffice.log.slice(1).map((r) => r.body)).toEqual(rows);
  });

  it.each([
    ['refused', { status: 200, body: { status: 'error' } }],
    ['failed', { status: 500, body: {} }],
    ['not JSON', { status: 200, body: '<html>', raw: true }],
  ])('a DELETE %s: no row is posted, false', async (_n, answer) => {
    t.backoffice.script({ method: 'DELETE', path: `${API}/x/5`, ...answer });
    expect(await rewriteChildRows(bo, () => '/x/5', '/x', rows)).toBe(false);
    expect(sent()).toEqual(['DELETE /x/5']);
  });

  it('one failed row: false, after every row has answered', async () => {
    t.backoffice.script({ method: 'DELETE', path: `${API}/x/5`, status: 200, body: { status: 'success' } });
    t.backoffice.script({ method: 'POST', path: `${API}/x`, status: 200, body: { status: 'error' } });
    expect(await rewriteChildRows(bo, () => '/x/5', '/x', rows)).toBe(false);
    expect(sent()).toEqual(['DELETE /x/5', 'POST /x', 'POST /x']);
  });

  it('an id that is not a whole number sends nothing', async () => {
    expect(
      await rewriteChildRows(
        bo,
        () => {
          // The path is a function so that this throw happens inside `backOffice.delete`, which
          // has to turn it into an outcome that is not ok. `rewriteChildRows` catches nothing
          // itself, so an escaping error would reject instead of resolving false.
          throw new Error('Identificador inválido');
        },
        '/x',
        rows,
      ),
    ).toBe(false);
    expect(sent()).toEqual([]);
  });
});
