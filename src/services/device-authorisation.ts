import { Injectable } from '@angular/core';
import { SQLite, SQLiteObject, DATA_DB } from '../platform/sqlite';
import { errorMessage } from '../platform/error-message';
import { BackOffice, failureMessage } from './backoffice';
import { DadosUsuario } from './dados-usuario';

export type AuthorisationOutcome =
  | { kind: 'changed'; flag: 'S' | 'N' }
  /** the user may not authorise phones */
  | { kind: 'noRight' }
  | { kind: 'requestFailed'; message: string }
  | { kind: 'storeFailed'; error: unknown }
  | { kind: 'noDatabase' };

/**
 * Authorises this phone, or withdraws its authorisation, for a user whom the back office allows
 * it. The authorisation lives on the phone alone: the stored flag and the session's change
 * together, once the update has succeeded.
 */
@Injectable({ providedIn: 'root' })
export class DeviceAuthorisation {
  constructor(
    private backOffice: BackOffice,
    private sqlite: SQLite,
    private dadosUsuario: DadosUsuario,
  ) {}

  async toggle(login: string): Promise<AuthorisationOutcome> {
    const o = await this.backOffice.post('/usuarioautorizarapp', { NM_LOGIN: login }, 'any');
    if (!o.ok && o.failure.kind !== 'refused') return { kind: 'requestFailed', message: failureMessage(o.failure) };
    // only a `data` of 1 grants the right; a refusal grants nothing
    const data = o.ok ? o.data : undefined;
    if (data !== 1 && data !== '1') return { kind: 'noRight' };
    const flag = this.dadosUsuario.getFlAutorizado() === 'N' ? 'S' : 'N';
    let db: SQLiteObject;
    try {
      db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      return { kind: 'noDatabase' };
    }
    try {
      const rs = await db.executeSql('UPDATE PHONE_AUTORIZADO SET FL_AUTORIZADO = ?', [flag]);
      // The start-up always leaves one row; without it the flag would be lost at the next start.
      if (rs.rowsAffected === 0) await db.executeSql('INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES (?)', [flag]);
    } catch (e) {
      console.error(errorMessage(e));
      return { kind: 'storeFailed', error: e };
    }
    this.dadosUsuario.setFlAutorizado(flag);
    return { kind: 'changed', flag };
  }
}
