import { AlertController, LoadingController } from '../../platform/overlays';
import { SQLite, DATA_DB } from '../../platform/sqlite';
import { showErrorAlert } from '../../shared/feedback';
import { isRow } from '../../shared/field-value';
import { TipoPessoa, tipoPessoaOf } from '../../shared/tipo-pessoa';

/** The person types of the local table, in its own order, under a spinner; a failure shows the error alert and gives none. */
export async function readTipoPessoa(sqlite: SQLite, loadingCtrl: LoadingController, alertCtrl: AlertController): Promise<TipoPessoa[]> {
  const rows: TipoPessoa[] = [];
  const loading = loadingCtrl.create({});
  void loading.present();
  try {
    const db = await sqlite.create(DATA_DB);
    const rs = await db.executeSql('SELECT ID_TIPO_PESSOA, DS_TIPO_PESSOA FROM TIPO_PESSOA', []);
    for (let i = 0; i < rs.rows.length; i++) {
      const r: unknown = rs.rows.item(i);
      if (isRow(r)) rows.push(tipoPessoaOf(r));
    }
  } catch (e) {
    console.error('Unable to execute sql: ', e);
    showErrorAlert(alertCtrl, e);
  } finally {
    void loading.dismiss();
  }
  return rows;
}
