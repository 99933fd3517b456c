import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import type { Row, Store } from '../store';
import { checkSender, DATE_TIME, intOrNull, perStore, refuse, textOrNull } from './record-kit';
import type { RouteKit } from './record-kit';

export interface RondaStore {
  /** runs as received; `ID_RONDA_REALIZADO` is the server id, `ID_LOCAL` the phone's */
  runs: Row[];
  checkpoints: Row[];
}

export const rondaStoreOf = perStore<RondaStore>(() => ({ runs: [], checkpoints: [] }));

/** Patrol runs and their checkpoint results, posted by the phone one by one. */
export function registerRondaRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok } = kit;
  const s = rondaStoreOf(store);

  app.post(`${api}/rondarealizadoapp`, (c) => {
    const b = checkSender(c, store, c.get('body'));
    if (typeof b === 'string') return refuse(c, b);
    const workflow = store.tables.RONDA_WORKFLOW.find((w) => w['ID_RONDA_WORKFLOW'] === b['idRondaWorkFlow']);
    if (!workflow) return refuse(c, 'Ronda inválida');
    const local = intOrNull(b['idRondaRealizado']);
    const func = intOrNull(b['idFuncionario']);
    const obs = textOrNull(b['dsObservacao']);
    if (!local || func === undefined || obs === undefined) return refuse(c, 'Dados da ronda inválidos');
    if (typeof b['dtHrRonda'] !== 'string' || !DATE_TIME.test(b['dtHrRonda'])) return refuse(c, 'Data/hora da ronda inválida');
    const id = s.runs.length + 1;
    s.runs.push({
      ID_RONDA_REALIZADO: id,
      ID_LOCAL: local,
      ID_RONDA_WORKFLOW: Number(workflow['ID_RONDA_WORKFLOW']),
      ID_FUNCIONARIO: func,
      DT_HR_RONDA: b['dtHrRonda'],
      DS_OBSERVACAO: obs,
      USUARIO: b['usuario'] as string,
    });
    return ok(c, id);
  });

  app.post(`${api}/rondalocalrealizadoapp`, (c) => {
    const b = checkSender(c, store, c.get('body'));
    if (typeof b === 'string') return refuse(c, b);
    const run = s.runs.find((r) => r['ID_RONDA_REALIZADO'] === b['idRondaRealizado']);
    if (!run) return refuse(c, 'Ronda não encontrada');
    const local = store.tables.RONDA_LOCAL.find((l) => l['ID_RONDA_LOCAL'] === b['idRondaLocal']);
    if (!local) return refuse(c, 'Local de ronda inválido');
    const status = intOrNull(b['idStatus']);
    const obs = textOrNull(b['dsObservacao']);
    const when = textOrNull(b['dtHrRondaLocal']);
    const localId = intOrNull(b['idRondaLocalRealizado']);
    if (status === undefined || (status !== null && status !== 1 && status !== 2)) return refuse(c, 'Situação inválida');
    if (obs === undefined || !localId || when === undefined || (when !== null && !DATE_TIME.test(when)))
      return refuse(c, 'Dados do local inválidos');
    const id = s.checkpoints.length + 1;
    s.checkpoints.push({
      ID_RONDA_LOCAL_REALIZADO: id,
      ID_LOCAL: localId,
      ID_RONDA_REALIZADO: Number(run['ID_RONDA_REALIZADO']),
      ID_RONDA_LOCAL: Number(local['ID_RONDA_LOCAL']),
      ID_STATUS: status,
      DS_OBSERVACAO: obs,
      DT_HR_RONDA_LOCAL: when,
    });
    return ok(c, id);
  });
}
