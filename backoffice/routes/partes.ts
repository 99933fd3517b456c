/*
 * Serves create, update and delete for what is attached to an incident: shops, employees, persons,
 * vehicles, complements and objects. One loop over a table of kinds registers the routes, so kinds
 * differ only in the body keys they keep, whether they can be edited and how a row is checked. A
 * write goes from the body through `bodyCells`, which picks the known members, to the kind's
 * `finish`, which refuses with a text or adds looked-up texts; the store is changed only after
 * both succeed. Access hangs on the incident: a party is reached only when its incident belongs to
 * the session user's site.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import type { Cell, Row, Store } from '../store';
import { brDateTime, incidentStoreOf, PARTY_DEFS, publicRow, type PartyKind } from './incident-store';
import { PARTY_BODY_KEYS } from './bodies';
import { type Ctx, DATE, DATE_TIME, isRecord, ofOwnSite, refuse, type RouteKit, sessionUser } from './record-kit';

/**
 * Read from the body for each kind. USUARIO is stored as sent; ID_UNIDADE is replaced by the
 * incident's site before the row is kept.
 */
const SESSION_KEYS = ['USUARIO', 'ID_UNIDADE'];
/** the body keys a party keeps as its own: the session's, the incident id and the row id are read apart */
const ROUTE_KEYS = new Set(['USUARIO', 'ID_UNIDADE', 'ID_OCORRENCIA', 'ID_OCORRENCIA_VEICULO_TERCEIRO']);
/**
 * Leaves out the keys that must not come from the body as ordinary members. A new vehicle, for
 * example, sends its row id as 0, and that 0 must not reach the stored row.
 */
const kept = (kind: PartyKind): string[] => PARTY_BODY_KEYS[kind].filter((k) => !ROUTE_KEYS.has(k));

/**
 * Per kind: the body keys kept, and the check of the row as it will be stored (the stored row
 * merged with the body on an update), which adds the texts the lists show. A text is a refusal.
 */
interface PartySpec {
  keys: string[];
  /** kinds the phone edits */
  editable: boolean;
  /**
   * `isNew` is true on a create and false on an update. The caller tells the outcomes apart by
   * `typeof`, so a string is always a refusal.
   */
  finish(row: Row, store: Store, isNew: boolean): Row | string;
}

/**
 * Compares as text, so 2 and "2" are the same id. A null, missing or empty first id matches
 * nothing.
 */
const sameId = (a: Cell | undefined, b: Cell | undefined) => a != null && a !== '' && String(a) === String(b);
const lookup = (rows: Row[], key: string, id: Cell | undefined) => rows.find((r) => sameId(r[key], id));
/**
 * Stricter than `sameId`: the text "3" is not accepted as an id where this guard is used.
 */
const wholeNumber = (v: Cell | undefined): v is number => typeof v === 'number' && Number.isInteger(v);

