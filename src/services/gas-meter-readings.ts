import { errorMessage } from '../platform/error-message';
import { resultRows } from '../platform/sqlite';
import type { MemberDeps } from './member-senders';
import { unlessStatusError } from './send-steps';
import { Step, StepGroup } from './sending';
import { sentDateTime } from './sync-atividade-diaria-bombeiro';

type Row = Record<string, unknown>;

/** The gas-meter readings: one post each, under the inspection's server id; refused only by a `status` "error". */
export function gasMeterReadings(deps: MemberDeps): StepGroup<Row>[] {
  const judge = unlessStatusError({
    serverReturn: 'Erro sincronizar medição (server return)',
    postData: 'Erro sincronizar medição (post data)',
    accepted: 'Medição sincronizada',
  });
  return [
    {
      name: 'readings',
      readFailure: (e) => ({ alert: errorMessage(e) }),
      async steps(db, row, serverId) {
        const rs = await db.executeSql(
          'SELECT ID_MEDIDOR_GN_VISTORIA_MEDICAO, ID_FUNCIONARIO, DT_HR_MEDICAO, NR_MEDICAO FROM MEDIDOR_GN_VISTORIA_MEDICAO ' +
            'WHERE ID_MEDIDOR_GN_VISTORIA = ? ORDER BY ID_MEDIDOR_GN_VISTORIA_MEDICAO',
          [row['ID_MEDIDOR_GN_VISTORIA']],
        );
        return resultRows(rs).map((m): Step => {
          return {
            key: `reading:${m.ID_MEDIDOR_GN_VISTORIA_MEDICAO}`,
            request: {
              method: 'POST',
              path: '/medidorgnvistoriamedicaoapp',
              body: {
                usuario: deps.login(),
                idMedidorGnVistoria: serverId,
                idFuncionario: m.ID_FUNCIONARIO,
                dtHrMedicao: sentDateTime(m.DT_HR_MEDICAO),
                nrMedicao: m.NR_MEDICAO === null || m.NR_MEDICAO === undefined ? m.NR_MEDICAO : String(m.NR_MEDICAO),
              },
            },
            judge,
          };
        });
      },
    },
  ];
}
