import { TestBed } from '@angular/core/testing';
import { loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GraficovistoriaPage } from './graficovistoria.page';

describe('GraficovistoriaPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await loginAs(t, 'admin');
  });

  it("reads the month chart's bare array with the session's token into its labels and values", async () => {
    const p = buildPage(GraficovistoriaPage);
    await p.loadCharts();
    await settle();
    const [req] = t.http.requests('/graficovistoriamesapp');
    expect([req.method, req.headers['authorization']]).toEqual(['GET', 'Bearer ' + TestBed.inject(DadosUsuario).getToken()]);
    expect(p.chartLabel1).toEqual(['Vistoriadas', 'Não vistoriadas']);
    expect(p.chartData1.every((v) => typeof v === 'number')).toBe(true);
  });

  it('leaves the chart empty when the answer is no bare array', async () => {
    t.backoffice.script({
      method: 'GET',
      path: '/api/v1/quilvademo01/graficovistoriamesapp',
      status: 200,
      body: { status: 'success', data: [] },
    });
    const p = buildPage(GraficovistoriaPage);
    await p.loadCharts();
    await settle();
    expect([p.chartLabel1, p.chartData1, t.alerts.alerts.length]).toEqual([[], [], 0]);
  });
});
