/**
 * Incidents and the parties attached to them, kept in memory beside the back office's store (one set per
 * store, made on first use). Rows are kept as the list endpoints answer them; keys that start with "_" are
 * the back office's own and never leave it (strip them with `publicRow`).
 */
import { dayText, pad, Random } from '../seed/random';
import type { Row, Store } from '../store';

/**
 * The one list of kinds. The type below is derived from it, so adding a kind here makes the
 * compiler ask for its definition, its empty list and its row counter.
 */
export const PARTY_KINDS = ['complemento', 'loja', 'funcionario', 'pessoa', 'veiculo', 'objeto'] as const;
export type PartyKind = (typeof PARTY_KINDS)[number];

/** Per kind: the row-id key, the list path (followed by the incident id) and the record path. */
export const PARTY_DEFS: Record<PartyKind, { idKey: string; listPath: string; path: string }> = {
  complemento: { idKey: 'ID_OCORRENCIA_COMPLEMENTO', listPath: 'ocorrenciacomplementoidapp', path: 'ocorrenciacomplementoapp' },
  loja: { idKey: 'ID_OCORRENCIA_LOJA', listPath: 'ocorrencialojaidapp', path: 'ocorrencialojaapp' },
  funcionario: { idKey: 'ID_OCORRENCIA_FUNCIONARIO', listPath: 'ocorrenciafuncionarioidapp', path: 'ocorrenciafuncionarioapp' },
  pessoa: { idKey: 'ID_ENVOLVIMENTO_PESSOA', listPath: 'ocorrenciapessoaidapp', path: 'ocorrenciapessoaapp' },
  veiculo: { idKey: 'ID_OCORRENCIA_VEICULO_TERCEIRO', listPath: 'ocorrenciaveiculoterceiroidapp', path: 'ocorrenciaveiculoterceiroapp' },
  objeto: { idKey: 'ID_OCORRENCIA_OBJETO', listPath: 'ocorrenciaobjetoidapp', path: 'ocorrenciaobjetoapp' },
};

/**
 * Each kind has its list even when it is empty, so callers can index by kind without a check.
 */
export type IncidentParties = Record<PartyKind, Row[]>;

/**
 * The arrays and the map are the live state, not copies: what a caller changes in a row is what
 * later requests see.
 */
export interface IncidentStore {
  /** incident rows, `_unidade` being the site; in creation order */
  incidents: Row[];
  /** incident id → its parties */
  parties: Map<number, IncidentParties>;
  find(id: number): Row | undefined;
  /** a new incident id and its number ("00042/2024") */
  nextIncident(today?: Date): { id: number; nr: string };
  /** the parties of an incident (an empty set for one without any) */
  partiesOf(idOcorrencia: number): IncidentParties;
  /** stores a party row under a fresh row id (its kind's id key) and returns it */
  addParty(idOcorrencia: number, kind: PartyKind, fields: Row): Row;
  /**
   * Row ids are counted per kind, so the kind is needed to tell rows apart. The incident id is
   * returned as well because the caller knows only the row.
   */
  findParty(kind: PartyKind, rowId: number): { idOcorrencia: number; row: Row } | undefined;
  removeParty(kind: PartyKind, rowId: number): boolean;
  /** removes the incident and its parties */
  removeIncident(id: number): boolean;
}

/**
 * Builds a new object and leaves the stored row alone: a row with `_unidade` loses that key in the
 * answer but keeps it in the store, where the site checks need it.
 */
export const publicRow = (row: Row): Row => Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));

