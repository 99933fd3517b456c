import { FileSystem } from '../platform/files';
import { SQLiteObject, resultRows } from '../platform/sqlite';
import { failureMessage, idSegment, segment } from './backoffice';
import { captionOf, readFileOrNull, uploadDone } from './send-steps';
import type { Toast } from './send-reporter';
import { Judged, Step, StepGroup } from './sending';

export interface PhotoGroupDef {
  /** the photo table, its key and the column naming the record */
  table: string;
  key: string;
  owner: string;
  /** the upload path segment: /<upload>/<server id>/<login>/<customer key> */
  upload: string;
  texts: { done: string; failed: string };
  /** after a failed upload, a second toast with the transfer's failure */
  failureToast?: boolean;
}

const err = (message: string): Toast => ({ message, kind: 'error' });

/**
 * The photos of an offline record: one upload per row of its photo table, under the record's
 * server id, the file named after the local id followed by "imagem.jpg", its caption as `dsImagem`.
 */
export function photoGroup<R extends Record<string, unknown>>(
  def: PhotoGroupDef,
  deps: { files: FileSystem; login(): string; customerKey(): string },
): StepGroup<R> {
  const done = uploadDone({ done: def.texts.done, failed: def.texts.failed });
  const judge = (o: Parameters<typeof done>[0]): Judged => {
    const j = done(o);
    if (j.verdict === 'accepted' || !def.failureToast || o.ok) return j;
    return { ...j, toasts: [...(j.toasts ?? []), err(failureMessage(o.failure, def.texts.failed))] };
  };
  return {
    name: 'photos',
    readFailure: () => ({ toasts: [err(def.texts.failed)] }),
    async steps(db: SQLiteObject, row: R, serverId: number) {
      const localId = Number(row[def.owner]);
      const rs = await db.executeSql(
        `SELECT ${def.key}, DS_CAMINHO, DS_IMAGEM FROM ${def.table} WHERE ${def.owner} = ? ORDER BY ${def.key}`,
        [localId],
      );
      return resultRows(rs).map((p): Step => {
        return {
          key: `photo:${p[def.key]}`,
          request: {
            method: 'POST',
            path: () => `/${def.upload}/${idSegment(serverId)}/${segment(deps.login())}/${segment(deps.customerKey())}`,
            file: {
              blob: () => readFileOrNull(deps.files, p.DS_CAMINHO as string | null),
              fileName: `${localId}imagem.jpg`,
              fields: { dsImagem: captionOf(p.DS_IMAGEM) },
            },
          },
          judge,
          missing: err(def.texts.failed),
        };
      });
    },
  };
}