const SPECS: Record<PartyKind, PartySpec> = {
  loja: {
    keys: kept('loja'),
    editable: false,
    finish(row, store) {
      // The 0 a form sends when no shop is picked is a whole number, so it passes the guard and is
      // refused because no shop has that id.
      const shop = wholeNumber(row['ID_LOJA']) ? lookup(store.tables.LOJA, 'ID_LOJA', row['ID_LOJA']) : undefined;
      if (!shop) return 'Loja não encontrada';
      // The shop's number and name are copied into the row, so the list needs no lookup and shows
      // them as they were at the create.
      return { ...row, NR_LOJA: shop['NR_LOJA'], NM_LOJA: shop['NM_LOJA'] };
    },
  },
  funcionario: {
    keys: kept('funcionario'),
    editable: false,
    finish(row, store) {
      const f = wholeNumber(row['ID_FUNCIONARIO']) ? lookup(store.tables.FUNCIONARIO, 'ID_FUNCIONARIO', row['ID_FUNCIONARIO']) : undefined;
      if (!f) return 'Funcionário não encontrado';
      // Three outcomes: null when no type was given, a row when it is known, undefined when it was
      // given but not found. Only undefined is refused, and that includes an empty text.
      const tipo =
        row['ID_TIPO_ENVOLVIMENTO'] == null
          ? null
          : lookup(store.tables.TIPO_ENVOLVIMENTO, 'ID_TIPO_ENVOLVIMENTO', row['ID_TIPO_ENVOLVIMENTO']);
      if (tipo === undefined) return 'Tipo de envolvimento inválido';
      return {
        ...row,
        NR_MATRICULA: f['NR_MATRICULA'],
        NM_COMPLETO: f['NM_COMPLETO'],
        ID_TIPO_ENVOLVIMENTO: tipo?.['ID_TIPO_ENVOLVIMENTO'] ?? null,
        DS_TIPO_ENVOLVIMENTO: tipo?.['DS_TIPO_ENVOLVIMENTO'] ?? null,
      };
    },
  },
  pessoa: {
    keys: kept('pessoa'),
    editable: true,
    finish(row, store) {
      const birth = row['DT_NASCIMENTO'];
      // Null clears the date. The pattern tests the shape alone and is anchored, so
      // "1980-05-03T00:00:00" is refused, as is an empty text.
      if (birth != null && (typeof birth !== 'string' || !DATE.test(birth))) return 'Data de nascimento inválida';
      // Unlike for an employee, a type that is not found is no refusal here; its text becomes
      // null.
      const tipoPessoa = lookup(store.tables.TIPO_PESSOA, 'ID_TIPO_PESSOA', row['ID_TIPO_PESSOA']);
      const tipoEnv = lookup(store.tables.TIPO_ENVOLVIMENTO, 'ID_TIPO_ENVOLVIMENTO', row['ID_TIPO_ENVOLVIMENTO']);
      return {
        ...row,
        // the phone's form reads the birth date under this key
        DT_NASCIMENTO_APP: birth ?? null,
        DS_TIPO_PESSOA: tipoPessoa?.['DS_TIPO_PESSOA'] ?? null,
        DS_TIPO_ENVOLVIMENTO: tipoEnv?.['DS_TIPO_ENVOLVIMENTO'] ?? null,
      };
    },
  },
  veiculo: {
    keys: kept('veiculo'),
    editable: true,
    finish(row) {
      const plate = row['NR_PLACA'];
      // On an update the row is already merged, so leaving the plate out keeps the stored one,
      // while sending "" is refused.
      if (typeof plate !== 'string' || plate === '') return 'Placa obrigatória';
      const entry = row['DT_HR_ENTRADA'];
      if (entry != null && (typeof entry !== 'string' || !DATE_TIME.test(entry))) return 'Data/hora de entrada inválida';
      return row;
    },
  },
  complemento: {
    keys: kept('complemento'),
    editable: true,
    finish(row, _store, isNew) {
      return isNew ? { ...row, DT_HR_COMPLEMENTO: brDateTime(new Date()) } : row;
    },
  },
  objeto: {
    keys: kept('objeto'),
    editable: false,
    finish(row, store) {
      // Narrowed to incident types before the lookup, so a type without the flag is answered
      // exactly like an unknown one.
      const types = store.tables.TIPO_OBJETO.filter((t) => t['FL_OCORRENCIA'] === 'S');
      const tipo = wholeNumber(row['ID_TIPO_OBJETO']) ? lookup(types, 'ID_TIPO_OBJETO', row['ID_TIPO_OBJETO']) : undefined;
      if (!tipo) return 'Tipo de objeto inválido';
      let sub: Row | null = null;
      if (row['ID_SUBTIPO_OBJETO'] != null) {
        sub = lookup(store.tables.SUBTIPO_OBJETO, 'ID_SUBTIPO_OBJETO', row['ID_SUBTIPO_OBJETO']) ?? null;
        // The subtype must exist and belong to the chosen type: with type 3, a subtype whose
        // ID_TIPO_OBJETO is 4 is refused.
        if (!sub || !sameId(sub['ID_TIPO_OBJETO'], tipo['ID_TIPO_OBJETO'])) return 'Subtipo de objeto inválido';
      }
      return { ...row, DS_TIPO_OBJETO: tipo['DS_TIPO_OBJETO'], DS_SUBTIPO_OBJETO: sub?.['DS_SUBTIPO_OBJETO'] ?? null };
    },
  },
};

/**
 * The body's known members; a member left out is not touched. An empty list stands for "no unit"
 * (the vehicle form's `SG_UF`); any other non-scalar value is refused.
 */
