/*
 * Edits one shop alarm on the back office. The page starts with the present time and then loads
 * the record named in GlobalVars, whose values replace the defaults. The shop comes from a picker
 * page that fills its id, number and name together. A save creates or updates depending on
 * txtIdAlarmeLoja, and a new id goes back to both the field and GlobalVars, so saving again
 * updates the same alarm.
 */
import { Component } from '@angular/core';
import { formatISO } from 'date-fns';
import { idSegment } from '../../../services/backoffice';
import { PickedLoja } from '../../../shared/picked';
import { dayFromToday, EDITOR_IMPORTS, had, localText, OnlineEditor, readBack } from '../../../shared/record-editor/record-editor';

/** A shop alarm as the back office answers it. */
type AlarmeLojaAnswer = PickedLoja & { ID_ALARME_LOJA: number; DT_HR_ALARME_LOJA: unknown; [key: string]: unknown };

/** One shop alarm: when, which shop, whom the team reached, the cause. */
@Component({
  selector: 'page-addalarmeloja',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: './addalarmeloja.page.html',
  styleUrl: '../../../shared/record-editor/editor.scss',
})
export class AddalarmelojaPage extends OnlineEditor {
  /**
   * 0 until a record is loaded or created; a positive id turns the save into an update.
   */
  txtIdAlarmeLoja = 0;
  txtDtHrAlarmeLoja: string | null = null;
  txtIdLoja = 0;
  txtNrLoja = '';
  txtNmLoja = '';
  txtNmPessoaContatada = '';
  txtNrRgPessoaContatada = '';
  txtDsCausaAlarme = '';
  txtDsObservacaoes = '';
  /**
   * The date may lie from seven days ago up to today.
   */
  minDate = dayFromToday(-7);
  maxDate = dayFromToday(0);

  ionViewDidLoad() {
    // Set before the load starts, so that a loaded date replaces it and a new alarm keeps it.
    this.txtDtHrAlarmeLoja = formatISO(new Date());
    void this.getAlarmeLoja();
  }

  getAlarmeLoja() {
    return this.loadRecord<AlarmeLojaAnswer>(
      'AlarmeLoja',
      (id) => '/alarmelojaidapp/' + idSegment(id),
      (r) => {
        this.txtIdAlarmeLoja = r.ID_ALARME_LOJA;
        [this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA];
        this.txtDtHrAlarmeLoja = readBack(r.DT_HR_ALARME_LOJA);
        // The current value is handed in along with the answer for the optional members, which the
        // answer may lack.
        this.txtNmPessoaContatada = had(r, 'NM_PESSOA_CONTATADA', this.txtNmPessoaContatada);
        this.txtNrRgPessoaContatada = had(r, 'NR_RG_PESSOA_CONTATADA', this.txtNrRgPessoaContatada);
        this.txtDsCausaAlarme = had(r, 'DS_CAUSA_ALARME', this.txtDsCausaAlarme);
        this.txtDsObservacaoes = had(r, 'DS_OBSERVACOES', this.txtDsObservacaoes);
        this.globalVars.setIdAlarmeLoja(this.txtIdAlarmeLoja);
      },
    );
  }

  pesqLoja() {
    this.pick<PickedLoja>('PesqlojaPage', (r) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA]));
  }

  saveAlarmeLoja() {
    // Only an empty or null cause is refused; a single blank counts as a cause. The shop test also
    // stops NaN, which is not greater than 0.
    if (!(Number(this.txtIdLoja) > 0) || this.txtDsCausaAlarme === '' || this.txtDsCausaAlarme == null) {
      this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      return;
    }
    // the date goes as DT_HR_ALARME and comes back as DT_HR_ALARME_LOJA
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_LOJA: this.txtIdLoja,
      DS_OBSERVACOES: this.txtDsObservacaoes,
      DT_HR_ALARME: localText(this.txtDtHrAlarmeLoja),
      NM_PESSOA_CONTATADA: this.txtNmPessoaContatada,
      NR_RG_PESSOA_CONTATADA: this.txtNrRgPessoaContatada,
      DS_CAUSA_ALARME: this.txtDsCausaAlarme,
    };
    // Fixed before the request, because the callback below changes the id that it is read from.
    const update = this.txtIdAlarmeLoja > 0;
    const path = () => (update ? '/alarmelojaapp/' + idSegment(this.txtIdAlarmeLoja) : '/alarmelojaapp');
    // Stores the id in the field and in GlobalVars in one step, so the two cannot drift apart.
    this.saveRecord(update, path, body, (id) => this.globalVars.setIdAlarmeLoja((this.txtIdAlarmeLoja = id)));
  }

  close() {
    this.closeTo('AlarmelojaPage');
  }
}
