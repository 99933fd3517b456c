/*
 * Serves the incident register over one shared incident store: a filtered and sorted list, the
 * record routes with close and reopen, and a list for each party kind. A list request is split
 * into segments, checked, filtered and sorted, and leaves as public rows. A create or update body
 * first passes a check that yields either a row ready to store or a text with the reason for
 * refusal. The site rule applies throughout, so an incident of another site is left out of lists
 * and not found by id.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import type { Cell, Row, Store } from '../store';
import { DATE, DATE_TIME, decode, isRecord, ofOwnSite, recordRoutes, type RouteKit, sessionUser } from './record-kit';
import { closedText, incidentStoreOf, OPEN_TEXT, PARTY_DEFS, PARTY_KINDS, publicRow, type IncidentStore } from './incident-store';

export type { RouteKit };

/**
 * The empty text stands for a question left unanswered and is accepted; null or a missing flag is
 * not.
 */
const FLAGS = ['S', 'N', ''];
/**
 * The lookup doubles as validation: sort key '5' finds no column, and the query is refused.
 */
const SORT_KEYS: Record<string, string> = { '1': 'DT_HR_INICIO', '2': 'DS_TIPO_INCIDENTE', '3': 'DS_SETOR', '4': 'DS_LOCAL' };

/** The ten segments of the list query, checked; null when one is malformed. */
export function parseListQuery(segments: string[], parseId: RouteKit['parseId']) {
  // Segments are read by position, so the count must be exact. Splitting keeps empty segments,
  // which is why an empty site flag still gives ten.
  if (segments.length !== 10) return null;
  const s = segments.map(decode);
  if (s.some((x) => x === null)) return null;
  const [d1, d2, tipo, local, setor, enc, sort, order, flUnidade, idUnidade] = s as string[];
  // Three outcomes: null for '0', meaning no bound, the text itself when well formed, and
  // undefined when malformed. The check below must therefore test for undefined, not for a falsy
  // value.
  const day = (v: string) => (v === '0' ? null : DATE.test(v) ? v : undefined);
  const q = {
    d1: day(d1),
    d2: day(d2),
    tipo: parseId(tipo),
    local: parseId(local),
    setor: parseId(setor),
    enc: parseId(enc),
    sortKey: SORT_KEYS[sort],
    order: order === '1' || order === '2' ? Number(order) : null,
    siteOnly: flUnidade === 'S',
    site: parseId(idUnidade),
  };
  // Ids are compared with null because 0 is a valid id here and means no filter.
  if (q.d1 === undefined || q.d2 === undefined || q.tipo === null || q.local === null || q.setor === null) return null;
  if (q.enc === null || q.enc > 2 || !q.sortKey || q.order === null || q.site === null) return null;
  return q as typeof q & { d1: string | null; d2: string | null };
}

function listIncidents(incidents: IncidentStore, q: NonNullable<ReturnType<typeof parseListQuery>>, own: (r: Row) => boolean): Row[] {
  // The filter returns a new array, so the sort and reverse below leave the store's own order
  // alone.
  const rows = incidents.incidents.filter((r) => {
    // Runs whatever the query says, so the site segments can narrow the result but not widen it.
    if (!own(r)) return false;
    // Dates compare as yyyy-MM-dd text with the time cut off, so the last day is included whole:
    // 2024-03-15 23:59:59 passes when the last day is 2024-03-15.
    const day = String(r['DT_HR_INICIO'] ?? '').slice(0, 10);
    if (q.d1 && day < q.d1) return false;
    if (q.d2 && day > q.d2) return false;
    if (q.tipo && r['ID_TIPO_INCIDENTE'] !== q.tipo) return false;
    if (q.local && r['ID_LOCAL'] !== q.local) return false;
    if (q.setor && r['ID_SETOR'] !== q.setor) return false;
    if (q.enc === 1 && r['FL_OCORRENCIA_ENCERRADA'] !== 'S') return false;
    if (q.enc === 2 && r['FL_OCORRENCIA_ENCERRADA'] !== 'N') return false;
    return !q.siteOnly || r['_unidade'] === q.site;
  });
  const text = (r: Row, k: string) => String(r[k] ?? '');
  const byStart = (a: Row, b: Row) =>
    text(a, 'DT_HR_INICIO').localeCompare(text(b, 'DT_HR_INICIO')) || Number(a['ID_OCORRENCIA']) - Number(b['ID_OCORRENCIA']);
  // Rows with equal sort text fall back to start time and then to id, which keeps the order stable
  // between requests.
  rows.sort((a, b) => text(a, q.sortKey).localeCompare(text(b, q.sortKey), 'pt-BR') || byStart(a, b));
  // Reverses the tie-breaks too: within one sector, order 2 puts the latest start first.
  if (q.order === 2) rows.reverse();
  return rows.map(publicRow);
}

