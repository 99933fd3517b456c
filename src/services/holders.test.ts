/*
 * Checks three in-memory holders and the permission test against fresh instances, with no database
 * or network. The storage tests run once per record kind or filter slot, build the accessor names
 * from it, write through the setter and read back both by name and by key. They then scan the
 * whole set, so two keys sharing one store would show up.
 */
import { DadosUsuario } from './dados-usuario';
import { DataFilter, FILTER_SLOTS, FilterSlot } from './data-filter';
import { GlobalVars, RECORD_KINDS, temFuncionalidade } from './global-vars';

describe('permission check', () => {
  it.each([
    [[{ ID_FUNCIONALIDADE: 79 }, { ID_FUNCIONALIDADE: 80 }], 79, true],
    [[{ ID_FUNCIONALIDADE: 79 }, { ID_FUNCIONALIDADE: 80 }], 105, false],
    [[{ ID_FUNCIONALIDADE: '79' }], 79, false],
    [[], 338, false],
    [undefined, 338, false],
    ['nada', 338, false],
    [[null, 7, { ID_FUNCIONALIDADE: 338 }], 338, true],
  ])('list %j grants %i: %s', (list, id, granted) => {
    // Ids match by strict type: the text '79' does not grant 79. A list that is not an array
    // grants nothing, and entries such as null or 7 are passed over, so 338 is still found behind
    // them.
    expect(temFuncionalidade(list, id)).toBe(granted);
  });
});

describe('GlobalVars', () => {
  it.each(RECORD_KINDS)('keeps the %s id under its own kind, 0 before one is stored', (kind) => {
    const gv = new GlobalVars();
    const [set, get] = [`setId${kind}`, `getId${kind}`] as const;
    expect(gv[get]()).toBe(0);
    gv[set](42);
    expect([gv[get](), gv.getId(kind)]).toEqual([42, 42]);
    // 0 means "nothing stored", so after one write just the written kind may differ from 0.
    expect(RECORD_KINDS.filter((k) => gv.getId(k) !== 0)).toEqual([kind]);
  });

  it('maps an environment to its base address and an invalid code to none', () => {
    const gv = new GlobalVars();
    gv.setAmbienteLogon('DEMO');
    expect(gv.getAmbienteLogon()).toBe(location.origin);
    gv.setAmbienteLogon('0');
    expect(gv.getAmbienteLogon()).toBe('');
  });
});

describe('DadosUsuario', () => {
  it('starts with zero ids, "N" for the phone and empty texts', () => {
    const d = new DadosUsuario();
    expect([d.getIdUsuario(), d.getIdUnidade(), d.getIdFuncionario(), d.getFlAutorizado(), d.getToken(), d.getNmPrimeiro()]).toEqual([
      0,
      0,
      0,
      'N',
      '',
      '',
    ]);
  });

  it.each([
    ['S', 'S'],
    ['N', 'N'],
    [null, 'N'],
    [undefined, 'N'],
    ['s', 'N'],
  ])('the phone flag %s reads as %s', (stored, read) => {
    const d = new DadosUsuario();
    d.setFlAutorizado(stored);
    // Only the exact capital 'S' reads as 'S'; null, undefined and 's' fall back to 'N'.
    expect(d.getFlAutorizado()).toBe(read);
  });
});

describe('DataFilter', () => {
  const named = (s: FilterSlot) => (s[0].toUpperCase() + s.slice(1)) as Capitalize<FilterSlot>;

  it.each(FILTER_SLOTS)('keeps the %s list in its own slot, empty before one is saved', (slot) => {
    const f = new DataFilter();
    const [set, get] = [`set${named(slot)}`, `get${named(slot)}`] as const;
    expect(f[get]()).toEqual([]);
    const list = [{ DT_OCORRENCIA_1: '2026-12-27 00:00:00' }];
    f[set](list);
    // `toBe` compares identity: the getter hands back the very array that was saved, not a copy.
    expect(f[get]()).toBe(list);
    expect(f.get(slot)).toBe(list);
    expect(FILTER_SLOTS.filter((s) => f.get(s).length > 0)).toEqual([slot]);
  });
});
