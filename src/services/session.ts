import { Screens } from '../app/screens';
import { CredentialStore } from '../platform/credentials';
import { App } from '../platform/nav';
import { AlertController } from '../platform/overlays';
import { SQLite } from '../platform/sqlite';
import { errorMessage } from '../platform/sqlite-core';
import { showErrorAlert } from '../shared/feedback';
import { DB_NAME } from './sync-data';

/** The security menu's logout keeps the login, the access code and the version for the next login page. */
export const LOGOUT_KEEP_LOGIN =
  'UPDATE PARAMETRO_USUARIO SET DS_SENHA = NULL, ID_UNIDADE = NULL, ID_FUNCIONARIO = NULL, FL_ADM_MOBILE = NULL, ' +
  "DS_URL_CRYPT = NULL, DS_URL = NULL, NM_PRIMEIRO = NULL, DS_AMBIENTE_LOGON = NULL, FL_LOGADO = 'N'";
/** The brigade menu's logout forgets the stored session whole. */
export const LOGOUT_FORGET = 'DELETE FROM PARAMETRO_USUARIO';

/**
 * Ends the session with one statement on the stored session; only when it succeeded is the
 * kept password removed and the login page shown. A database that cannot be opened shows nothing.
 */
export async function endSession(
  deps: { sqlite: SQLite; alertCtrl: AlertController; credentials: CredentialStore; app: App },
  statement: string,
): Promise<boolean> {
  let db;
  try {
    db = await deps.sqlite.create({ name: DB_NAME, location: 'default' });
  } catch {
    return false;
  }
  try {
    await db.executeSql(statement, []);
  } catch (e) {
    console.error(errorMessage(e));
    showErrorAlert(deps.alertCtrl, e);
    return false;
  }
  await deps.credentials.remove().catch((e) => console.error(errorMessage(e)));
  await deps.app.getRootNav().setRoot(Screens.LoginPage, {}, { animate: false });
  return true;
}