/** The record body of a create or update, checked against the reference tables; a text says what is wrong. */
function checkBody(body: unknown, store: Store): Row | string {
  if (!isRecord(body)) return 'Dados da ocorrência inválidos';
  // Finds the reference row itself, not just whether it exists, because its description is copied
  // into the record below. An id sent as text, such as '3', finds nothing.
  const ref = (table: 'TIPO_INCIDENTE' | 'SETOR' | 'LOCAL', key: string) => {
    const id = body[key];
    return typeof id === 'number' && Number.isInteger(id) ? store.tables[table].find((r) => r[key] === id) : undefined;
  };
  const tipo = ref('TIPO_INCIDENTE', 'ID_TIPO_INCIDENTE');
  const setor = ref('SETOR', 'ID_SETOR');
  const local = ref('LOCAL', 'ID_LOCAL');
  if (!tipo) return 'Tipo de incidente inválido';
  if (!setor) return 'Setor inválido';
  if (!local) return 'Local inválido';
  const start = body['DT_HR_INICIO'];
  const end = body['DT_HR_FIM'];
  if (typeof start !== 'string' || !DATE_TIME.test(start)) return 'Data/hora de início inválida';
  // Null means the incident has no end yet. A missing key is refused, since only null is exempt.
  if (end !== null && (typeof end !== 'string' || !DATE_TIME.test(end))) return 'Data/hora de fim inválida';
  // Both texts have passed the format check, so text order is time order.
  if (typeof end === 'string' && end < start) return 'A data e hora de fim devem ser maiores que a de início';
  if (typeof body['DS_OCORRENCIA'] !== 'string' || body['DS_OCORRENCIA'] === '') return 'Descrição da ocorrência obrigatória';
  const flags = ['FL_ACAO_SEGURANCA', 'FL_LOJA_ENVOLVIDA', 'FL_ENCAMINHADO_HOSPITAL_REMOCAO', 'FL_ENCAMINHADO_DELEGACIA'];
  if (flags.some((f) => !FLAGS.includes(body[f] as string))) return 'Resposta inválida';
  // Null is a valid amount, so undefined marks a bad one; '10,5' and a missing key both give
  // undefined.
  const amount = (k: string): number | null | undefined => {
    const v = body[k];
    return v === null || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
  };
  const recuperado = amount('NR_VALOR_RECUPERADO');
  const naoRecuperado = amount('NR_VALOR_NAO_RECUPERADO');
  if (recuperado === undefined || naoRecuperado === undefined) return 'Valor inválido';
  const text = (k: string): Cell => (typeof body[k] === 'string' ? (body[k] as string) : null);
  // Built key by key, so extra keys in the body, such as _unidade or the closed flag, cannot reach
  // the stored row. Ids and descriptions come from the reference rows.
  return {
    ID_TIPO_INCIDENTE: tipo['ID_TIPO_INCIDENTE'],
    DS_TIPO_INCIDENTE: tipo['DS_TIPO_INCIDENTE'],
    ID_SETOR: setor['ID_SETOR'],
    DS_SETOR: setor['DS_SETOR'],
    ID_LOCAL: local['ID_LOCAL'],
    DS_LOCAL: local['DS_LOCAL'],
    DS_LOCAL_FATO: text('DS_LOCAL_FATO'),
    DS_OCORRENCIA: text('DS_OCORRENCIA'),
    DT_HR_INICIO: start,
    DT_HR_FIM: end,
    NR_VALOR_RECUPERADO: recuperado,
    NR_VALOR_NAO_RECUPERADO: naoRecuperado,
    FL_ACAO_SEGURANCA: text('FL_ACAO_SEGURANCA'),
    FL_LOJA_ENVOLVIDA: text('FL_LOJA_ENVOLVIDA'),
    FL_ENCAMINHADO_HOSPITAL_REMOCAO: text('FL_ENCAMINHADO_HOSPITAL_REMOCAO'),
    FL_ENCAMINHADO_DELEGACIA: text('FL_ENCAMINHADO_DELEGACIA'),
    USUARIO: text('USUARIO'),
    ID_FUNCIONARIO: typeof body['ID_FUNCIONARIO'] === 'number' ? body['ID_FUNCIONARIO'] : null,
  };
}

