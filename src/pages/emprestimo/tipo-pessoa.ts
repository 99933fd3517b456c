import { AlertController, LoadingController } from '../../platform/overlays';
import { SQLite } from '../../platform/sqlite';
import { showErrorAlert } from '../../shared/feedback';

/** The person types of the local table, in its own order, under a spinner; a failure shows the error alert and gives none. */
export async function readTipoPessoa(sqlite: SQLite, loadingCtrl: LoadingController, alertCtrl: AlertController): Promise<any[]> {
  const rows: any[] = [];
  const loading = loadingCtrl.create({});
  void loading.present();
  try {
    const db = await sqlite.create({ name: 'data.db', location: 'default' });
    const rs = await db.executeSql('SELECT ID_TIPO_PESSOA, DS_TIPO_PESSOA FROM TIPO_PESSOA', []);
    for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  } catch (e) {
    console.error('Unable to execute sql: ', e);
    showErrorAlert(alertCtrl, e);
  } finally {
    void loading.dismiss();
  }
  return rows;
}