/** "yyyy-MM-dd HH:mm:ss" in local time */
export function dateTimeText(d: Date): string {
  return `${dayText(d, 0)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "dd/MM/yyyy HH:mm" in local time, for the texts the back office writes itself */
export function brDateTime(d: Date): string {
  // Months count from 0 in a Date, hence the + 1: 5 January 2024 at 9:07 gives "05/01/2024 09:07".
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export const closedText = (login: string, when: Date): string => `Encerrada por ${login} em ${brDateTime(when)}`;
export const OPEN_TEXT = 'Em aberto';

/**
 * A function and not a shared constant, because the lists are filled in place and two incidents
 * must not end up with the same arrays.
 */
const emptyParties = (): IncidentParties => ({ complemento: [], loja: [], funcionario: [], pessoa: [], veiculo: [], objeto: [] });

function makeIncidentStore(): IncidentStore {
  const incidents: Row[] = [];
  const parties = new Map<number, IncidentParties>();
  // Id and number advance together but start apart: the first incident gets 1001 and "00001" with
  // the year. The number does not restart in a new year; the year is just taken from the date
  // passed in.
  let nextId = 1001;
  let nextNr = 1;
  // One counter per kind, shared by all incidents, so a row id is unique within its kind but can
  // occur again in another.
  const nextRow: Record<PartyKind, number> = { complemento: 1, loja: 1, funcionario: 1, pessoa: 1, veiculo: 1, objeto: 1 };

  const partiesOf = (id: number): IncidentParties => {
    let p = parties.get(id);
    // The empty set is stored before it is returned, so that what a caller pushes into it is kept.
    // Nothing checks that the incident exists: asking for an unknown id leaves an empty entry for
    // it.
    if (!p) parties.set(id, (p = emptyParties()));
    return p;
  };
  // Walks the incidents in the order they entered the map and stops at the first match, which is
  // the only one while row ids stay unique.
  const findParty = (kind: PartyKind, rowId: number) => {
    const key = PARTY_DEFS[kind].idKey;
    for (const [idOcorrencia, p] of parties) {
      const row = p[kind].find((r) => r[key] === rowId);
      if (row) return { idOcorrencia, row };
    }
    return undefined;
  };
  return {
    incidents,
    parties,
    find: (id) => incidents.find((r) => r['ID_OCORRENCIA'] === id),
    nextIncident: (today = new Date()) => ({ id: nextId++, nr: `${pad(nextNr++, 5)}/${today.getFullYear()}` }),
    partiesOf,
    addParty(idOcorrencia, kind, fields) {
      // `fields` is spread last and would win, so it must not carry the row's id key or
      // ID_OCORRENCIA.
      const row: Row = { [PARTY_DEFS[kind].idKey]: nextRow[kind]++, ID_OCORRENCIA: idOcorrencia, ...fields };
      partiesOf(idOcorrencia)[kind].push(row);
      return row;
    },
    findParty,
    removeParty(kind, rowId) {
      const found = findParty(kind, rowId);
      if (!found) return false;
      const list = partiesOf(found.idOcorrencia)[kind];
      // `found.row` is the very object held in this list, so indexOf finds it and exactly one
      // entry is cut out.
      list.splice(list.indexOf(found.row), 1);
      return true;
    },
    removeIncident(id) {
      const i = incidents.findIndex((r) => r['ID_OCORRENCIA'] === id);
      if (i < 0) return false;
      incidents.splice(i, 1);
      // Without this, findParty would still find the rows of an incident that is gone.
      parties.delete(id);
      return true;
    },
  };
}

/**
 * Keyed weakly by the store, so an entry here does not keep a discarded store in memory.
 */
const stores = new WeakMap<Store, IncidentStore>();

/** The incidents of a back office's store; the first call seeds the demo incidents of the last days. */
export function incidentStoreOf(store: Store, today: Date = new Date()): IncidentStore {
  let s = stores.get(store);
  if (!s) {
    // `today` counts only on the call that creates the set; later calls return the same set
    // whatever date they pass. It is cached after seeding, so a seeding that throws leaves no
    // half-filled set behind.
    s = makeIncidentStore();
    seedIncidents(s, store, today);
    stores.set(store, s);
  }
  return s;
}

const ACCOUNTS = [
  'Cliente relatou o fato à equipe de segurança, que foi ao local e registrou a ocorrência.',
  'Vigilante em ronda identificou a situação e acionou a central.',
  'Lojista solicitou apoio pelo rádio; equipe chegou ao local em poucos minutos.',
  'Brigadista prestou o primeiro atendimento e acompanhou até a liberação.',
  'Situação registrada pelo CFTV e confirmada pela equipe no local.',
];
const COMPLEMENTS = [
  'Imagens do CFTV separadas para consulta.',
  'Cliente retornou para retirar o objeto.',
  'Manutenção acionada.',
  'Boletim de ocorrência informado pelo cliente.',
  'Equipe manteve o local isolado até a liberação.',
];

/** A few dozen incidents over the last ten days, mostly of the demo site, with some parties. */
function seedIncidents(s: IncidentStore, store: Store, today: Date): void {
  // The fixed seed gives the same incidents for the same moment and tables. Each draw moves the
  // sequence on, so adding, removing or reordering one changes the data that follows.
  const rnd = new Random(20240611);
  const tables = store.tables;
  const users = store.users.length ? store.users : [];
  const starts: Date[] = [];
  for (let n = 0; n < 36; n++) {
    const back = rnd.int(0, 9);
    // The Date constructor carries a day below 1 into the month before: 3 June minus 5 becomes 29
    // May.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    // today's incidents happened before now
    const latest = back === 0 ? Math.max(0, today.getHours() * 60 + today.getMinutes() - 5) : 23 * 60 + 50;
    const minute = rnd.int(0, latest);
    starts.push(new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minute / 60), minute % 60, rnd.int(0, 59)));
  }
  // numbered in the order they happened
  starts.sort((a, b) => a.getTime() - b.getTime());
  for (const start of starts) {
    const site = rnd.chance(0.85) ? 1 : 2;
    // The days back are worked out again because the sort kept only the dates. Both sides are
    // local midnights, and rounding absorbs a clock change: a day of 23 hours is 0.96 and still
    // counts as 1.
    const back = Math.round(
      (new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() -
        new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime()) /
        86400000,
    );
    // an end, when there is one, never after now
    const end = rnd.chance(0.8) ? new Date(Math.min(start.getTime() + rnd.int(5, 180) * 60000, today.getTime())) : null;
    const tipos = tables.TIPO_INCIDENTE.filter((t) => t['ID_UNIDADE'] === site);
    // Falls back to all types when the site has none of its own.
    const tipo = rnd.pick(tipos.length ? tipos : tables.TIPO_INCIDENTE);
    const setor = rnd.pick(tables.SETOR);
    const local = rnd.pick(tables.LOCAL);
    // A user of the incident's site if there is one, otherwise the first. With no users this is
    // undefined, and the row below falls back to "admin" and employee 0.
    const user = users.find((u) => u.unidade === site) ?? users[0];
    // Incidents of today and yesterday stay open. For them the second test is not reached, so no
    // random number is drawn either.
    const closed = back > 1 && rnd.chance(0.5);
    // Passing the start puts the year of the incident in its number, which can differ from today's
    // early in January.
    const { id, nr } = s.nextIncident(start);
    // Zero means no value was involved. The recovered amount below is a random share of this,
    // rounded to cents: 1000 with a share of 0.25678 gives 256.78.
    const lost = rnd.chance(0.3) ? rnd.int(50, 2500) : 0;
    s.incidents.push({
      ID_OCORRENCIA: id,
      NR_OCORRENCIA_F: nr,
      ID_TIPO_INCIDENTE: tipo?.['ID_TIPO_INCIDENTE'] ?? null,
      DS_TIPO_INCIDENTE: tipo?.['DS_TIPO_INCIDENTE'] ?? null,
      ID_SETOR: setor?.['ID_SETOR'] ?? null,
      DS_SETOR: setor?.['DS_SETOR'] ?? null,
      ID_LOCAL: local?.['ID_LOCAL'] ?? null,
      DS_LOCAL: local?.['DS_LOCAL'] ?? null,
      DS_LOCAL_FATO: rnd.chance(0.6) ? `Próximo a ${String(local?.['DS_LOCAL'] ?? 'entrada').toLowerCase()}` : '',
      DS_OCORRENCIA: rnd.pick(ACCOUNTS),
      DT_HR_INICIO: dateTimeText(start),
      DT_HR_FIM: end ? dateTimeText(end) : null,
      NR_VALOR_RECUPERADO: lost ? Math.round(lost * rnd.next() * 100) / 100 : 0,
      NR_VALOR_NAO_RECUPERADO: lost,
      FL_ACAO_SEGURANCA: rnd.pick(['S', 'N', '']),
      FL_LOJA_ENVOLVIDA: rnd.pick(['S', 'N']),
      FL_ENCAMINHADO_HOSPITAL_REMOCAO: rnd.chance(0.15) ? 'S' : 'N',
      FL_ENCAMINHADO_DELEGACIA: rnd.chance(0.2) ? 'S' : 'N',
      FL_OCORRENCIA_ENCERRADA: closed ? 'S' : 'N',
      DS_OCORRENCIA_ENCERRADA: closed ? closedText(user?.login ?? 'admin', end ?? start) : OPEN_TEXT,
      USUARIO: user?.login ?? 'admin',
      ID_FUNCIONARIO: user?.idfuncionario ?? 0,
      _unidade: site,
    });
    seedParties(s, store, rnd, id, site, start);
  }
}

/**
 * Draws each kind on its own, so an incident can get none of them or several. A kind whose
 * reference tables are empty is skipped, because its rows copy ids and names from there.
 */
function seedParties(s: IncidentStore, store: Store, rnd: Random, id: number, site: number, start: Date): void {
  const t = store.tables;
  if (rnd.chance(0.4)) {
    const when = new Date(start.getTime() + rnd.int(10, 240) * 60000);
    // This date is kept as dd/MM/yyyy text, unlike the incident's own dates, which start with the
    // year.
    s.addParty(id, 'complemento', { DT_HR_COMPLEMENTO: brDateTime(when), USUARIO: 'admin', DS_COMPLEMENTO: rnd.pick(COMPLEMENTS) });
  }
  // Shops and staff are limited to the incident's site, so a seeded incident never names those of
  // another one.
  const shops = t.LOJA.filter((l) => l['_unidade'] === site);
  if (shops.length && rnd.chance(0.4)) {
    const shop = rnd.pick(shops);
    s.addParty(id, 'loja', {
      ID_LOJA: shop['ID_LOJA'],
      NR_LOJA: shop['NR_LOJA'],
      NM_LOJA: shop['NM_LOJA'],
      DS_ENVOLVIMENTO: 'LOJA ENVOLVIDA NA OCORRÊNCIA',
      ID_UNIDADE: site,
      USUARIO: 'admin',
    });
  }
  const staff = t.FUNCIONARIO.filter((f) => f['_unidade'] === site);
  if (staff.length && t.TIPO_ENVOLVIMENTO.length && rnd.chance(0.3)) {
    const f = rnd.pick(staff);
    const tipo = rnd.pick(t.TIPO_ENVOLVIMENTO);
    s.addParty(id, 'funcionario', {
      ID_FUNCIONARIO: f['ID_FUNCIONARIO'],
      NR_MATRICULA: f['NR_MATRICULA'],
      NM_COMPLETO: f['NM_COMPLETO'],
      ID_TIPO_ENVOLVIMENTO: tipo['ID_TIPO_ENVOLVIMENTO'],
      DS_TIPO_ENVOLVIMENTO: tipo['DS_TIPO_ENVOLVIMENTO'],
      DS_ENVOLVIMENTO: '',
      ID_UNIDADE: site,
      USUARIO: 'admin',
    });
  }
  if (t.TIPO_PESSOA.length && t.TIPO_ENVOLVIMENTO.length && rnd.chance(0.25)) {
    // Person and involvement types are picked from the whole tables, without a site filter; the
    // name is put together from two short lists.
    const tp = rnd.pick(t.TIPO_PESSOA);
    const te = rnd.pick(t.TIPO_ENVOLVIMENTO);
    s.addParty(id, 'pessoa', {
      NM_COMPLETO: `${rnd.pick(['Mariana', 'Rafael', 'Beatriz', 'Lucas', 'Fernanda'])} ${rnd.pick(['Souza', 'Lima', 'Costa', 'Alves'])}`,
      ID_TIPO_PESSOA: tp['ID_TIPO_PESSOA'],
      DS_TIPO_PESSOA: tp['DS_TIPO_PESSOA'],
      ID_TIPO_ENVOLVIMENTO: te['ID_TIPO_ENVOLVIMENTO'],
      DS_TIPO_ENVOLVIMENTO: te['DS_TIPO_ENVOLVIMENTO'],
      FL_SEXO: rnd.pick(['M', 'F']),
      ID_UNIDADE: site,
      USUARIO: 'admin',
    });
  }
  if (rnd.chance(0.15)) {
    // The plate is three letters, a digit, a letter and two digits, such as FAB1C07; the padding
    // keeps the last part at two digits.
    s.addParty(id, 'veiculo', {
      NR_PLACA: `${rnd.pick(['FAB', 'GHT', 'QWE', 'RTY'])}${rnd.int(1, 9)}${rnd.pick(['A', 'C', 'J'])}${pad(rnd.int(0, 99))}`,
      DS_MARCA: rnd.pick(['Fiat', 'Volkswagen', 'Chevrolet', 'Honda']),
      DS_MODELO: rnd.pick(['Argo', 'Gol', 'Onix', 'Civic']),
      NM_CONDUTOR: `${rnd.pick(['Paulo', 'Juliana', 'Ricardo'])} ${rnd.pick(['Nunes', 'Rocha', 'Martins'])}`,
      DT_HR_ENTRADA: dateTimeText(start),
      ID_UNIDADE: site,
      USUARIO: 'admin',
    });
  }
  // The same table serves the loans, which look at FL_EMPRESTIMO; here only the types marked for
  // incidents count.
  const objectTypes = t.TIPO_OBJETO.filter((o) => o['FL_OCORRENCIA'] === 'S');
  if (objectTypes.length && rnd.chance(0.2)) {
    const tipo = rnd.pick(objectTypes);
    const subs = t.SUBTIPO_OBJETO.filter((x) => x['ID_TIPO_OBJETO'] === tipo['ID_TIPO_OBJETO']);
    // A type may have no subtypes; the check avoids picking from an empty list, and both subtype
    // fields are then null.
    const sub = subs.length ? rnd.pick(subs) : null;
    s.addParty(id, 'objeto', {
      ID_TIPO_OBJETO: tipo['ID_TIPO_OBJETO'],
      DS_TIPO_OBJETO: tipo['DS_TIPO_OBJETO'],
      ID_SUBTIPO_OBJETO: sub?.['ID_SUBTIPO_OBJETO'] ?? null,
      DS_SUBTIPO_OBJETO: sub?.['DS_SUBTIPO_OBJETO'] ?? null,
      DS_OBJETO: 'Encontrado pela equipe de limpeza',
      ID_UNIDADE: site,
      USUARIO: 'admin',
    });
  }
}
