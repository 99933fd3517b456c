/*
 * Edits one row of ATIVIDADE_DIARIA_BOMBEIRO in the phone's SQLite database. On load it opens the
 * database, sets both times to now and, when GlobalVars holds a positive id, reads that row over
 * those presets. save() checks the text and blocks a second run, then write() updates the row if
 * the form already has an id and inserts one otherwise. The id of an inserted row goes into the
 * form and into GlobalVars, so the next save becomes an update.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { subDays } from 'date-fns';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkDone } from 'ionicons/icons';
import { EditorWhenComponent } from '../../../shared/record-editor/editor-fields';
import { App, NavController, NavParams } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { formatDate, formatDateTime } from '../../../services/dates';
import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { SCREEN_KIT } from '../../../shared/kits';

const REQUIRED = 'Preencha todos os campos obrigatórios (*)';

/** The brigade's daily activity: start, end and what was done, kept on the phone until the list sends it. */
/** The activity as the editor reads it. */
type AtividadeRow = {
  ID_ATIVIDADE_DIARIA_BOMBEIRO: number;
  DT_HR_ATIVIDADE: string | null;
  DT_HR_ATIVIDADE_FIM: string | null;
  ID_FUNCIONARIO: number;
  DS_ATIVIDADE: string | null;
  FL_SINCRONIZADO: string | null;
};

