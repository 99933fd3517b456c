/*
 * Records who takes over a shift, with one in-memory list for team members and one for outsourced
 * staff, each with its own id counter. A member's post is checked against teamMembers, which works
 * a team out on demand from the site's employees, while an outsourced post needs a known function,
 * a name and a document instead. Rows carry their site in _unidade, and the day lists and deletes
 * test it through ofOwnSite.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import { dayText } from '../seed/random';
import type { Row, Store } from '../store';
import {
  type Ctx,
  DATE_TIME,
  int,
  isRecord,
  ofOwnSite,
  perStore,
  publicRow,
  recordRoutes,
  refuse,
  type RouteKit,
  segmentsAfter,
  sessionUser,
  text,
} from './record-kit';

/** Which employees make up each team: the employees of the team's site, dealt to its teams in turn. */
export function teamMembers(store: Store, idEquipe: number): Row[] {
  const team = store.teams.find((t) => t['ID_EQUIPE'] === idEquipe);
  if (!team) return [];
  const siteTeams = store.teams.filter((t) => t['_unidade'] === team['_unidade']);
  const k = siteTeams.indexOf(team);
  // The index i counts within the site's employees, because the site filter runs first. With 3
  // teams on the site, the team at position 1 gets employees 1, 4, 7 and so on, counted from 0, up
  // to 12 people. Membership follows table order, so adding a team or removing an employee can
  // move others to another team.
  return store.tables.FUNCIONARIO.filter((f) => f['_unidade'] === team['_unidade'])
    .filter((_, i) => i % siteTeams.length === k)
    .slice(0, 12)
    .map((f) => ({
      ID_FUNCIONARIO: f['ID_FUNCIONARIO'],
      ID_EQUIPE: idEquipe,
      NM_COMPLETO: f['NM_COMPLETO'],
      DS_FUNCAO: store.functions[Number(f['ID_FUNCIONARIO']) % store.functions.length]['DS_FUNCAO'],
    }));
}

interface Takeovers {
  own: Row[];
  outsourced: Row[];
  next: { own: number; outsourced: number };
}
const takeoversOf = perStore((): Takeovers => ({ own: [], outsourced: [], next: { own: 1, outsourced: 1 } }));
const today = () => dayText(new Date(), 0);

/** Shift takeovers: team members and outsourced staff taking over the service, the day's lists and their deletes. */
export function registerAssuncaoRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, badParam, parseId } = kit;
  const data = takeoversOf(store);

  // a team of another site is as if it did not exist
  const members = (c: Ctx, idEquipe: number): Row[] =>
    ofOwnSite(c, store)(store.teams.find((t) => t['ID_EQUIPE'] === idEquipe)) ? teamMembers(store, idEquipe) : [];

  app.get(`${api}/assuncaofuncionarioequipeapp/:idEquipe`, (c) => {
    const id = parseId(c.req.param('idEquipe'));
    return id === null ? badParam(c) : ok(c, members(c, id));
  });

  app.post(`${api}/assuncaoapp`, (c) => {
    const body = c.get('body');
    if (!isRecord(body)) return badParam(c);
    const idFuncionario = int(body, 'ID_FUNCIONARIO');
    const idEquipe = int(body, 'ID_EQUIPE');
    const when = text(body, 'DT_HR_ASSUNCAO');
    // A missing team, another site's team and a non-member all end as undefined here and share one
    // refusal. Employees cut off by the limit of 12 in teamMembers are refused as well.
    const member = idEquipe === null ? undefined : members(c, idEquipe).find((m) => m['ID_FUNCIONARIO'] === idFuncionario);
    if (!member) return refuse(c, 'Funcionário não pertence à equipe');
    if (typeof when !== 'string' || !DATE_TIME.test(when)) return refuse(c, 'Data/hora inválida');
    const team = store.teams.find((t) => t['ID_EQUIPE'] === idEquipe)!;
    // The id is taken after the last check, so a refused post uses none up, and the separate
    // counter keeps a deleted row's id from being given out again.
    const id = data.next.own++;
    data.own.push({
      ID_ASSUNCAO: id,
      ID_FUNCIONARIO: idFuncionario,
      ID_EQUIPE: idEquipe,
      NM_COMPLETO: member['NM_COMPLETO'],
      DS_FUNCAO: member['DS_FUNCAO'],
      DT_HR_ASSUNCAO: when,
      USUARIO: text(body, 'USUARIO'),
      _unidade: team['_unidade'],
    });
    return ok(c, id);
  });

  // the per-site flag may be empty: "/assuncaoapp//1"
  app.get(`${api}/assuncaoapp/*`, (c) => {
    const seg = segmentsAfter(c, '/assuncaoapp/');
    if (!seg || seg.length !== 2) return badParam(c);
    const site = parseId(seg[1]);
    if (site === null) return badParam(c);
    const day = today();
    const own = ofOwnSite(c, store);
    // The day is compared as a text prefix, so dayText must use the same layout as the stored
    // time. With flag "S" and site 2 only rows of site 2 stay; another flag ignores the site,
    // though it must still parse.
    const rows = data.own.filter(
      (r) => own(r) && String(r['DT_HR_ASSUNCAO']).startsWith(day) && (seg[0] !== 'S' || r['_unidade'] === site),
    );
    return ok(c, rows.map(publicRow));
  });

  app.post(`${api}/assuncaoterceiroapp`, (c) => {
    const body = c.get('body');
    if (!isRecord(body)) return badParam(c);
    const funcao = store.functions.find((f) => f['ID_FUNCAO'] === int(body, 'ID_FUNCAO'));
    const nome = text(body, 'NM_COMPLETO');
    const rg = text(body, 'NR_RG');
    const when = text(body, 'DT_HR_ASSUNCAO');
    if (!funcao) return refuse(c, 'Função inválida');
    if (!nome || !rg) return refuse(c, 'Nome e documento obrigatórios');
    if (typeof when !== 'string' || !DATE_TIME.test(when)) return refuse(c, 'Data/hora inválida');
    const id = data.next.outsourced++;
    // No team ties this person to a site, so the row takes the site of the session's user, or null
    // without one.
    data.outsourced.push({
      ID_ASSUNCAO_TERCEIRO: id,
      ID_FUNCAO: funcao['ID_FUNCAO'],
      NM_COMPLETO: nome,
      NR_DOCUMENTO: rg,
      DS_FUNCAO: funcao['DS_FUNCAO'],
      DT_HR_ASSUNCAO: when,
      USUARIO: text(body, 'USUARIO'),
      _unidade: sessionUser(c, store)?.unidade ?? null,
    });
    return ok(c, id);
  });

  app.get(`${api}/assuncaoterceiroapp`, (c) => {
    const own = ofOwnSite(c, store);
    const day = today();
    return ok(c, data.outsourced.filter((r) => own(r) && String(r['DT_HR_ASSUNCAO']).startsWith(day)).map(publicRow));
  });

  for (const [path, rows, idKey] of [
    ['assuncaoapp', data.own, 'ID_ASSUNCAO'],
    ['assuncaoterceiroapp', data.outsourced, 'ID_ASSUNCAO_TERCEIRO'],
  ] as const) {
    recordRoutes(app, store, kit, {
      idKey,
      // The arrays are captured at registration, so rows must be added and removed in place; a
      // newly assigned data.own would be listed but not reached by deletes.
      rows: () => rows,
      reaches: (c, row) => ofOwnSite(c, store)(row),
      missing: 'Registro não encontrado',
    }).remove(path);
  }
}
