import { Injectable } from '@angular/core';
import { AlertController, LoadingController, Overlay } from '../platform/overlays';
import { SQLite } from '../platform/sqlite';
import { errorMessage } from '../platform/sqlite-core';
import { showErrorAlert } from '../shared/feedback';
import { OWNED_TABLES, createStatement, dropStatement } from './schema';

export const DB_NAME = 'data.db';

/** Owner of the local schema. */
@Injectable({ providedIn: 'root' })
export class SyncData {
  private loading?: Overlay;

  constructor(
    private sqlite: SQLite,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
  ) {}

  /**
   * "S" drops and recreates every owned table; anything else creates the missing ones.
   * Statements are issued back to back; the promise settles after the last one with the
   * number of statements that failed, so callers that care can wait for it.
   */
  async criarTabelas(flag: string): Promise<number> {
    let db;
    try {
      db = await this.sqlite.create({ name: DB_NAME, location: 'default' });
    } catch (e) {
      void this.loading?.dismiss();
      console.error('Unable to execute sql: ' + errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
      return 1;
    }
    this.loading = this.loadingCtrl.create({ spinner: 'crescent' });
    void this.loading.present();
    const pending: Promise<boolean>[] = [];
    const run = (sql: string, alertOnFailure: boolean) =>
      pending.push(
        db.executeSql(sql, []).then(
          () => {
            console.log('Executed SQL Create');
            return true;
          },
          (e) => {
            console.error(errorMessage(e));
            if (alertOnFailure) showErrorAlert(this.alertCtrl, e);
            return false;
          },
        ),
      );
    for (const t of OWNED_TABLES) {
      if (flag === 'S') run(dropStatement(t), true);
      run(createStatement(t), !t.consoleOnlyFailure);
    }
    void this.loading.dismiss();
    const results = await Promise.all(pending);
    return results.filter((ok) => !ok).length;
  }
}
