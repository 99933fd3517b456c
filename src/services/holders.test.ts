import { DadosUsuario } from './dados-usuario';
import { DataFilter, FILTER_SLOTS } from './data-filter';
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
    expect(temFuncionalidade(list, id)).toBe(granted);
  });
});

describe('GlobalVars', () => {
  it('keeps one current-record id per kind, 0 before any is stored', () => {
    const gv = new GlobalVars();
    for (const k of RECORD_KINDS) expect((gv as unknown as Record<string, () => number>)[`getId${k}`]()).toBe(0);
    gv.setIdOcorrencia(42);
    gv.setIdEmprestimoAssinatura(7);
    expect([gv.getIdOcorrencia(), gv.getIdEmprestimoAssinatura(), gv.getIdVistoria()]).toEqual([42, 7, 0]);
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
    expect(d.getFlAutorizado()).toBe(read);
  });
});

describe('DataFilter', () => {
  it('answers an empty list for every slot and keeps the list it is given', () => {
    const f = new DataFilter();
    for (const s of FILTER_SLOTS) expect(f.get(s)).toEqual([]);
    const list = [{ DT_OCORRENCIA_1: '2026-12-27 00:00:00' }];
    f.setFilterOcorrencia(list);
    expect(f.getFilterOcorrencia()).toBe(list);
    expect(f.getFilterRegistro()).toEqual([]);
  });
});