/** The incident register: list, load, create, update, delete, close, reopen, and each party kind's list. */
export function registerOcorrenciaRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const incidents = incidentStoreOf(store);
  const { api, ok, badParam, parseId } = kit;
  // Ten segments, some of which may be empty texts: split the path ourselves.
  app.get(`${api}/ocorrenciaAppParam/*`, (c) => {
    // The pathname is still percent-encoded here, so an encoded slash stays inside its segment;
    // decoding follows after the split.
    const path = new URL(c.req.url).pathname;
    const rest = path.slice(path.indexOf('/ocorrenciaAppParam/') + '/ocorrenciaAppParam/'.length);
    const q = parseListQuery(rest.split('/'), parseId);
    return q ? ok(c, listIncidents(incidents, q, ofOwnSite(c, store))) : badParam(c);
  });

  const register = recordRoutes(app, store, kit, {
    idKey: 'ID_OCORRENCIA',
    rows: () => incidents.incidents,
    // an incident of another site is as if it did not exist
    reaches: (c, row) => ofOwnSite(c, store)(row),
    missing: 'Ocorrência não encontrada',
    check: (_c, body) => checkBody(body, store),
    insert: (c, checked) => {
      const { id, nr } = incidents.nextIncident();
      // The checked row carries no id, number, closed flag or site, so the spread cannot overwrite
      // those. A new incident starts open and takes the site of the session user, or 1 when there
      // is none.
      incidents.incidents.push({
        ID_OCORRENCIA: id,
        NR_OCORRENCIA_F: nr,
        ...checked,
        FL_OCORRENCIA_ENCERRADA: 'N',
        DS_OCORRENCIA_ENCERRADA: OPEN_TEXT,
        _unidade: sessionUser(c, store)?.unidade ?? 1,
      });
      return id;
    },
    // Changes the row in place; its id, number, closed state and site survive because the checked
    // row lacks them.
    update: (_c, row, checked) => void Object.assign(row, checked),
    // A text refuses the delete and gives the reason; null lets it go ahead.
    keeps: (row) => (row['FL_OCORRENCIA_ENCERRADA'] === 'S' ? 'Não é possível excluir uma ocorrência encerrada' : null),
    removed: (_c, row) => incidents.parties.delete(Number(row['ID_OCORRENCIA'])),
  })
    .byId('ocorrenciaAppId')
    .create('ocorrenciaapp')
    .update('ocorrenciaapp')
    .remove('ocorrenciaapp')
    .action('ocorrenciaappencerramento', (c, row) => {
      // Returning a text refuses the action, so the state is tested before anything is changed.
      // The flag and its description must change together, here and in the reopen below.
      if (row['FL_OCORRENCIA_ENCERRADA'] === 'S') return 'A ocorrência já está encerrada';
      row['FL_OCORRENCIA_ENCERRADA'] = 'S';
      row['DS_OCORRENCIA_ENCERRADA'] = closedText(c.req.param('login') ?? '', new Date());
      return undefined;
    })
    .action('ocorrenciaappreabertura', (_c, row) => {
      if (row['FL_OCORRENCIA_ENCERRADA'] !== 'S') return 'A ocorrência não está encerrada';
      row['FL_OCORRENCIA_ENCERRADA'] = 'N';
      row['DS_OCORRENCIA_ENCERRADA'] = OPEN_TEXT;
      return undefined;
    });

  for (const kind of PARTY_KINDS) {
    app.get(`${api}/${PARTY_DEFS[kind].listPath}/:id`, (c) => {
      const id = parseId(c.req.param('id'));
      if (id === null) return badParam(c);
      // Looking the incident up first applies the site rule to its parties as well. An unreachable
      // incident and one without parties both answer an empty list.
      return ok(c, register.find(c, id) ? (incidents.parties.get(id)?.[kind] ?? []).map(publicRow) : []);
    });
  }
}
