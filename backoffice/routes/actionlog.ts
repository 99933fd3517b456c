import type { Context, Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import { brDateTime, dateTimeText, publicRow } from './incident-store';
import type { Row, Store } from '../store';
import { DATE, DATE_TIME, isRecord, perStore, refuse, sessionUser } from './common';
import type { RouteKit } from './ocorrencia';

type Ctx = Context<BackofficeEnv>;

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
  seq: { log: number; employee: number; action: number };
}

export const actionLogStoreOf = perStore<ActionLogStore>(() => ({
  logs: [],
  employees: [],
  actions: [],
  seq: { log: 0, employee: 0, action: 0 },
}));

const statusText = (id: unknown) => ACTION_LOG_STATUS.find((s) => s.id === id)?.desc ?? null;

/** The list's short form of a description. */
const shortText = (ds: string) => (ds.length > 80 ? ds.slice(0, 77) + '...' : ds);

/** Action logs with their employees and actions. */
export function registerActionLogRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, badParam, parseId } = kit;
  const s = actionLogStoreOf(store);
  const findLog = (id: number | null) => (id === null ? undefined : s.logs.find((l) => l['ID_ACTION_LOG'] === id));
  const employee = (id: unknown) => store.tables.FUNCIONARIO.find((f) => f['ID_FUNCIONARIO'] === id);
  const login = (c: Ctx) => sessionUser(c, store)?.login ?? null;
  const ownLogin = (c: Ctx) => {
    const l = login(c);
    return l !== null && l.toLowerCase() === (c.req.param('login') ?? '').toLowerCase();
  };

  app.get(`${api}/server/statusactionlog.json`, (c) => c.json(ACTION_LOG_STATUS));

  app.get(`${api}/actionlogAppParam/:d1/:d2`, (c) => {
    const day = (v: string) => (v === '0' ? null : DATE.test(v) ? v : undefined);
    const [from, to] = [day(c.req.param('d1')), day(c.req.param('d2'))];
    if (from === undefined || to === undefined) return badParam(c);
    const rows = s.logs
      .filter((l) => {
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

  app.get(`${api}/actionlogid/:id`, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return badParam(c);
    const l = findLog(id);
    return ok(c, l ? [publicRow(l)] : []);
  });

  const checkBody = (b: unknown): Record<string, unknown> | string => {
    if (!isRecord(b)) return 'Dados inválidos';
    if (!statusText(b['ID_STATUS'])) return 'Situação inválida';
    if (!employee(b['ID_FUNCIONARIO'])) return 'Funcionário inválido';
    if (typeof b['DS_DESCRICAO_ACTION_LOG'] !== 'string' || b['DS_DESCRICAO_ACTION_LOG'].trim() === '') return 'Descrição obrigatória';
    if (typeof b['DT_HR_ACTION_LOG'] !== 'string' || !DATE_TIME.test(b['DT_HR_ACTION_LOG'])) return 'Data/hora inválida';
    return b;
  };

  app.post(`${api}/actionlog`, (c) => {
    const b = checkBody(c.get('body'));
    if (typeof b === 'string') return refuse(c, b);
    const id = ++s.seq.log;
    s.logs.push({
      ID_ACTION_LOG: id,
      DT_HR_ACTION_LOG: b['DT_HR_ACTION_LOG'] as string,
      DS_DESCRICAO_ACTION_LOG: b['DS_DESCRICAO_ACTION_LOG'] as string,
      ID_STATUS: b['ID_STATUS'] as number,
      ID_FUNCIONARIO: b['ID_FUNCIONARIO'] as number,
    });
    return ok(c, id);
  });

  app.put(`${api}/actionlog/:id`, (c) => {
    const l = findLog(parseId(c.req.param('id')));
    if (!l) return refuse(c, 'Registro não encontrado');
    const b = checkBody(c.get('body'));
    if (typeof b === 'string') return refuse(c, b);
    Object.assign(l, {
      DS_DESCRICAO_ACTION_LOG: b['DS_DESCRICAO_ACTION_LOG'],
      ID_STATUS: b['ID_STATUS'],
      DT_HR_ACTION_LOG: b['DT_HR_ACTION_LOG'],
    });
    return ok(c, l['ID_ACTION_LOG']);
  });

  app.delete(`${api}/actionlog/:id/:login`, (c) => {
    const l = findLog(parseId(c.req.param('id')));
    if (!l) return refuse(c, 'Registro não encontrado');
    if (!ownLogin(c)) return refuse(c, 'Usuário inválido');
    if (sessionUser(c, store)?.fladmmobile !== 'S') return refuse(c, 'Você não possui permissão para excluir registro');
    const id = l['ID_ACTION_LOG'];
    s.logs.splice(s.logs.indexOf(l), 1);
    s.employees = s.employees.filter((e) => e['ID_ACTION_LOG'] !== id);
    s.actions = s.actions.filter((a) => a['ID_ACTION_LOG'] !== id);
    return ok(c, id);
  });

  // Employees: those who may be in an action log, of the user's site, not yet attached
  app.get(`${api}/actionlogfuncionariodisponivel/:id`, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return badParam(c);
    const site = sessionUser(c, store)?.unidade;
    const taken = new Set(s.employees.filter((e) => e['ID_ACTION_LOG'] === id).map((e) => e['ID_FUNCIONARIO']));
    const rows = store.tables.FUNCIONARIO.filter(
      (f) => f['FL_ACTION_LOG'] === 'S' && f['_unidade'] === site && !taken.has(f['ID_FUNCIONARIO']),
    );
    return ok(
      c,
      rows.map((f) => ({ ID_FUNCIONARIO: f['ID_FUNCIONARIO'], NR_MATRICULA: f['NR_MATRICULA'], NM_COMPLETO: f['NM_COMPLETO'] })),
    );
  });

  app.get(`${api}/actionlogfuncionarioid/:id`, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return badParam(c);
    return ok(c, s.employees.filter((e) => e['ID_ACTION_LOG'] === id).map(publicRow));
  });

  app.post(`${api}/actionlogfuncionario`, (c) => {
    const b = c.get('body');
    if (!isRecord(b)) return badParam(c);
    const l = findLog(Number.isInteger(b['ID_ACTION_LOG']) ? (b['ID_ACTION_LOG'] as number) : null);
    const f = employee(b['ID_FUNCIONARIO']);
    if (!l || !f) return refuse(c, 'Dados inválidos');
    if (s.employees.some((e) => e['ID_ACTION_LOG'] === l['ID_ACTION_LOG'] && e['ID_FUNCIONARIO'] === f['ID_FUNCIONARIO']))
      return refuse(c, 'Funcionário já incluído');
    const id = ++s.seq.employee;
    s.employees.push({
      ID_ACTION_LOG_FUNCIONARIO: id,
      ID_ACTION_LOG: l['ID_ACTION_LOG'],
      ID_FUNCIONARIO: f['ID_FUNCIONARIO'],
      NR_MATRICULA: f['NR_MATRICULA'],
      NM_COMPLETO: f['NM_COMPLETO'],
    });
    return ok(c, id);
  });

  app.delete(`${api}/actionlogfuncionario/:id/:login`, (c) => {
    const id = parseId(c.req.param('id'));
    const row = s.employees.find((e) => e['ID_ACTION_LOG_FUNCIONARIO'] === id);
    if (!row) return refuse(c, 'Registro não encontrado');
    if (!ownLogin(c)) return refuse(c, 'Usuário inválido');
    s.employees.splice(s.employees.indexOf(row), 1);
    return ok(c, id);
  });

  app.get(`${api}/actionlogactionid/:id`, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return badParam(c);
    return ok(c, s.actions.filter((a) => a['ID_ACTION_LOG'] === id).map(publicRow));
  });

  app.post(`${api}/actionlogaction`, (c) => {
    const b = c.get('body');
    if (!isRecord(b)) return badParam(c);
    const l = findLog(Number.isInteger(b['ID_ACTION_LOG']) ? (b['ID_ACTION_LOG'] as number) : null);
    const f = employee(b['ID_FUNCIONARIO']);
    if (!l || !f) return refuse(c, 'Dados inválidos');
    if (typeof b['DS_ACTION'] !== 'string' || b['DS_ACTION'].trim() === '') return refuse(c, 'Ação obrigatória');
    const id = ++s.seq.action;
    const now = new Date();
    s.actions.push({
      ID_ACTION_LOG_ACTION: id,
      ID_ACTION_LOG: l['ID_ACTION_LOG'],
      DT_HR_ACTION: brDateTime(now),
      _dt: dateTimeText(now),
      NM_COMPLETO: f['NM_COMPLETO'],
      DS_ACTION: b['DS_ACTION'],
    });
    return ok(c, id);
  });

  app.delete(`${api}/actionlogaction/:id/:login`, (c) => {
    const id = parseId(c.req.param('id'));
    const row = s.actions.find((a) => a['ID_ACTION_LOG_ACTION'] === id);
    if (!row) return refuse(c, 'Registro não encontrado');
    if (!ownLogin(c)) return refuse(c, 'Usuário inválido');
    s.actions.splice(s.actions.indexOf(row), 1);
    return ok(c, id);
  });
}
