/*
 * Checks patrol runs and checkpoint results sent by the phone and shapes each into a row. Both
 * routes give sentRecords a list to fill and a build function that returns either the row or a
 * Portuguese text naming what is wrong. A checkpoint is matched against the runs already held, so
 * its run has to arrive first.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import type { Row, Store } from '../store';
import { DATE_TIME, intOrNull, perStore, sentRecords, textOrNull } from './record-kit';
import type { RouteKit } from './record-kit';

export interface RondaStore {
  /** runs as received; `ID_RONDA_REALIZADO` is the server id, `ID_LOCAL` the phone's */
  runs: Row[];
  checkpoints: Row[];
}

export const rondaStoreOf = perStore<RondaStore>(() => ({ runs: [], checkpoints: [] }));

/** Patrol runs and their checkpoint results, posted by the phone one by one. */
export function registerRondaRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const s = rondaStoreOf(store);

  sentRecords(app, store, kit, 'rondarealizadoapp', {
    rows: s.runs,
    idKey: 'ID_RONDA_REALIZADO',
    build: (b) => {
      // Strict equality: an id sent as text does not match a numeric one in the table.
      const workflow = store.tables.RONDA_WORKFLOW.find((w) => w['ID_RONDA_WORKFLOW'] === b['idRondaWorkFlow']);
      if (!workflow) return 'Ronda inválida';
      const local = intOrNull(b['idRondaRealizado']);
      const func = intOrNull(b['idFuncionario']);
      const obs = textOrNull(b['dsObservacao']);
      // A phone id is required, so null and 0 are refused with undefined; the employee and the
      // note may be null.
      if (!local || func === undefined || obs === undefined) return 'Dados da ronda inválidos';
      if (typeof b['dtHrRonda'] !== 'string' || !DATE_TIME.test(b['dtHrRonda'])) return 'Data/hora da ronda inválida';
      return {
        ID_LOCAL: local,
        ID_RONDA_WORKFLOW: Number(workflow['ID_RONDA_WORKFLOW']),
        ID_FUNCIONARIO: func,
        DT_HR_RONDA: b['dtHrRonda'],
        DS_OBSERVACAO: obs,
        USUARIO: b['usuario'] as string,
      };
    },
  });

  sentRecords(app, store, kit, 'rondalocalrealizadoapp', {
    rows: s.checkpoints,
    idKey: 'ID_RONDA_LOCAL_REALIZADO',
    build: (b) => {
      // Here `idRondaRealizado` is the server id, while in a run's own body the same field carries
      // the phone's id, kept as ID_LOCAL.
      const run = s.runs.find((r) => r['ID_RONDA_REALIZADO'] === b['idRondaRealizado']);
      if (!run) return 'Ronda não encontrada';
      const local = store.tables.RONDA_LOCAL.find((l) => l['ID_RONDA_LOCAL'] === b['idRondaLocal']);
      if (!local) return 'Local de ronda inválido';
      const status = intOrNull(b['idStatus']);
      const obs = textOrNull(b['dsObservacao']);
      const when = textOrNull(b['dtHrRondaLocal']);
      const localId = intOrNull(b['idRondaLocalRealizado']);
      // Null, 1 and 2 pass; 0 or 3 is refused.
      if (status === undefined || (status !== null && status !== 1 && status !== 2)) return 'Situação inválida';
      // The time may be null here, unlike a run's, but a text must match DATE_TIME.
      if (obs === undefined || !localId || when === undefined || (when !== null && !DATE_TIME.test(when)))
        return 'Dados do local inválidos';
      return {
        ID_LOCAL: localId,
        ID_RONDA_REALIZADO: Number(run['ID_RONDA_REALIZADO']),
        ID_RONDA_LOCAL: Number(local['ID_RONDA_LOCAL']),
        ID_STATUS: status,
        DS_OBSERVACAO: obs,
        DT_HR_RONDA_LOCAL: when,
      };
    },
  });
}
