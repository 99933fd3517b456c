/*
 * Serves action logs over HTTP, together with the employees and actions attached to each log.
 * Registration fetches one shared state object, and the handlers read and change its lists in
 * memory. Logs go through the record routes with hooks for checking, inserting, updating and
 * deleting, while employees and actions share one helper that needs an existing log before it adds
 * a row. Deleting a log also drops the rows attached to it.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import { brDateTime, dateTimeText, publicRow } from './incident-store';
import type { Row, Store } from '../store';
import { DATE, DATE_TIME, isRecord, perStore, recordRoutes, refuse, type RouteKit, sessionUser } from './record-kit';

/** The statuses of the static file "statusactionlog.json". */
export const ACTION_LOG_STATUS = [
  { id: 1, desc: 'Em andamento' },
  { id: 2, desc: 'Aguardando terceiros' },
  { id: 3, desc: 'Concluído' },
];

export interface ActionLogStore {
  logs: Row[];
  /** links of an action log to an employee */
  employees: Row[];
  actions: Row[];
  /**
   * Last id given out for each list. It is raised before use, so the first id is 1, and deleting a
   * row does not free its id.
   */
  seq: { log: number; employee: number; action: number };
}

export const actionLogStoreOf = perStore<ActionLogStore>(() => ({
  logs: [],
  employees: [],
  actions: [],
  seq: { log: 0, employee: 0, action: 0 },
}));

/**
 * Compares without conversion: 3 gives 'Concluído', but the text '3' gives null. checkBody relies
 * on that null to reject a status.
 */
const statusText = (id: unknown) => ACTION_LOG_STATUS.find((s) => s.id === id)?.desc ?? null;

/** The list's short form of a description. */
const shortText = (ds: string) => (ds.length > 80 ? ds.slice(0, 77) + '...' : ds);

