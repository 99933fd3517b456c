/*
 * Describes to the sending core how a patrol run is sent: load its row, post the run, then post
 * its checkpoint results under the server id the first answer gave. The judges turn answers into
 * verdicts, and both accept on the same rule, "success" together with a positive id. Refusals
 * carry a toast, plus an alert text when the answer never came as an envelope. The service ties
 * these steps to the core, the current login and a reporter, and exposes the resulting sender.
 */
import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { selectRows } from '../platform/sqlite';
import { formatDateTime, parseLocalDate } from './dates';
import { Outcome, failureMessage } from './backoffice';
import { DadosUsuario } from './dados-usuario';
import { answerOf, positiveData } from './send-steps';
import { SendReporters } from './send-reporter';
import { Judged, SendMember, Sender, SendingCore, Step } from './sending';

/** A patrol run as the send reads it. */
export type RondaRecord = {
  /**
   * The phone's own id. It goes out in the run's body and is not the server id that the
   * checkpoints refer to.
   */
  ID_RONDA_REALIZADO: number;
  ID_RONDA_WORKFLOW: number;
  ID_FUNCIONARIO: number;
  DT_HR_RONDA: string;
  DS_OBSERVACAO: string | null;
};

/**
 * Brings a stored time to the format the bodies use. Null, a non-string and '' become null, as for
 * a checkpoint that was not read; text that can't be parsed goes out unchanged instead of being
 * dropped.
 */
const localTime = (v: unknown): string | null => {
  if (typeof v !== 'string' || v === '') return null;
  const d = parseLocalDate(v);
  return d ? formatDateTime(d) : v;
};

/** An answer counts only with "success" and a positive id in `data`; anything else is a failure. */
export function acceptedId(o: Outcome<unknown>): number | null {
  // Status and id are both needed: { status: 'error', data: 9 } gives null despite its id, and {
  // status: 'success', data: 0 } gives null because 0 is not positive.
  return answerOf(o)?.['status'] === 'success' ? positiveData(o) : null;
}

const err = (message: string) => ({ message, kind: 'error' as const });

/** The text of a failure that brought no answer envelope (no connection, HTTP error, not JSON), for the alert. */
export function transportFailure(o: Outcome<unknown>): string | undefined {
  // For 'refused' and 'badData' the result is undefined, so those failures show their toast
  // without an alert.
  return !o.ok && o.failure.kind !== 'refused' && o.failure.kind !== 'badData' ? failureMessage(o.failure) : undefined;
}

/** The patrol run's steps: the run, then every checkpoint result with the run's server id. */
export function rondaMember(login: () => string): SendMember<RondaRecord> {
  // `login` is a function so that the user name is read when a body is built, not when the member
  // is created.
  return {
    feature: 'ronda',
    async load(db, id) {
      const rows = await selectRows(
        db,
        'SELECT ID_RONDA_REALIZADO, ID_RONDA_WORKFLOW, ID_FUNCIONARIO, DT_HR_RONDA, DS_OBSERVACAO FROM RONDA_REALIZADO WHERE ID_RONDA_REALIZADO = ?',
        [id],
      );
      // Null tells the core that no run has this id.
      return (rows[0] as RondaRecord | undefined) ?? null;
    },
    header(r): Step {
      return {
        key: 'header',
        request: {
          method: 'POST',
          path: '/rondarealizadoapp',
          body: {
            idRondaRealizado: r.ID_RONDA_REALIZADO,
            usuario: login(),
            tk: environment.clientToken,
            idRondaWorkFlow: r.ID_RONDA_WORKFLOW,
            // the employee who walked the run, whoever sends it
            idFuncionario: r.ID_FUNCIONARIO,
            dtHrRonda: localTime(r.DT_HR_RONDA),
            dsObservacao: r.DS_OBSERVACAO ?? null,
          },
        },
        // The id accepted here is the `serverId` that the checkpoint steps receive. On a refusal
        // `alert` stays undefined if the back office did answer.
        judge(o): Judged {
          const id = acceptedId(o);
          if (id !== null) return { verdict: 'accepted', serverId: id };
          return { verdict: 'refused', toasts: [err('Erro ao inserir ronda online')], alert: transportFailure(o) };
        },
      };
    },
    groups: [
      {
        name: 'checkpoints',
        // Covers a failure to read the checkpoint rows, before there is any request to judge; the
        // error's own text becomes the alert.
        readFailure: (e) => ({ alert: e instanceof Error ? e.message : String(e) }),
        // A run without checkpoint rows yields an empty list, so its header alone completes it.
        async steps(db, r, serverId) {
          const rows = await selectRows(
            db,
            `SELECT ID_RONDA_LOCAL_REALIZADO, ID_RONDA_LOCAL, ID_STATUS, DS_OBSERVACAO, DT_HR_RONDA_LOCAL
             FROM RONDA_LOCAL_REALIZADO WHERE ID_RONDA_REALIZADO = ? ORDER BY ID_RONDA_LOCAL_REALIZADO`,
            [r.ID_RONDA_REALIZADO],
          );
          // The key is built from the local row id, which stays the same between sends. That is
          // how a later send can tell an accepted checkpoint from one still to be posted; a key
          // based on position would shift if a row were removed.
          return rows.map((c): Step => ({
            key: `local:${c['ID_RONDA_LOCAL_REALIZADO']}`,
            request: {
              method: 'POST',
              path: '/rondalocalrealizadoapp',
              body: {
                usuario: login(),
                tk: environment.clientToken,
                idRondaRealizado: serverId,
                idRondaLocal: c['ID_RONDA_LOCAL'],
                idRondaLocalRealizado: c['ID_RONDA_LOCAL_REALIZADO'],
                idStatus: c['ID_STATUS'] ?? null,
                dsObservacao: c['DS_OBSERVACAO'] ?? null,
                dtHrRondaLocal: localTime(c['DT_HR_RONDA_LOCAL']),
              },
            },
            judge(o): Judged {
              const id = acceptedId(o);
              if (id === null) {
                return { verdict: 'refused', toasts: [err('Erro sincronizar locais de ronda (post data)')], alert: transportFailure(o) };
              }
              // Keeps the server's id beside the local row. The verdict does not depend on this
              // write: if it fails, the error is logged and the checkpoint still counts as
              // accepted.
              db.executeSql('UPDATE RONDA_LOCAL_REALIZADO SET ID_RONDA_LOCAL_REALIZADO_ONLINE = ? WHERE ID_RONDA_LOCAL_REALIZADO = ?', [
                id,
                c['ID_RONDA_LOCAL_REALIZADO'],
              ]).catch((e) => console.error('Unable to execute sql: ', e));
              return { verdict: 'accepted', toasts: [{ message: 'Locais de ronda sincronizados', kind: 'success' }] };
            },
          }));
        },
      },
    ],
    // Returns the statement with its parameters for the core to run; nothing is written here.
    markSent: (r) => [["UPDATE RONDA_REALIZADO SET FL_SINCRONIZADO = 'S' WHERE ID_RONDA_REALIZADO = ?", [r.ID_RONDA_REALIZADO]]],
  };
}

/** `SyncRondaService`: the patrol runs' sender, one per app (its in-flight set is the feature's). */
@Injectable({ providedIn: 'root' })
export class SyncRondaService {
  readonly sender: Sender<RondaRecord>;
  constructor(core: SendingCore, dadosUsuario: DadosUsuario, reporters: SendReporters) {
    // The arrow asks for the name at each call, so a login made after this service was created is
    // the one sent.
    this.sender = core.sender(
      rondaMember(() => dadosUsuario.getNmUsuario()),
      reporters.create(),
    );
  }
}
