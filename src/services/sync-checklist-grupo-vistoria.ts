/*
 * Describes the sending of a custom checklist as a list of steps and hands it to the shared
 * sending core, which runs them. The record is loaded by its local id, its header is posted, and
 * the server id from that answer is passed to the groups that follow. Items, photos and signatures
 * are chained by `after`, since a photo's path needs the server id its item got when accepted.
 * Each step judges its own answer, and the statement that marks the checklist sent is supplied
 * separately.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { selectRows } from '../platform/sqlite';
import { formatDateTime, parseLocalDate } from './dates';
import { idSegment, segment } from './backoffice';
import { readFileOrNull, uploadDone } from './send-steps';
import { MemberDeps, MemberSenders } from './member-senders';
import { Judged, Sender, SendMember, Step } from './sending';
import { acceptedId, transportFailure } from './sync-ronda';

/** A custom checklist as the send reads it: its own columns and the count of items with no answer of any kind. */
export type ChecklistRecord = {
  ID_CHECKLIST_GRUPO_VISTORIA: number;
  ID_FUNCIONARIO: number;
  /**
   * Null when the checklist has no shop; it is then sent as null.
   */
  ID_LOJA: number | null;
  ID_CHECKLIST_GRUPO: number;
  /**
   * The stored text, reformatted only when the header is built.
   */
  DT_HR_VISTORIA: string;
  /**
   * Not a column of the table: `load` computes it with a subquery.
   */
  NR_NAO_VERIFICADO: number;
};

const err = (message: string) => ({ message, kind: 'error' as const });
/**
 * Turns an error thrown while a group reads its rows into an alert; a thrown value that is not an
 * Error is shown as its text.
 */
const alertOnRead = (e: unknown) => ({ alert: e instanceof Error ? e.message : String(e) });