/** Action logs with their employees and actions. */
export function registerActionLogRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, badParam, parseId } = kit;
  const s = actionLogStoreOf(store);
  const findLog = (id: number | null) => (id === null ? undefined : s.logs.find((l) => l['ID_ACTION_LOG'] === id));
  const employee = (id: unknown) => store.tables.FUNCIONARIO.find((f) => f['ID_FUNCIONARIO'] === id);

  app.get(`${api}/server/statusactionlog.json`, (c) => c.json(ACTION_LOG_STATUS));

  app.get(`${api}/actionlogAppParam/:d1/:d2`, (c) => {
    // Three outcomes: '0' becomes null (no limit on that side), a well-formed date stays as it is,
    // and anything else becomes undefined, which ends in a bad-parameter answer.
    const day = (v: string) => (v === '0' ? null : DATE.test(v) ? v : undefined);
    const [from, to] = [day(c.req.param('d1')), day(c.req.param('d2'))];
    if (from === undefined || to === undefined) return badParam(c);
    // filter builds a new array, so the sort that follows does not reorder the stored logs.
    const rows = s.logs
      .filter((l) => {
        // Only the first ten characters are compared, so both limits include their whole day: a
        // log at 23:59 on the last day still passes.
        const d = String(l['DT_HR_ACTION_LOG']).slice(0, 10);
        return !(from && d < from) && !(to && d > to);
      })
      .sort((a, b) => String(b['DT_HR_ACTION_LOG']).localeCompare(String(a['DT_HR_ACTION_LOG'])));
    return ok(
      c,
      rows.map((l) => ({
        ID_ACTION_LOG: l['ID_ACTION_LOG'],
        DS_STATUS: statusText(l['ID_STATUS']),
        DS_DESCRICAO_ACTION_LOG_R: shortText(String(l['DS_DESCRICAO_ACTION_LOG'])),
        DT_HR_ACTION_LOG: l['DT_HR_ACTION_LOG'],
      })),
    );
  });

  // Returns the body itself when it passes, or the refusal text of the first rule that fails.
  // Callers tell the two apart by type.
  const checkBody = (b: unknown): Record<string, unknown> | string => {
    if (!isRecord(b)) return 'Dados inválidos';
    if (!statusText(b['ID_STATUS'])) return 'Situação inválida';
    if (!employee(b['ID_FUNCIONARIO'])) return 'Funcionário inválido';
    if (typeof b['DS_DESCRICAO_ACTION_LOG'] !== 'string' || b['DS_DESCRICAO_ACTION_LOG'].trim() === '') return 'Descrição obrigatória';
    if (typeof b['DT_HR_ACTION_LOG'] !== 'string' || !DATE_TIME.test(b['DT_HR_ACTION_LOG'])) return 'Data/hora inválida';
    return b;
  };

  recordRoutes(app, store, kit, {
    idKey: 'ID_ACTION_LOG',
    rows: () => s.logs,
    missing: 'Registro não encontrado',
    check: (_c, body) => checkBody(body),
    insert: (_c, b) => {
      const id = ++s.seq.log;
      // Fields are copied one by one, so extra properties in the body are not stored with the log.
      s.logs.push({
        ID_ACTION_LOG: id,
        DT_HR_ACTION_LOG: b['DT_HR_ACTION_LOG'] as string,
        DS_DESCRICAO_ACTION_LOG: b['DS_DESCRICAO_ACTION_LOG'] as string,
        ID_STATUS: b['ID_STATUS'] as number,
        ID_FUNCIONARIO: b['ID_FUNCIONARIO'] as number,
      });
      return id;
    },
    // ID_FUNCIONARIO is not copied, so a log keeps the employee it was created with.
    update: (_c, l, b) =>
      void Object.assign(l, {
        DS_DESCRICAO_ACTION_LOG: b['DS_DESCRICAO_ACTION_LOG'],
        ID_STATUS: b['ID_STATUS'],
        DT_HR_ACTION_LOG: b['DT_HR_ACTION_LOG'],
      }),
    // With no session user the comparison also fails, so the refusal text is returned in that case
    // too.
    keeps: (_l, c) => (sessionUser(c, store)?.fladmmobile !== 'S' ? 'Você não possui permissão para excluir registro' : null),
    removed: (_c, l) => {
      // This assigns a new array instead of editing the old one. Code that kept a reference to the
      // earlier array would go on seeing the deleted rows, so read the list through s each time.
      s.employees = s.employees.filter((e) => e['ID_ACTION_LOG'] !== l['ID_ACTION_LOG']);
      s.actions = s.actions.filter((a) => a['ID_ACTION_LOG'] !== l['ID_ACTION_LOG']);
    },
  })
    .byId('actionlogid')
    .create('actionlog')
    .update('actionlog')
    .remove('actionlog');

  // Employees: those who may be in an action log, of the user's site, not yet attached
  app.get(`${api}/actionlogfuncionariodisponivel/:id`, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return badParam(c);
    const site = sessionUser(c, store)?.unidade;
    // Only attachments to this log count, so an employee attached to another log is still offered.
    // An id with no attachments excludes nobody.
    const taken = new Set(s.employees.filter((e) => e['ID_ACTION_LOG'] === id).map((e) => e['ID_FUNCIONARIO']));
    const rows = store.tables.FUNCIONARIO.filter(
      (f) => f['FL_ACTION_LOG'] === 'S' && f['_unidade'] === site && !taken.has(f['ID_FUNCIONARIO']),
    );
    return ok(
      c,
      rows.map((f) => ({ ID_FUNCIONARIO: f['ID_FUNCIONARIO'], NR_MATRICULA: f['NR_MATRICULA'], NM_COMPLETO: f['NM_COMPLETO'] })),
    );
  });

  /** The employees and the actions of a log: listed by the log's id, added one by one, deleted by their own id. */
  const children = (
    rows: () => Row[],
    idKey: string,
    paths: { list: string; record: string },
    add: (b: Record<string, unknown>, log: Row, who: Row) => Row | string,
  ) => {
    // An id that matches no log gives an empty list, not a refusal.
    app.get(`${api}/${paths.list}/:id`, (c) => {
      const id = parseId(c.req.param('id'));
      if (id === null) return badParam(c);
      return ok(
        c,
        rows()
          .filter((e) => e['ID_ACTION_LOG'] === id)
          .map(publicRow),
      );
    });
    app.post(`${api}/${paths.record}`, (c) => {
      const b = c.get('body');
      if (!isRecord(b)) return badParam(c);
      // Anything but an integer, such as the text '5', becomes null and findLog then finds
      // nothing, so the request is refused.
      const l = findLog(Number.isInteger(b['ID_ACTION_LOG']) ? (b['ID_ACTION_LOG'] as number) : null);
      const f = employee(b['ID_FUNCIONARIO']);
      if (!l || !f) return refuse(c, 'Dados inválidos');
      // add returns either a finished row or a refusal text. It must not store the row itself,
      // because the push happens here.
      const row = add(b, l, f);
      if (typeof row === 'string') return refuse(c, row);
      rows().push(row);
      return ok(c, row[idKey]);
    });
    // rows is passed on as a function because deleting a log replaces the arrays.
    recordRoutes(app, store, kit, { idKey, rows, missing: 'Registro não encontrado' }).remove(paths.record);
  };

  // An employee can be in a log only once. The number and name are copied when attached, so later
  // changes to the employee do not reach this row.
  children(
    () => s.employees,
    'ID_ACTION_LOG_FUNCIONARIO',
    { list: 'actionlogfuncionarioid', record: 'actionlogfuncionario' },
    (_b, l, f) =>
      s.employees.some((e) => e['ID_ACTION_LOG'] === l['ID_ACTION_LOG'] && e['ID_FUNCIONARIO'] === f['ID_FUNCIONARIO'])
        ? 'Funcionário já incluído'
        : {
            ID_ACTION_LOG_FUNCIONARIO: ++s.seq.employee,
            ID_ACTION_LOG: l['ID_ACTION_LOG'],
            ID_FUNCIONARIO: f['ID_FUNCIONARIO'],
            NR_MATRICULA: f['NR_MATRICULA'],
            NM_COMPLETO: f['NM_COMPLETO'],
          },
  );
  children(
    () => s.actions,
    'ID_ACTION_LOG_ACTION',
    { list: 'actionlogactionid', record: 'actionlogaction' },
    (b, l, f) => {
      // Checked before the counter moves, so a refused action uses up no id.
      if (typeof b['DS_ACTION'] !== 'string' || b['DS_ACTION'].trim() === '') return 'Ação obrigatória';
      // One reading of the clock feeds both date fields, so they describe the same moment.
      const now = new Date();
      return {
        ID_ACTION_LOG_ACTION: ++s.seq.action,
        ID_ACTION_LOG: l['ID_ACTION_LOG'],
        DT_HR_ACTION: brDateTime(now),
        _dt: dateTimeText(now),
        NM_COMPLETO: f['NM_COMPLETO'],
        DS_ACTION: b['DS_ACTION'] as string,
      };
    },
  );
}
