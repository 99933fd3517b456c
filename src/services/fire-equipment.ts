import { Injectable, inject } from '@angular/core';
import { formatDateTime, parseLocalDate } from './dates';
import { Outcome, idSegment, segment } from './backoffice';
import { RecordKind } from './global-vars';
import { captionOf, positiveData, readFileOrNull, uploadDone, answerOf } from './send-steps';
import { MemberDeps, MemberSenders } from './member-senders';
import { Judged, SendMember, Sender, Step, StepGroup, StepRequest } from './sending';
import { environment } from '../environments/environment';

/**
 * The fire-equipment inspections (extinguishers, hose shelters, alarm valves, gas meters): one
 * shape. A member is a `FireEquipmentDef`: its tables, the record values it sends and the body
 * keys they go under, its endpoints, texts and acceptance rule; list, editor and sending are
 * written once over it.
 */
export interface FireEquipmentDef {
  /** the sending core's ledger key */
  feature: string;
  /** `GlobalVars` record kind of the current inspection */
  record: RecordKind;
  /** inspection table and its key */
  table: string;
  idKey: string;
  /** the equipment reference table, its key (shared with the inspection) and its QR column */
  equipment: { table: string; idKey: string };
  /** photo table; its owner column is `idKey` */
  imageTable: string;
  imageKey: string;
  /** the body: [JSON key, column | "usuario" | "tk"] in order; date-time columns go as "yyyy-MM-dd HH:mm:ss" */
  body: readonly (readonly [string, string])[];
  dateTimeColumns: readonly string[];
  headerPath: string;
  /** upload path segment: /<upload>/<server id>/<login>/<customer key> */
  uploadPath: string;
  /** "positiveData": a positive `data` is an acceptance, whatever the `status` */
  accept: 'positiveData' | 'successAndPositive';
  texts: { sendFailed: string; uploadDone: string; uploadFailed: string };
  /** child rows sent under the server id before the photos (the gas-meter readings) */
  groups?: (deps: MemberDeps) => StepGroup<Record<string, unknown>>[];
  /** photos go to an upload script taking `id` and `usuario` in its query, without a token */
  photoScript?: string;
}

/** The columns a send reads of the inspection: every column its body names. */
export function recordColumns(def: FireEquipmentDef): string[] {
  return def.body.map(([, col]) => col).filter((c) => c !== 'usuario' && c !== 'tk');
}

function sendValue(def: FireEquipmentDef, col: string, row: Record<string, unknown>, login: string): unknown {
  if (col === 'usuario') return login;
  if (col === 'tk') return environment.clientToken;
  const v = row[col] ?? null;
  if (def.dateTimeColumns.includes(col) && typeof v === 'string') {
    const d = parseLocalDate(v);
    return d ? formatDateTime(d) : v;
  }
  return v;
}

/** The inspection body, keys in the member's order. */
export function fireEquipmentBody(def: FireEquipmentDef, row: Record<string, unknown>, login: string): Record<string, unknown> {
  return Object.fromEntries(def.body.map(([key, col]) => [key, sendValue(def, col, row, login)]));
}

type Row = Record<string, unknown>;

/** The sending core's member of one fire-equipment inspection feature. */
export function fireEquipmentMember(def: FireEquipmentDef, deps: MemberDeps): SendMember<Row> {
  const err = (message: string) => ({ message, kind: 'error' as const });
  const judgeHeader = (o: Outcome<unknown>): Judged => {
    const id = positiveData(o);
    const a = answerOf(o);
    if (id !== null && (def.accept === 'positiveData' || a?.['status'] === 'success')) return { verdict: 'accepted', serverId: id };
    console.error(def.texts.sendFailed, a ? JSON.stringify(a) : o.ok ? '' : o.failure.kind);
    const message = a && typeof a['message'] === 'string' && a['message'] !== '' ? a['message'] : null;
    return { verdict: 'refused', toasts: message ? [err(def.texts.sendFailed), err(message)] : [err(def.texts.sendFailed)] };
  };
  return {
    feature: def.feature,
    loadStatement: (id) => [`SELECT ${[def.idKey, ...recordColumns(def)].join(', ')} FROM ${def.table} WHERE ${def.idKey} = ?`, [id]],
    header(row): Step {
      return {
        key: 'header',
        request: { method: 'POST', path: def.headerPath, body: fireEquipmentBody(def, row, deps.login()) },
        judge: judgeHeader,
      };
    },
    groups: [
      ...(def.groups?.(deps) ?? []),
      {
        name: 'photos',
        readFailure: () => ({ toasts: [err(def.texts.uploadFailed)] }),
        read: (id) => [
          `SELECT ${def.imageKey}, DS_CAMINHO, DS_IMAGEM FROM ${def.imageTable} WHERE ${def.idKey} = ? ORDER BY ${def.imageKey}`,
          [id],
        ],
        build(rows, row, serverId) {
          const localId = Number(row[def.idKey]);
          const steps: Step[] = [];
          for (const p of rows) {
            steps.push({
              key: `photo:${p[def.imageKey]}`,
              request: photoRequest(def, deps, serverId, localId, p),
              judge: uploadDone({ done: def.texts.uploadDone, failed: def.texts.uploadFailed, alert: true }),
              missing: err(def.texts.uploadFailed),
            });
          }
          return steps;
        },
      },
    ],
    markSent: (row) => [[`UPDATE ${def.table} SET FL_SINCRONIZADO = 'S', FL_FINALIZADO = 'S' WHERE ${def.idKey} = ?`, [row[def.idKey]]]],
  };
}

/** One photo's upload: path segments after the API base, or the member's script with its query. */
function photoRequest(def: FireEquipmentDef, deps: MemberDeps, serverId: number, localId: number, p: Row): StepRequest {
  const fileName = `${localId}imagem.jpg`;
  const blob = () => readFileOrNull(deps.files, p['DS_CAMINHO'] as string);
  if (def.photoScript) {
    const script = def.photoScript;
    return {
      method: 'POST' as const,
      path: () => `/${script}?${new URLSearchParams({ id: idSegment(serverId), usuario: String(deps.login()) })}`,
      auth: 'none' as const,
      file: { blob, fileName, fields: { fileName, dsImagem: captionOf(p['DS_IMAGEM']) } },
    };
  }
  return {
    method: 'POST' as const,
    // login and customer key read again for every upload
    path: () => `/${def.uploadPath}/${idSegment(serverId)}/${segment(deps.login())}/${segment(deps.customerKey())}`,
    file: { blob, fileName, fields: { dsImagem: captionOf(p['DS_IMAGEM']) } },
  };
}

/** The family's senders: one per member, from the core. */
@Injectable({ providedIn: 'root' })
export class FireEquipmentSending {
  private senders = inject(MemberSenders);

  sender(def: FireEquipmentDef): Sender<Row> {
    return this.senders.sender(fireEquipmentMember(def, this.senders.deps));
  }
}
