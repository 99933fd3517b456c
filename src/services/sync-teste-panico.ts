import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { LoadingController } from '../platform/overlays';
import { SQLiteObject } from '../platform/sqlite';
import { formatDateTime, parseLocalDate } from './dates';
import { Outcome, failureMessage, idSegment, positiveId, segment } from './backoffice';
import { answerOf, readFileOrNull, uploadDone } from './send-steps';
import { MemberDeps, MemberSenders } from './member-senders';
import { Judged, Sender, SendMember, SendResult } from './sending';

type Row = Record<string, unknown>;

/** The columns a send reads of a stored test. */
export const TESTE_COLUMNS = [
  'ID_ALARME_PANICO',
  'DT_HR_ALARME',
  'ID_LOJA',
  'ID_TIPO_ALARME',
  'ID_FUNCIONARIO',
  'DS_OBSERVACAO',
  'NM_RESPONSAVEL',
  'NR_DOCUMENTO',
  'DS_CARGO',
  'FL_TESTE_APROVADO',
] as const;

/** The signature of a stored test in the app's data directory (a local id, checked, and the suffix). */
export const signatureName = (localId: unknown, ext: 'png' | 'jpg' = 'png') => `${idSegment(localId)}testepanicosignature.${ext}`;

/** The body of a test as the panic-alarm endpoint takes it: its local id and the client token in front. */
export function testeBody(row: Row, login: string): Row {
  const when = typeof row['DT_HR_ALARME'] === 'string' ? parseLocalDate(row['DT_HR_ALARME']) : null;
  return {
    ID_ALARME_PANICO: row['ID_ALARME_PANICO'],
    USUARIO: login,
    tk: environment.clientToken,
    ID_LOJA: row['ID_LOJA'],
    ID_FUNCIONARIO: row['ID_FUNCIONARIO'],
    ID_TIPO_ALARME: row['ID_TIPO_ALARME'],
    DS_OBSERVACAO: row['DS_OBSERVACAO'],
    FL_TESTE_APROVADO: row['FL_TESTE_APROVADO'],
    NM_RESPONSAVEL: row['NM_RESPONSAVEL'],
    NR_DOCUMENTO: row['NR_DOCUMENTO'],
    DS_CARGO: row['DS_CARGO'],
    DT_HR_ALARME: when ? formatDateTime(when) : row['DT_HR_ALARME'],
  };
}

export const SEND_FAILED = 'Erro ao sincronizar teste de pânico';

/** Accepted only with "success" and a positive `data`, the server id. */
export function judgeTeste(o: Outcome<unknown>): Judged {
  const a = answerOf(o);
  const id = a ? positiveId(a['data']) : null;
  if (a?.['status'] === 'success' && id !== null) return { verdict: 'accepted', serverId: id };
  if (a?.['status'] === 'success') console.error('Erro ao inserir alarme de panico online', a['message'] ?? '');
  if (a === null && !o.ok) console.error(SEND_FAILED, failureMessage(o.failure));
  // refused or unanswered, the test stays unsent: the user is told either way
  return { verdict: 'refused', toasts: [{ message: SEND_FAILED, kind: 'error' }] };
}

/** The sending core's member for panic tests: the record, then its signature; 'S' once both were accepted. */
export function testePanicoMember(deps: MemberDeps): SendMember<Row> {
  const dir = deps.files.dataDirectory;
  return {
    feature: 'testepanico',
    async load(db: SQLiteObject, id: number) {
      const rs = await db.executeSql(`SELECT ${TESTE_COLUMNS.join(', ')} FROM ALARME_PANICO WHERE ID_ALARME_PANICO = ?`, [id]);
      return rs.rows.length ? (rs.rows.item(0) as Row) : null;
    },
    header: (row) => ({
      key: 'header',
      request: { method: 'POST', path: '/alarmepanicoapp', body: testeBody(row, deps.login()) },
      judge: judgeTeste,
    }),
    groups: [
      {
        name: 'signature',
        readFailure: () => ({}),
        async steps(_db, row, serverId) {
          const localId = row['ID_ALARME_PANICO'];
          return [
            {
              key: 'signature',
              request: {
                method: 'POST',
                path: () => `/uploadassinaturaantipanico/${idSegment(serverId)}/${segment(deps.customerKey())}`,
                file: {
                  // the upload goes from a ".jpg" copy of the PNG, kept beside it
                  blob: async () => {
                    const png = await readFileOrNull(deps.files, dir + signatureName(localId));
                    if (!png) return null;
                    const copy = await deps.files.writeFile(dir, signatureName(localId, 'jpg'), png, { replace: true });
                    console.log('download complete: ' + copy.nativeURL);
                    return deps.files.readFile(copy.nativeURL);
                  },
                  fileName: 'assinatura.jpg',
                  fields: { fileName: 'assinatura.jpg' },
                },
              },
              judge: uploadDone({ done: 'Upload da assinatura concluído com sucesso', failed: 'Erro ao fazer o upload da assinatura' }),
            },
          ];
        },
      },
    ],
    markSent: (row) => [["UPDATE ALARME_PANICO SET FL_SINCRONIZADO = 'S' WHERE ID_ALARME_PANICO = ?", [row['ID_ALARME_PANICO']]]],
  };
}

/** Sends stored panic tests; one instance per panic-test list, the feature's one sender behind it. */
@Injectable()
export class SyncTestePanicoService {
  readonly sender: Sender<Row>;

  constructor(private loadingCtrl: LoadingController) {
    const senders = inject(MemberSenders);
    this.sender = senders.sender(testePanicoMember(senders.deps));
  }

  /** sends the test of the list's first row under its own spinner, up until the answer; settles with the core's result */
  syncTestePanico(list: Row[]): Promise<SendResult> {
    const loading = this.loadingCtrl.create({ content: 'Sincronizando...' });
    void loading.present();
    return this.sender.send(Number(list[0]?.['ID_ALARME_PANICO']), { onHeaderAnswer: () => void loading.dismiss() });
  }
}
