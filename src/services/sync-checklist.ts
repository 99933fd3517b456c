import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { SQLiteObject, SqlRow, resultRows } from '../platform/sqlite';
import { errorMessage } from '../platform/error-message';
import { idSegment, Outcome, segment } from './backoffice';
import { answerOf, positiveData, readFileOrNull, uploadDone } from './send-steps';
import { MemberDeps, MemberSenders } from './member-senders';
import { acceptedServerId, Judged, Sender, SendMember, Step } from './sending';
import { acceptPositiveData, sentDateTime } from './sync-atividade-diaria-bombeiro';

type Row = SqlRow;

const FEATURE = 'checklistdiario';
const ITEM_COLUMNS =
  'ID_CHECKLIST_DIARIO_ITEM, ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM, DS_OBSERVACAO, NR_QUANTIDADE_VERIFICAR, ' +
  'NR_QUANTIDADE_VERIFICADA, DT_HR_CHECAGEM, DS_CAMINHO';

export function checklistBody(row: Row, login: string): Record<string, unknown> {
  return {
    idChecklistDiario: row['ID_CHECKLIST_DIARIO'],
    usuario: login,
    tk: environment.clientToken,
    idChecklist: row['ID_CHECKLIST'],
    idFuncionario: row['ID_FUNCIONARIO'],
    dtHrChecklist: sentDateTime(row['DT_HR_CHECKLIST_DIARIO']),
  };
}

/** An item under the run's server id; never-done items go with null observation, path and time. */
export function checklistItemBody(item: Row, serverId: number, login: string): Record<string, unknown> {
  return {
    usuario: login,
    tk: environment.clientToken,
    idChecklistDiario: serverId,
    idChecklistItem: item['ID_CHECKLIST_ITEM'],
    dsObservacao: item['DS_OBSERVACAO'] ?? null,
    nrQuantidadeVerificar: item['NR_QUANTIDADE_VERIFICAR'],
    nrQuantidadeVerificada: item['NR_QUANTIDADE_VERIFICADA'],
    dsCaminho: item['DS_CAMINHO'] ?? null,
    dtHrChecagem: item['DT_HR_CHECAGEM'] ? sentDateTime(item['DT_HR_CHECAGEM']) : null,
  };
}

const toast = (message: string, kind: 'success' | 'error') => ({ message, kind });

function judgeItem(o: Outcome<unknown>, keep: (id: number) => void): Judged {
  const id = positiveData(o);
  if (id !== null) keep(id);
  if (id !== null) return { verdict: 'accepted', serverId: id, toasts: [toast('Itens do checklist sincronizados', 'success')] };
  // no answer at all (no connection, time-out, an HTTP error) is a failed post; any other answer a refusal
  if (answerOf(o) === null && !(!o.ok && o.failure.kind === 'notJson'))
    return { verdict: 'refused', toasts: [toast('Erro sincronizar itens do checklist (post data)', 'error')] };
  return { verdict: 'refused', toasts: [toast('Erro sincronizar checklist item (server return)', 'error')] };
}

async function items(db: SQLiteObject, run: Row): Promise<Row[]> {
  const rs = await db.executeSql(
    `SELECT ${ITEM_COLUMNS} FROM CHECKLIST_DIARIO_ITEM WHERE ID_CHECKLIST_DIARIO = ? ORDER BY ID_CHECKLIST_DIARIO_ITEM`,
    [run['ID_CHECKLIST_DIARIO']],
  );
  return resultRows(rs);
}

/**
 * A daily-checklist run: the run, then each item under the run's server id, then each item's
 * photo under that item's own server id (kept in the ledger, so a resumed send still knows it).
 */
export function checklistMember(deps: MemberDeps): SendMember<Row> {
  const readFailure = (e: unknown) => ({ alert: errorMessage(e) });
  // "run:item" → the item's server id: from this send's answers, or from the ledger of an earlier one
  const itemIds = new Map<string, number>();
  return {
    feature: FEATURE,
    async load(db, id) {
      const rs = await db.executeSql(
        'SELECT ID_CHECKLIST_DIARIO, ID_CHECKLIST, ID_FUNCIONARIO, DT_HR_CHECKLIST_DIARIO FROM CHECKLIST_DIARIO WHERE ID_CHECKLIST_DIARIO = ?',
        [id],
      );
      return rs.rows.length ? rs.rows.item(0) : null;
    },
    header: (row) => ({
      key: 'header',
      request: { method: 'POST', path: '/checklistdiarioapp', body: checklistBody(row, deps.login()) },
      judge: acceptPositiveData('Erro ao inserir checklist online'),
    }),
    groups: [
      {
        name: 'items',
        readFailure,
        async steps(db, run, serverId) {
          return (await items(db, run)).map((item): Step => ({
            key: `item:${item['ID_CHECKLIST_DIARIO_ITEM']}`,
            request: { method: 'POST', path: '/checklistdiarioitemapp', body: checklistItemBody(item, serverId, deps.login()) },
            judge: (o) => judgeItem(o, (sid) => itemIds.set(`${run['ID_CHECKLIST_DIARIO']}:${item['ID_CHECKLIST_DIARIO_ITEM']}`, sid)),
          }));
        },
      },
      {
        name: 'itemPhotos',
        readFailure,
        async steps(db, run) {
          const runId = Number(run['ID_CHECKLIST_DIARIO']);
          const fileName = `${runId}imagem.jpg`;
          const withPhoto = (await items(db, run)).filter((item) => item['DS_CAMINHO'] !== null && item['DS_CAMINHO'] !== '');
          for (const item of withPhoto) {
            const key = `${runId}:${item['ID_CHECKLIST_DIARIO_ITEM']}`;
            const known = itemIds.get(key) ?? (await acceptedServerId(db, FEATURE, runId, `item:${item['ID_CHECKLIST_DIARIO_ITEM']}`));
            if (known) itemIds.set(key, known);
          }
          return withPhoto.map((item): Step => ({
            key: `photo:${item['ID_CHECKLIST_DIARIO_ITEM']}`,
            // each photo follows its own item: a refused item holds back its photo and no other
            waitsFor: `item:${item['ID_CHECKLIST_DIARIO_ITEM']}`,
            request: {
              method: 'POST',
              // read when the upload leaves: by then its item has been answered
              path: () =>
                `/uploadchecklistdiarioitemmapp/${idSegment(itemIds.get(`${runId}:${item['ID_CHECKLIST_DIARIO_ITEM']}`))}/${segment(deps.login())}/${segment(deps.customerKey())}`,
              file: {
                blob: () => readFileOrNull(deps.files, item['DS_CAMINHO'] as string | null),
                fileName,
                fields: { fileName },
              },
            },
            judge: uploadDone({ done: 'Upload da imagem concluído com sucesso', failed: 'Erro ao fazer o upload da imagem' }),
            missing: toast('Erro ao fazer o upload da imagem', 'error'),
          }));
        },
      },
    ],
    markSent: (row) => [["UPDATE CHECKLIST_DIARIO SET FL_SINCRONIZADO = 'S' WHERE ID_CHECKLIST_DIARIO = ?", [row['ID_CHECKLIST_DIARIO']]]],
  };
}

/** The daily checklists' sender, from the core. */
@Injectable({ providedIn: 'root' })
export class SyncChecklistService {
  private senders = inject(MemberSenders);

  sender(): Sender<Row> {
    return this.senders.sender(checklistMember(this.senders.deps));
  }
}