function bodyCells(body: Record<string, unknown>, keys: string[]): Row | string {
  const row: Row = {};
  for (const key of [...SESSION_KEYS, ...keys]) {
    // `in` separates a member left out from one sent as null: the first stays out of the row, so
    // an update keeps the stored value, and the second overwrites it.
    if (!(key in body)) continue;
    const v = body[key];
    if (Array.isArray(v) && v.length === 0) row[key] = null;
    else if (v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) row[key] = v;
    else return 'Dados inválidos';
  }
  return row;
}

/** Create, update (persons, vehicles, complements) and delete of the six party kinds. */
export function registerPartesRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const incidents = incidentStoreOf(store);
  const { api, ok, badParam, parseId } = kit;
  const sessionLogin = (c: Ctx): string | undefined => sessionUser(c, store)?.login;

  // a party of another site's incident is as if it did not exist
  const partyOf = (c: Ctx, kind: PartyKind, id: number) => {
    // The site is checked on the incident, not on the party. A session without a user has no site
    // and so reaches no party.
    const found = incidents.findParty(kind, id);
    return found && ofOwnSite(c, store)(incidents.find(found.idOcorrencia)) ? found : undefined;
  };

  for (const kind of Object.keys(SPECS) as PartyKind[]) {
    const spec = SPECS[kind];
    const { path, idKey } = PARTY_DEFS[kind];

    app.post(`${api}/${path}`, (c) => {
      const body = c.get('body');
      if (!isRecord(body)) return refuse(c, 'Dados inválidos');
      const idOcorrencia = body['ID_OCORRENCIA'];
      // The id must be a JSON number; the text "12" is refused like an unknown incident.
      if (typeof idOcorrencia !== 'number' || !ofOwnSite(c, store)(incidents.find(idOcorrencia)))
        return refuse(c, 'Ocorrência não encontrada');
      const cells = bodyCells(body, spec.keys);
      if (typeof cells === 'string') return refuse(c, cells);
      const row = spec.finish(cells, store, true);
      if (typeof row === 'string') return refuse(c, row);
      // a party is of its incident's site, whatever its body says
      const site = incidents.find(idOcorrencia)!['_unidade'];
      // ID_UNIDADE follows the spread so that it wins over the value from the body.
      return ok(c, incidents.addParty(idOcorrencia, kind, { ...row, ID_UNIDADE: site })[idKey]);
    });

    if (spec.editable) {
      app.put(`${api}/${path}/:id`, (c) => {
        const id = parseId(c.req.param('id'));
        if (id === null) return badParam(c);
        const found = partyOf(c, kind, id);
        if (!found) return refuse(c, 'Registro não encontrado');
        const body = c.get('body');
        if (!isRecord(body)) return refuse(c, 'Dados inválidos');
        // An update cannot move a party to another incident, and a body that leaves the incident
        // out is refused too.
        if (body['ID_OCORRENCIA'] !== found.idOcorrencia) return refuse(c, 'Ocorrência não encontrada');
        if (idKey in body && body[idKey] !== id) return refuse(c, 'Registro inválido');
        const cells = bodyCells(body, spec.keys);
        if (typeof cells === 'string') return refuse(c, cells);
        // Stored members first, sent ones over them, so `finish` judges the whole row and renews
        // its texts even when only one id changed.
        const row = spec.finish({ ...publicRow(found.row), ...cells }, store, false);
        if (typeof row === 'string') return refuse(c, row);
        const site = incidents.find(found.idOcorrencia)!['_unidade'];
        // Changes the stored object in place. The ids and the site come last, so nothing in the
        // merged row can replace them.
        Object.assign(found.row, row, { [idKey]: id, ID_OCORRENCIA: found.idOcorrencia, ID_UNIDADE: site });
        return ok(c, id);
      });
    }

    app.delete(`${api}/${path}/:id/:login`, (c) => {
      const id = parseId(c.req.param('id'));
      if (id === null) return badParam(c);
      const login = sessionLogin(c);
      // Letter case is ignored. Without a session login the comparison is skipped, and `partyOf`
      // then finds nothing.
      if (login && login.toLowerCase() !== c.req.param('login').toLowerCase()) return refuse(c, 'Usuário inválido');
      // The order matters: the row is removed only once `partyOf` has shown that the caller
      // reaches it.
      return partyOf(c, kind, id) && incidents.removeParty(kind, id) ? ok(c, id) : refuse(c, 'Registro não encontrado');
    });
  }
}
