import { insertIdOf, SqlStatement, SQLiteObject } from '../../platform/sqlite';
import { formatDateTime } from '../../services/dates';

/** A checkpoint of the run, as the card statements select it. */
export type CheckpointRow = {
  ID_RONDA_LOCAL_REALIZADO: number;
  ID_RONDA_LOCAL: number;
  DS_RONDA_LOCAL: string;
  ID_STATUS: number | null;
  DT_HR_RONDA_LOCAL: string | null;
  NR_QRCODE: string | null;
};

/** A photo of a checkpoint. */
export type RondaPhotoRow = { ID_RONDA_LOCAL_REALIZADO_IMAGEM: number; ID_RONDA_LOCAL_REALIZADO: number; DS_CAMINHO: string | null };

/** The run's header. */
export type RondaHeaderRow = { ID_RONDA_WORKFLOW: number; DS_RONDA: string; DS_RONDA_WORKFLOW: string; DS_OBSERVACAO: string | null };

/** A patrol of the picker. */
export type PickedRonda = { ID_RONDA_WORKFLOW: number; DS_RONDA_WORKFLOW: string; ID_RONDA: number; DS_RONDA: string };

const CARD_COLUMNS = `L.ID_RONDA_LOCAL_REALIZADO, L.ID_RONDA_LOCAL, P.DS_RONDA_LOCAL, L.ID_STATUS, L.DT_HR_RONDA_LOCAL, P.NR_QRCODE
  FROM RONDA_LOCAL_REALIZADO L INNER JOIN RONDA_LOCAL P ON P.ID_RONDA_LOCAL = L.ID_RONDA_LOCAL
  WHERE L.ID_RONDA_REALIZADO = ?`;

export const RONDA_SQL = {
  header: `SELECT R.ID_RONDA_WORKFLOW, W.DS_RONDA, W.DS_RONDA_WORKFLOW, R.DS_OBSERVACAO
    FROM RONDA_REALIZADO R INNER JOIN RONDA_WORKFLOW W ON W.ID_RONDA_WORKFLOW = R.ID_RONDA_WORKFLOW
    WHERE R.ID_RONDA_REALIZADO = ?`,
  /** read checkpoints first, the latest reading on top; unread ones after them */
  cardsByReading: `SELECT ${CARD_COLUMNS} ORDER BY L.DT_HR_RONDA_LOCAL DESC, L.ID_RONDA_LOCAL_REALIZADO`,
  cardsInOrder: `SELECT ${CARD_COLUMNS} ORDER BY L.ID_RONDA_LOCAL_REALIZADO`,
  checkpointsOfRoute: 'SELECT ID_RONDA_LOCAL, DS_RONDA_LOCAL FROM RONDA_LOCAL WHERE ID_RONDA = ? ORDER BY ID_RONDA_LOCAL',
  firstUnreadWithCode: `SELECT L.ID_RONDA_LOCAL_REALIZADO FROM RONDA_LOCAL_REALIZADO L
    INNER JOIN RONDA_LOCAL P ON P.ID_RONDA_LOCAL = L.ID_RONDA_LOCAL
    WHERE L.ID_RONDA_REALIZADO = ? AND P.NR_QRCODE = ? AND L.DT_HR_RONDA_LOCAL IS NULL
    ORDER BY L.ID_RONDA_LOCAL_REALIZADO LIMIT 1`,
  stamp: 'UPDATE RONDA_LOCAL_REALIZADO SET DT_HR_RONDA_LOCAL = ? WHERE ID_RONDA_LOCAL_REALIZADO = ?',
  status: 'UPDATE RONDA_LOCAL_REALIZADO SET ID_STATUS = ? WHERE ID_RONDA_LOCAL_REALIZADO = ?',
  observacoes: 'UPDATE RONDA_REALIZADO SET DS_OBSERVACAO = ? WHERE ID_RONDA_REALIZADO = ?',
  checkpointObs: 'SELECT DS_OBSERVACAO FROM RONDA_LOCAL_REALIZADO WHERE ID_RONDA_LOCAL_REALIZADO = ?',
  saveCheckpointObs: 'UPDATE RONDA_LOCAL_REALIZADO SET DS_OBSERVACAO = ? WHERE ID_RONDA_LOCAL_REALIZADO = ?',
  photos: `SELECT ID_RONDA_LOCAL_REALIZADO_IMAGEM, ID_RONDA_LOCAL_REALIZADO, DS_CAMINHO FROM RONDA_LOCAL_REALIZADO_IMAGEM
    WHERE ID_RONDA_LOCAL_REALIZADO = ?`,
  deletePhoto: 'DELETE FROM RONDA_LOCAL_REALIZADO_IMAGEM WHERE ID_RONDA_LOCAL_REALIZADO_IMAGEM = ?',
};

/**
 * A run and one result row per checkpoint of its route, in one transaction: either the run
 * with all its checkpoints is stored, or nothing is. Resolves with the new run id.
 */
export async function startRun(
  db: SQLiteObject,
  run: { idRondaWorkflow: number; idFuncionario: number; when: Date },
  checkpoints: readonly number[],
): Promise<number> {
  const statements: SqlStatement[] = [
    [
      'INSERT INTO RONDA_REALIZADO (ID_RONDA_WORKFLOW, ID_FUNCIONARIO, DT_HR_RONDA) VALUES (?, ?, ?)',
      [run.idRondaWorkflow, run.idFuncionario, formatDateTime(run.when)],
    ],
    ...checkpoints.map((id): SqlStatement => [
      'INSERT INTO RONDA_LOCAL_REALIZADO (ID_RONDA_REALIZADO, ID_RONDA_LOCAL) VALUES (?, ?)',
      [insertIdOf(0), id],
    ]),
  ];
  const results = await db.batch(statements);
  return Number(results[0].insertId);
}
