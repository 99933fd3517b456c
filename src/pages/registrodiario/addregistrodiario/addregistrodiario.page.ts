/*
 * Edits one daily-log entry held by the back office. Opening the page sets the current time and
 * then loads the entry whose id is in GlobalVars, copying the answer into the form through the
 * field tables of registrodiario-body. Saving checks the required fields, builds the body from the
 * same form and sends a create or an update depending on the entry's id. A successful create
 * stores the new id in the form and in GlobalVars, so later saves update that entry.
 */
import { Component } from '@angular/core';
import { idSegment } from '../../../services/backoffice';
import { formatDate } from '../../../services/dates';
import { isoLocal } from '../../../shared/datetime-field/datetime-field.component';
import { EDITOR_IMPORTS, OnlineEditor, readBack } from '../../../shared/record-editor/record-editor';
import { PickedFuncionario, PickedLocal, PickedLoja, PickedSetor, PickedTipoRegistro } from '../../../shared/picked';
import { REGISTRO_DIARIO_IDS, REGISTRO_DIARIO_TEXTS, RegistroDiarioAnswer, registroDiarioBody } from './registrodiario-body';

const REQUIRED = 'Preencha todos os campos obrigatórios (*)';

/** A daily-log entry on the back office: loaded by the current id, created or updated in one request. */
@Component({
  selector: 'page-addregistrodiario',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: './addregistrodiario.page.html',
  styleUrl: '../../../shared/styles/_filter.scss',
})
export class AddregistrodiarioPage extends OnlineEditor {
  txtIdRegistroDiario = 0;
  txtDtHrRegistroDiario = '';
  txtIdTipoRegistroDiario = 0;
  txtDsTipoRegistroDiario = '';
  txtIdFuncionario = 0;
  txtNmCompleto = '';
  txtIdLoja = 0;
  txtNrLoja = '';
  txtNmLoja = '';
  txtIdSetor = 0;
  txtDsSetor = '';
  txtIdLocal = 0;
  txtDsLocal = '';
  txtDsRegistroDiario = '';
  txtIdUnidade = this.dadosUsuario.getIdUnidade();
  /**
   * Seven days back by the calendar; a day below 1 rolls into the month before, so 3 March 2024
   * gives 25 February.
   */
  minDate = formatDate(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() - 7));
  maxDate = formatDate(new Date());
  /**
   * The values are functions so that each reading gives the field's current text, including one
   * filled later by a lookup or the load.
   */
  readonly lookupRows = [
    { label: 'Tipo de Registro', required: true, value: () => this.txtDsTipoRegistroDiario, open: () => this.pesqTipoRegistroDiario() },
    { label: 'Funcionário', required: true, value: () => this.txtNmCompleto, open: () => this.pesqFuncionario() },
    { label: 'Loja', required: false, value: () => this.txtNmLoja, open: () => this.pesqLoja() },
    { label: 'Setor', required: false, value: () => this.txtDsSetor, open: () => this.pesqSetor() },
    { label: 'Local', required: false, value: () => this.txtDsLocal, open: () => this.pesqLocal() },
  ];

  ionViewDidLoad() {
    // Drops the milliseconds: 1710000000987 becomes 1710000000000. It is set before the load
    // starts, so a loaded entry's own date replaces it.
    this.txtDtHrRegistroDiario = isoLocal(new Date(Math.floor(Date.now() / 1000) * 1000));
    void this.getRegistroDiario();
  }

  async getRegistroDiario() {
    // Taken before the request, so readBack is given the moment the load began and not the moment
    // the answer came.
    const began = new Date();
    await this.loadRecord<RegistroDiarioAnswer>(
      'RegistroDiario',
      (id) => `/registrodiarioidapp/${idSegment(id)}`,
      (row) => {
        // A missing or null id becomes 0, the form's value for nothing chosen, and so a required
        // one is caught by the check in save.
        for (const [field, key] of REGISTRO_DIARIO_IDS) this[field] = row[key] ?? 0;
        for (const [field, key] of REGISTRO_DIARIO_TEXTS) this[field] = row[key] ?? '';
        this.txtDtHrRegistroDiario = readBack(row['DT_HR_REGISTRO_DIARIO'], began);
        this.globalVars.setIdRegistroDiario(row['ID_REGISTRO_DIARIO']);
      },
    );
  }

  save() {
    // A tap during a running save ends quietly; a second create sent before the first has its id
    // would make a duplicate.
    if (this.saving) return Promise.resolve();
    // Written as not above 0 so that a value which is no number is refused too: Number(undefined)
    // is NaN, and NaN <= 0 would be false.
    if (!(Number(this.txtIdFuncionario) > 0) || !(Number(this.txtIdTipoRegistroDiario) > 0) || !this.txtDsRegistroDiario) {
      this.presentToast(REQUIRED, 'error');
      return Promise.resolve();
    }
    // After a failed load the form's id is still 0, so a save would create a copy of the entry
    // instead of updating it.
    if (!this.mayOverwrite()) return Promise.resolve();
    // Built before the save starts, so edits made while the answer is awaited do not reach this
    // request.
    const body = registroDiarioBody(this);
    return this.oneSave(async () => {
      const id = this.txtIdRegistroDiario;
      const update = id > 0;
      const out = await this.send(update, () => (update ? `/registrodiarioapp/${idSegment(id)}` : '/registrodiarioapp'), body);
      // Leaves before the id is touched: after a refused create it stays 0, and the next save
      // creates again.
      if (!out.ok) return this.reportSave(out.failure, update ? 'Erro ao atualizar registro' : 'Erro ao salvar registro');
      // An update keeps its id. A create takes the one in the answer, and GlobalVars gets it too
      // because the photo tab reads the entry from there.
      if (!update) {
        this.txtIdRegistroDiario = out.data as number;
        this.globalVars.setIdRegistroDiario(this.txtIdRegistroDiario);
      }
      this.presentToast(update ? 'Registro atualizado com sucesso' : 'Registro salvo com sucesso', 'success');
    });
  }

  pesqTipoRegistroDiario() {
    // Id and description are set together, since the id is what gets sent and the description is
    // what the row shows.
    this.pick<PickedTipoRegistro>(
      'PesqtiporegistroPage',
      (r) => ([this.txtIdTipoRegistroDiario, this.txtDsTipoRegistroDiario] = [r['ID_TIPO_REGISTRO_DIARIO'], r['DS_TIPO_REGISTRO_DIARIO']]),
    );
  }

  pesqFuncionario() {
    this.pick<PickedFuncionario>(
      'PesqfuncionarioPage',
      (r) => ([this.txtIdFuncionario, this.txtNmCompleto] = [r['ID_FUNCIONARIO'], r['NM_COMPLETO']]),
    );
  }

  pesqLoja() {
    this.pick<PickedLoja>(
      'PesqlojaPage',
      (r) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r['ID_LOJA'], r['NR_LOJA'], r['NM_LOJA']]),
    );
  }

  pesqSetor() {
    this.pick<PickedSetor>('PesqsetorPage', (r) => ([this.txtIdSetor, this.txtDsSetor] = [r['ID_SETOR'], r['DS_SETOR']]));
  }

  pesqLocal() {
    this.pick<PickedLocal>('PesqlocalPage', (r) => ([this.txtIdLocal, this.txtDsLocal] = [r['ID_LOCAL'], r['DS_LOCAL']]));
  }

  close() {
    this.closeTo('RegistrodiarioPage');
  }
}
