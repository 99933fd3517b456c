import { TestBed } from '@angular/core/testing';
import { AddbicicletariomovimentoPage } from '../../pages/bicicletariomovimento/addbicicletariomovimento/addbicicletariomovimento.page';
import { AdddocamovimentoPage } from '../../pages/docamovimento/adddocamovimento/adddocamovimento.page';
import { loginAs } from '../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../platform/testing/test-platform';
import { formatDateTime } from '../../services/dates';
import { GlobalVars } from '../../services/global-vars';
import { DatetimeFieldComponent, parseDateTime } from '../datetime-field/datetime-field.component';
import type { MovementEditor } from './movement-editor';

const API = '/api/v1/quilvademo01';

const EDITORS = [
  {
    name: 'dock movement',
    page: AdddocamovimentoPage as new () => MovementEditor,
    store: (gv: GlobalVars, id: number) => gv.setIdDocaMovimento(id),
    record: { path: '/docamovimentoidapp/', idKey: 'ID_DOCA_MOVIMENTO' },
    rows: '/docamovimentolojaidapp/',
  },
  {
    name: 'bicycle-rack movement',
    page: AddbicicletariomovimentoPage as new () => MovementEditor,
    store: (gv: GlobalVars, id: number) => gv.setIdBicicletarioMovimento(id),
    record: { path: '/bicicletariomovimentoidapp/', idKey: 'ID_BICICLETARIO_MOVIMENTO' },
    rows: '/bicicletariomovimentobicicletaidapp/',
  },
];

describe.each(EDITORS)('the exit of a stored $name', (e) => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await loginAs(t, 'admin');
  });

  const today = new Date();
  /** two days ago at 09:00 */
  const entry = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2, 9, 0, 0);

  async function opened(exit: string | null): Promise<MovementEditor> {
    const body = (data: unknown[]) => ({ status: 'success', data });
    const record = { [e.record.idKey]: 5, DT_HR_ENTRADA: formatDateTime(entry), DT_HR_SAIDA: exit };
    t.backoffice.script({ method: 'GET', path: `${API}${e.record.path}5`, status: 200, body: body([record]) });
    t.backoffice.script({ method: 'GET', path: `${API}${e.rows}5`, status: 200, body: body([]) });
    e.store(TestBed.inject(GlobalVars), 5);
    const p = buildPage(e.page);
    p.ionViewDidLoad();
    await settle();
    return p;
  }

  /** the exit picker as the page hands it its bounds, its wheels on a day and an hour */
  function exitPicker(p: MovementEditor, day: Date, hour: number) {
    const f = new DatetimeFieldComponent();
    Object.assign(f, { min: p.minDate, max: p.maxDate, value: p.txtDtHrSaida });
    const picked: string[] = [];
    f.valueChange.subscribe((v) => picked.push(v));
    f.openWheels();
    for (const [key, v] of [
      ['year', day.getFullYear()],
      ['month', day.getMonth() + 1],
      ['day', day.getDate()],
      ['hour', hour],
    ] as const)
      f.turn(key, v);
    const hours = f.columns.find((c) => c.key === 'hour')!.options.map((o) => o.value);
    f.confirm();
    return { hours: [hours[0], hours.at(-1)], picked: parseDateTime(picked[0])! };
  }

  it('offers hours from the entry on its day and up to the opening on the opening day; a later exit cannot be taken', async () => {
    const before = new Date();
    const p = await opened(null);
    const opening = parseDateTime(p.maxDate)!;
    expect(opening >= new Date(before.getTime() - 1000)).toBe(true);

    const onEntryDay = exitPicker(p, entry, 3);
    expect(onEntryDay.hours).toEqual([9, 23]);
    expect(onEntryDay.picked.getHours()).toBe(9);

    const between = new Date(entry.getFullYear(), entry.getMonth(), entry.getDate() + 1);
    expect(exitPicker(p, between, 3).hours).toEqual([0, 23]);

    const onOpeningDay = exitPicker(p, opening, 23);
    expect(onOpeningDay.hours).toEqual([0, opening.getHours()]);
    expect(onOpeningDay.picked.getTime()).toBeLessThanOrEqual(opening.getTime());
  });

  it('one that has left leaves its exit picker without bounds', async () => {
    const p = await opened('2024-03-15 18:00:00');
    expect([p.minDate, p.maxDate]).toEqual([undefined, undefined]);
    expect(exitPicker(p, today, 23).hours).toEqual([0, 23]);
  });
});
