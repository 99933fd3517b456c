/*
 * Checks how chart answers become labels and values, then how the page requests and draws them.
 * The page tests replace the chart components with fakes that record the type drawn, so no canvas
 * is involved.
 */
import { TestBed } from '@angular/core/testing';
import { TestPlatform, buildPage, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { loginAs } from '../../../platform/testing/session';
import { GlobalVars } from '../../../services/global-vars';
import { HomeindicadoresPage } from './homeindicadores.page';
import { DOUGHNUTS, PALETTE, doughnutData, doughnutPairs } from './indicadores-charts';

describe('indicators', () => {
  // Empty, absent or wrongly typed data must yield two empty lists instead of throwing.
  it.each([
    [
      [
        {
          data: [
            ['Furto', 3],
            ['Queda', 1],
            ['Briga', 2],
          ],
        },
      ],
      ['Furto', 'Queda', 'Briga'],
      [3, 1, 2],
    ],
    [[{ data: [] }], [], []],
    [[], [], []],
    [[{}], [], []],
    ['texto', [], []],
  ])('pairs of %j', (answer, labels, values) => {
    expect(doughnutPairs(answer)).toEqual({ labels, values });
  });

  it('segments take the palette in order', () => {
    const d = doughnutData({ labels: ['a', 'b', 'c'], values: [1, 2, 3] });
    expect(d.datasets[0].backgroundColor).toEqual(PALETTE.slice(0, 3));
  });

  describe('page', () => {
    let t: TestPlatform;
    beforeEach(async () => {
      t = setUpTestPlatform();
      await loginAs(t);
    });

    it('sends the eight requests with the token and shows only doughnuts with data', async () => {
      // Two ways to stay hidden: this answer succeeds without any pairs, the next one fails with
      // 500.
      t.backoffice.script({ method: 'GET', path: '/api/v1/quilvademo01/graficoocorrenciasetorapp', status: 200, body: [{ data: [] }] });
      t.backoffice.script({ method: 'GET', path: '/api/v1/quilvademo01/graficoocorrencialojaapp', status: 500, body: {} });
      const p = buildPage(HomeindicadoresPage);
      const draws: string[] = [];
      const chart = () => ({ draw: vi.fn(async (type: string) => void draws.push(type)) });
      p.year = chart() as never;
      // The year chart comes first because the page looks up doughnut `i` at position `i + 1`.
      p.charts = { toArray: () => [p.year, ...DOUGHNUTS.map(chart)] } as never;
      p.ionViewDidLoad();
      await p.loaded;
      // Both lists are sorted, so the order in which the requests go out does not matter.
      expect(t.backoffice.log.map((r) => r.path.split('/').pop()).sort()).toEqual(
        ['graficoocorrenciaanogrupoincidenteapp', ...DOUGHNUTS.map((d) => d.path.slice(1))].sort(),
      );
      expect(t.backoffice.log.every((r) => r.headers['authorization']?.startsWith('Bearer '))).toBe(true);
      expect(p.hidden.showChartSetor).toBe(true);
      expect(p.hidden.showChartLoja).toBe(true);
      expect(p.hidden.showChartSeguranca).toBe(false);
      // The year chart is the only one drawn as a bar, and its request was not scripted to fail.
      expect(draws.filter((d) => d === 'bar')).toHaveLength(1);
    });

    it('offline sends nothing', async () => {
      TestBed.inject(GlobalVars).setConnected(false);
      const p = buildPage(HomeindicadoresPage);
      p.ionViewDidLoad();
      await p.loaded;
      expect(t.backoffice.log).toEqual([]);
    });
  });
});
