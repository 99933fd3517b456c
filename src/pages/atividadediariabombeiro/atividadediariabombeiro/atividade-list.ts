import { formatDate } from '../../../services/dates';
import { parseDateTime } from '../../../shared/datetime-field/datetime-field.component';

export interface AtividadeFilter {
  filterDate1: string;
  filterDate2: string;
  filterIdSincronizado: number;
  idFuncionario: unknown;
}

const COLUMNS = 'ID_ATIVIDADE_DIARIA_BOMBEIRO, DT_HR_ATIVIDADE, DT_HR_ATIVIDADE_FIM, ID_FUNCIONARIO, DS_ATIVIDADE, FL_SINCRONIZADO';
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The user's activities of the period and state, newest 100; the dates go in as parameters. */
export function listQuery(f: AtividadeFilter): [string, unknown[]] {
  let sql = `SELECT ${COLUMNS} FROM ATIVIDADE_DIARIA_BOMBEIRO WHERE ID_FUNCIONARIO = ?`;
  const params: unknown[] = [f.idFuncionario];
  if (DAY.test(f.filterDate1) && DAY.test(f.filterDate2)) {
    sql += ' AND DT_HR_ATIVIDADE BETWEEN ? AND ?';
    params.push(`${f.filterDate1} 00:00:00`, `${f.filterDate2} 23:59:59`);
  }
  const state = Number(f.filterIdSincronizado);
  if (state === 1 || state === 2) {
    sql += ' AND FL_SINCRONIZADO = ?';
    params.push(state === 1 ? 'S' : 'N');
  }
  return [sql + ' ORDER BY ID_ATIVIDADE_DIARIA_BOMBEIRO DESC LIMIT 100', params];
}

/** Every unsent activity of the user, with no period and no limit. */
export function pendingQuery(idFuncionario: unknown): [string, unknown[]] {
  return [
    `SELECT ${COLUMNS} FROM ATIVIDADE_DIARIA_BOMBEIRO WHERE ID_FUNCIONARIO = ? AND FL_SINCRONIZADO = 'N' ORDER BY ID_ATIVIDADE_DIARIA_BOMBEIRO`,
    [idFuncionario],
  ];
}

/** The stored filter record's dates (as calendar days) and state, onto the list. */
export function applyFilter(f: AtividadeFilter, rec: Record<string, unknown>): void {
  const d1 = parseDateTime(rec['DT_INICIO_1']);
  const d2 = parseDateTime(rec['DT_INICIO_2']);
  if (d1) f.filterDate1 = formatDate(d1);
  if (d2) f.filterDate2 = formatDate(d2);
  const state = Number(rec['ID_SINCRONIZADO']);
  if (rec['ID_SINCRONIZADO'] !== '' && rec['ID_SINCRONIZADO'] != null && state >= 0) f.filterIdSincronizado = state;
}
