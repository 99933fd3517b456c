import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { SQLiteObject, SqlRow } from '../platform/sqlite';
import { formatDateTime, parseLocalDate } from './dates';
import { photoGroup } from './photo-steps';
import { answerOf, positiveData } from './send-steps';
import { MemberDeps, MemberSenders } from './member-senders';
import { Judged, Sender, SendMember } from './sending';
import { Outcome } from './backoffice';

type Row = SqlRow;

/** "yyyy-MM-dd HH:mm:ss" of a stored date-time (the stored text when it does not read as one) */
export function sentDateTime(v: unknown): unknown {
  const d = typeof v === 'string' ? parseLocalDate(v) : null;
  return d ? formatDateTime(d) : v;
}

/** The daily activity's body, keys in the back office's order. */
export function atividadeBody(row: Row, login: string): Record<string, unknown> {
  return {
    usuario: login,
    tk: environment.clientToken,
    idAtividadeDiariaBombeiro: row['ID_ATIVIDADE_DIARIA_BOMBEIRO'],
    idFuncionario: row['ID_FUNCIONARIO'],
    dtHrAtividade: sentDateTime(row['DT_HR_ATIVIDADE']),
    dtHrAtividadeFim: sentDateTime(row['DT_HR_ATIVIDADE_FIM']),
    dsAtividade: row['DS_ATIVIDADE'],
  };
}

/**
 * A header whose positive `data` is its server id, whatever the `status`. A refusal (an answer
 * without one) and a failed request (no answer, an HTTP error, not JSON) both tell the user, with
 * the same text: a record left unsent must not look sent.
 */
export function acceptPositiveData(text: string) {
  return (o: Outcome<unknown>): Judged => {
    const id = positiveData(o);
    if (id !== null) return { verdict: 'accepted', serverId: id };
    const a = answerOf(o);
    console.error(text, a ? JSON.stringify(a) : o.ok ? '' : o.failure.kind);
    return { verdict: 'refused', toasts: [{ message: text, kind: 'error' }] };
  };
}

export function atividadeMember(deps: MemberDeps): SendMember<Row> {
  return {
    feature: 'atividadediariabombeiro',
    async load(db: SQLiteObject, id: number) {
      const rs = await db.executeSql(
        'SELECT ID_ATIVIDADE_DIARIA_BOMBEIRO, ID_FUNCIONARIO, DT_HR_ATIVIDADE, DT_HR_ATIVIDADE_FIM, DS_ATIVIDADE ' +
          'FROM ATIVIDADE_DIARIA_BOMBEIRO WHERE ID_ATIVIDADE_DIARIA_BOMBEIRO = ?',
        [id],
      );
      return rs.rows.length ? rs.rows.item(0) : null;
    },
    header: (row) => ({
      key: 'header',
      request: { method: 'POST', path: '/atividadediariabombeiroapp', body: atividadeBody(row, deps.login()) },
      judge: acceptPositiveData('Erro ao inserir atividade online'),
    }),
    groups: [
      photoGroup(
        {
          table: 'ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM',
          key: 'ID_ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM',
          owner: 'ID_ATIVIDADE_DIARIA_BOMBEIRO',
          upload: 'uploadatividadediariaimagemapp',
          texts: { done: 'Upload da imagem concluído com sucesso', failed: 'Erro ao fazer o upload da imagem' },
          failureToast: true,
        },
        deps,
      ),
    ],
    markSent: (row) => [
      [
        "UPDATE ATIVIDADE_DIARIA_BOMBEIRO SET FL_SINCRONIZADO = 'S' WHERE ID_ATIVIDADE_DIARIA_BOMBEIRO = ?",
        [row['ID_ATIVIDADE_DIARIA_BOMBEIRO']],
      ],
    ],
  };
}

/** The daily activities' sender, from the core. */
@Injectable({ providedIn: 'root' })
export class SyncAtividadeDiariaBombeiroService {
  private senders = inject(MemberSenders);

  sender(): Sender<Row> {
    return this.senders.sender(atividadeMember(this.senders.deps));
  }
}