/** The custom checklist's steps: header, items one at a time, then the item photos, then the signatures. */
export function checklistMember(deps: MemberDeps): SendMember<ChecklistRecord> {
  // the server id of each item accepted by a send, by local item id: its photos go under it
  const itemServer = new Map<number, number>();
  return {
    feature: 'checklistgrupovistoria',
    async load(db, id) {
      // An item counts as unanswered only when ID_VERIFICADO is 0 and date, number and text are
      // all NULL. Of three items with 3, with 0 plus a date, and with 0 and nothing else, only the
      // last counts, giving 1. A NULL in ID_VERIFICADO does not equal 0 in SQL, so such an item is
      // not counted.
      const rows = await selectRows(
        db,
        `SELECT V.ID_CHECKLIST_GRUPO_VISTORIA, V.ID_FUNCIONARIO, V.ID_LOJA, V.ID_CHECKLIST_GRUPO, V.DT_HR_VISTORIA,
          (SELECT COUNT(*) FROM CHECKLIST_GRUPO_VISTORIA_ITEM I WHERE I.ID_CHECKLIST_GRUPO_VISTORIA = V.ID_CHECKLIST_GRUPO_VISTORIA
            AND I.ID_VERIFICADO = 0 AND I.DT_VERIFICADO IS NULL AND I.NR_VERIFICADO IS NULL AND I.DS_VERIFICADO IS NULL) AS NR_NAO_VERIFICADO
         FROM CHECKLIST_GRUPO_VISTORIA V WHERE V.ID_CHECKLIST_GRUPO_VISTORIA = ?`,
        [id],
      );
      // An unknown id gives an empty list, whose first element is undefined; it is turned into
      // null to mean that there is no such record.
      return (rows[0] as ChecklistRecord | undefined) ?? null;
    },
    header(r): Step {
      // A date that cannot be parsed is sent as the stored text, so one odd value does not block
      // the checklist.
      const d = parseLocalDate(r.DT_HR_VISTORIA);
      return {
        key: 'header',
        request: {
          method: 'POST',
          path: '/checklistgrupovistoriaapp',
          body: {
            idChecklistGrupoVistoria: r.ID_CHECKLIST_GRUPO_VISTORIA,
            usuario: deps.login(),
            tk: environment.clientToken,
            idFuncionario: r.ID_FUNCIONARIO,
            idLoja: r.ID_LOJA ?? null,
            idChecklistGrupo: r.ID_CHECKLIST_GRUPO,
            dtHrVistoria: d ? formatDateTime(d) : r.DT_HR_VISTORIA,
            nrNaoVerificado: r.NR_NAO_VERIFICADO,
          },
        },
        // The id returned here becomes the `serverId` given to the item and signature groups. With
        // no accepted id, the transport failure goes to the console only and the user sees the
        // fixed text.
        judge(o): Judged {
          const id = acceptedId(o);
          if (id !== null) return { verdict: 'accepted', serverId: id };
          console.error('Erro ao inserir vistoria online', transportFailure(o) ?? '');
          return { verdict: 'refused', toasts: [err('Erro ao inserir vistoria online')] };
        },
      };
    },
    groups: [
      {
        name: 'items',
        stopAtRefusal: true,
        readFailure: alertOnRead,
        // Ordered by local id, so a resumed send meets the items in the same order as the one that
        // stopped. With `stopAtRefusal`, a refused item keeps the later ones from being posted.
        async steps(db, r, serverId) {
          const rows = await selectRows(
            db,
            `SELECT ID_CHECKLIST_GRUPO_VISTORIA_ITEM, ID_CHECKLIST_DIVISAO, ID_CHECKLIST_DIVISAO_ITEM, DS_OBSERVACAO, ID_VERIFICADO,
              DT_VERIFICADO, DS_VERIFICADO, NR_VERIFICADO FROM CHECKLIST_GRUPO_VISTORIA_ITEM WHERE ID_CHECKLIST_GRUPO_VISTORIA = ?
             ORDER BY ID_CHECKLIST_GRUPO_VISTORIA_ITEM`,
            [r.ID_CHECKLIST_GRUPO_VISTORIA],
          );
          // The key prefix keeps steps of different tables apart: item 12 and photo 12 become
          // `item:12` and `photo:12`. The key must stay the same from one send to the next,
          // because accepted steps are skipped on a resume.
          return rows.map((i): Step => ({
            key: `item:${i['ID_CHECKLIST_GRUPO_VISTORIA_ITEM']}`,
            request: {
              method: 'POST',
              path: '/checklistgrupovistoriaitemapp',
              body: {
                usuario: deps.login(),
                tk: environment.clientToken,
                idChecklistGrupoVistoria: serverId,
                idChecklistGrupoVistoriaItem: i['ID_CHECKLIST_GRUPO_VISTORIA_ITEM'],
                idChecklistDivisao: i['ID_CHECKLIST_DIVISAO'],
                idLocalDivisaoItem: i['ID_CHECKLIST_DIVISAO_ITEM'],
                dsObservacao: i['DS_OBSERVACAO'] ?? null,
                idVerificado: i['ID_VERIFICADO'],
                dtVerificado: i['DT_VERIFICADO'] ?? null,
                dsVerificado: i['DS_VERIFICADO'] ?? null,
                nrVerificado: i['NR_VERIFICADO'] ?? null,
              },
            },
            judge(o): Judged {
              // An answer can carry an id and still be refused: status 'error' with data 77 gives
              // null here.
              const id = acceptedId(o);
              if (id === null)
                return { verdict: 'refused', toasts: [err('Erro sincronizar itens (post data)')], alert: transportFailure(o) };
              // the photos of the item go to its server id, also when they are sent by a later send
              itemServer.set(Number(i['ID_CHECKLIST_GRUPO_VISTORIA_ITEM']), id);
              // `judge` returns its verdict at once, so this write is not waited for, and a
              // failure is only logged. The map above already serves the photos of this run; the
              // column serves a send made after the map is gone, such as after an app restart.
              db.executeSql(
                'UPDATE CHECKLIST_GRUPO_VISTORIA_ITEM SET ID_CHECKLIST_GRUPO_VISTORIA_ITEM_ONLINE = ? WHERE ID_CHECKLIST_GRUPO_VISTORIA_ITEM = ?',
                [id, i['ID_CHECKLIST_GRUPO_VISTORIA_ITEM']],
              ).catch((e) => console.error('Unable to execute sql: ', e));
              return { verdict: 'accepted', toasts: [{ message: 'Itens sincronizados', kind: 'success' }] };
            },
          }));
        },
      },
      {
        name: 'photos',
        after: 'items',
        readFailure: alertOnRead,
        // Needs no `serverId`, since photos hang on items and not on the checklist. The join is
        // what limits them to this checklist, as the photo row itself holds only the item's id.
        async steps(db, r) {
          const rows = await selectRows(
            db,
            `SELECT P.ID_CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM, P.ID_CHECKLIST_GRUPO_VISTORIA_ITEM, P.DS_CAMINHO,
               I.ID_CHECKLIST_GRUPO_VISTORIA_ITEM_ONLINE
             FROM CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM P
             INNER JOIN CHECKLIST_GRUPO_VISTORIA_ITEM I ON I.ID_CHECKLIST_GRUPO_VISTORIA_ITEM = P.ID_CHECKLIST_GRUPO_VISTORIA_ITEM
             WHERE I.ID_CHECKLIST_GRUPO_VISTORIA = ? ORDER BY P.ID_CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM`,
            [r.ID_CHECKLIST_GRUPO_VISTORIA],
          );
          const failed = 'Erro ao fazer o upload da imagem (FileTransfer)';
          return rows.map((p): Step => {
            // Converted in the same way as the key in `itemServer.set`: a Map does not treat '12'
            // and 12 as the same key, and the lookup would miss.
            const item = Number(p['ID_CHECKLIST_GRUPO_VISTORIA_ITEM']);
            return {
              key: `photo:${p['ID_CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM']}`,
              request: {
                method: 'POST',
                auth: 'fixed',
                // taken when the upload starts: the item's server id of this send, or of the send that had it accepted
                path: () =>
                  `/uploadchecklistgrupovistoriaitemapp/${idSegment(itemServer.get(item) ?? p['ID_CHECKLIST_GRUPO_VISTORIA_ITEM_ONLINE'])}/${segment(deps.login())}/${segment(deps.customerKey())}`,
                file: {
                  // A function, so building the list of steps reads no photo into memory.
                  blob: () => readFileOrNull(deps.files, p['DS_CAMINHO'] as string | null),
                  fileName: `${p['ID_CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM']}imagem.jpg`,
                  fields: { dsImagem: '' },
                },
              },
              judge: uploadDone({ done: 'Upload da imagem concluído com sucesso', failed, alert: true }),
              missing: err(failed),
            };
          });
        },
      },
      {
        name: 'signatures',
        after: 'photos',
        readFailure: alertOnRead,
        // Takes the checklist's server id for the data sent along, but selects the rows by the
        // local id, the one the signature table knows.
        async steps(db, r, serverId) {
          const rows = await selectRows(
            db,
            `SELECT ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA, NM_COMPLETO, NR_DOCUMENTO, DS_CARGO_FUNCAO, DS_CAMINHO
             FROM CHECKLIST_GRUPO_VISTORIA_ASSINATURA WHERE ID_CHECKLIST_GRUPO_VISTORIA = ? ORDER BY ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA`,
            [r.ID_CHECKLIST_GRUPO_VISTORIA],
          );
          const failed = 'Erro ao fazer o upload da assinatura (FileTransfer)';
          return rows.map((a): Step => {
            // One value for both the upload's file name and the `fileName` field, so the two
            // cannot differ: signature 4 gives 4imagem.jpg in both.
            const fileName = `${a['ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA']}imagem.jpg`;
            // Mixes two kinds of id: the signature's is local, the checklist's is the server's. It
            // is turned into JSON text below because it goes out as a form field.
            const dados = {
              USUARIO: deps.login(),
              ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA: a['ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA'],
              ID_CHECKLIST_GRUPO_VISTORIA: serverId,
              DS_URL: deps.customerKey(),
              NM_COMPLETO: a['NM_COMPLETO'],
              NR_DOCUMENTO: a['NR_DOCUMENTO'],
              DS_CARGO_FUNCAO: a['DS_CARGO_FUNCAO'],
            };
            return {
              key: `signature:${a['ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA']}`,
              request: {
                method: 'POST',
                auth: 'fixed',
                path: '/uploadassinaturachecklistgrupovistoriaapp',
                file: {
                  blob: () => readFileOrNull(deps.files, a['DS_CAMINHO'] as string | null),
                  fileName,
                  fields: { fileName, dados: JSON.stringify(dados) },
                },
              },
              judge: uploadDone({ done: 'Upload da assinatura concluído com sucesso', failed, alert: true }),
              missing: err(failed),
            };
          });
        },
      },
    ],
    // Only returns the statement and its parameters; the core decides when to run it. The WHERE
    // uses the local id, and 'S' takes the checklist out of those waiting to be sent.
    markSent: (r) => [
      ["UPDATE CHECKLIST_GRUPO_VISTORIA SET FL_SINCRONIZADO = 'S' WHERE ID_CHECKLIST_GRUPO_VISTORIA = ?", [r.ID_CHECKLIST_GRUPO_VISTORIA]],
    ],
  };
}

/** `SyncChecklistGrupoVistoriaService`: the custom checklists' sender, one per app (its in-flight set is the feature's). */
@Injectable({ providedIn: 'root' })
export class SyncChecklistGrupoVistoriaService {
  /**
   * Built once and kept, because `checklistMember` holds the map of item server ids. A new member
   * for each send would start with an empty map and have only the stored column to go by.
   */
  readonly sender: Sender<ChecklistRecord>;
  constructor() {
    // `inject` works only in an injection context such as this constructor, so the dependencies
    // are taken here and not at send time.
    const senders = inject(MemberSenders);
    this.sender = senders.sender(checklistMember(senders.deps));
  }

  /**
   * Takes the local id. A refused send is reported through `ok: false` in the result, so callers
   * must look at it and not rely on an exception.
   */
  syncChecklistGrupoVistoria(id: number) {
    return this.sender.send(id);
  }
}