@Component({
  selector: 'page-addatividadediariabombeiro',
  standalone: true,
  imports: [SCREEN_KIT, FormsModule, IonTextarea, EditorWhenComponent],
  templateUrl: './addatividadediariabombeiro.page.html',
  styleUrl: './addatividadediariabombeiro.page.scss',
})
export class AddatividadediariabombeiroPage {
  db?: SQLiteObject;
  txtIdAtividadeDiariaBombeiro = 0;
  txtDtHrAtividade: string;
  txtDtHrAtividadeFim: string;
  txtDsAtividade = '';
  readonly minDate: string;
  readonly maxDate: string;
  /** a save in progress: a second tap waits for nothing and does nothing */
  private saving = false;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public sqlite: SQLite,
    public toastCtrl: ToastController,
    public alertCtrl: AlertController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack, checkmarkDone });
    const now = new Date();
    // The range is fixed when the page is built and covers yesterday and today: opened on
    // 2026-03-02, it runs from 2026-03-01 to 2026-03-02.
    this.minDate = formatDate(subDays(now, 1));
    this.maxDate = formatDate(now);
    this.txtDtHrAtividade = this.txtDtHrAtividadeFim = isoLocal(now);
  }

  ionViewDidLoad() {
    this.sqlite.create(DATA_DB).then(
      (db) => {
        this.db = db;
        // The presets must be in place before get() runs, because get() falls back on them when a
        // stored time is null or cannot be parsed.
        this.txtDtHrAtividade = this.txtDtHrAtividadeFim = isoLocal(new Date());
        void this.get();
      },
      (err) => console.error(errorMessage(err)),
    );
  }

  async get(): Promise<void> {
    const id = this.globalVars.getIdAtividadeDiariaBombeiro();
    // The negated comparison also stops undefined and NaN. An id of 0 means a new activity, so the
    // form keeps its presets.
    if (!(id > 0) || !this.db) return;
    try {
      const rs = await this.db.executeSql(
        'SELECT ID_ATIVIDADE_DIARIA_BOMBEIRO, DT_HR_ATIVIDADE, DT_HR_ATIVIDADE_FIM, ID_FUNCIONARIO, DS_ATIVIDADE, FL_SINCRONIZADO ' +
          'FROM ATIVIDADE_DIARIA_BOMBEIRO WHERE ID_ATIVIDADE_DIARIA_BOMBEIRO = ?',
        [id],
      );
      // With no such row the form's own id stays as it was; on a fresh form that is 0, and a save
      // then inserts.
      if (rs.rows.length === 0) return;
      const r = rs.rows.item(0) as AtividadeRow;
      this.txtIdAtividadeDiariaBombeiro = r.ID_ATIVIDADE_DIARIA_BOMBEIRO;
      this.txtDtHrAtividade = asIso(r.DT_HR_ATIVIDADE) ?? this.txtDtHrAtividade;
      this.txtDtHrAtividadeFim = asIso(r.DT_HR_ATIVIDADE_FIM) ?? this.txtDtHrAtividadeFim;
      this.txtDsAtividade = r.DS_ATIVIDADE ?? '';
    } catch (err) {
      console.error('Unable to execute sql: ' + errorMessage(err));
      showErrorAlert(this.alertCtrl, err);
    }
  }

  async save(): Promise<void> {
    // The blank check comes before the flag is set, so this early return has nothing to release.
    // Null and text of spaces alone both count as blank.
    if (String(this.txtDsAtividade ?? '').trim() === '') return this.presentToast(REQUIRED, 'error');
    if (this.saving) return;
    this.saving = true;
    try {
      await this.write();
    } finally {
      // Released in finally, so that a failure inside write() cannot leave the form refusing later
      // saves.
      this.saving = false;
    }
  }

  /**
   * Opens the database itself instead of using this.db, so a save does not depend on the open done
   * at load having finished or succeeded.
   */
  private async write(): Promise<void> {
    let db: SQLiteObject;
    try {
      db = await this.sqlite.create(DATA_DB);
    } catch (err) {
      return showErrorAlert(this.alertCtrl, err);
    }
    const idFuncionario = Number(this.dadosUsuario.getIdFuncionario());
    // A missing employee gives 0 or NaN and is refused here. The check also holds for updates,
    // although only the insert writes the employee.
    if (!(idFuncionario > 0)) return this.presentToast(REQUIRED, 'error');
    const start = dbText(this.txtDtHrAtividade);
    const end = dbText(this.txtDtHrAtividadeFim);
    // An update changes the two times and the text only; the row's employee and FL_SINCRONIZADO
    // stay as stored.
    if (this.txtIdAtividadeDiariaBombeiro > 0) {
      try {
        await db.executeSql(
          'UPDATE ATIVIDADE_DIARIA_BOMBEIRO SET DT_HR_ATIVIDADE = ?, DT_HR_ATIVIDADE_FIM = ?, DS_ATIVIDADE = ? WHERE ID_ATIVIDADE_DIARIA_BOMBEIRO = ?',
          [start, end, this.txtDsAtividade, this.txtIdAtividadeDiariaBombeiro],
        );
        this.presentToast('Atividade atualizada com sucesso', 'success');
      } catch (err) {
        showErrorAlert(this.alertCtrl, err);
      }
      return;
    }
    try {
      // FL_SINCRONIZADO is not named here, so the table's default decides it.
      const rs = await db.executeSql(
        'INSERT INTO ATIVIDADE_DIARIA_BOMBEIRO (ID_FUNCIONARIO, DT_HR_ATIVIDADE, DT_HR_ATIVIDADE_FIM, DS_ATIVIDADE) VALUES (?, ?, ?, ?)',
        [idFuncionario, start, end, this.txtDsAtividade],
      );
      this.txtIdAtividadeDiariaBombeiro = Number(rs.insertId);
      // The other tab reads the record id from GlobalVars, so photos can be tied to the new
      // activity without reopening it.
      this.globalVars.setIdAtividadeDiariaBombeiro(this.txtIdAtividadeDiariaBombeiro);
      this.presentToast('Atividade salva com sucesso', 'success');
    } catch (err) {
      showErrorAlert(this.alertCtrl, err);
      this.presentToast('Erro ao inserir atividade', 'error');
    }
  }

  close() {
    void this.app.getRootNav().setRoot('AtividadediariabombeiroPage', {}, { animate: false });
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}

/** a stored "yyyy-MM-dd HH:mm:ss" as the picker's ISO text */
function asIso(v: unknown): string | null {
  const d = parseDateTime(v);
  return d ? isoLocal(d) : null;
}

/** the picker's value as the stored "yyyy-MM-dd HH:mm:ss" */
function dbText(v: unknown): string {
  // An empty or unreadable picker value is stored as the current time, so neither column is
  // written as null from here.
  return formatDateTime(parseDateTime(v) ?? new Date());
}
