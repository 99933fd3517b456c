/*
 * Edits one bicycle-rack movement online, together with the bicycles that belong to it.
 * MovementEditor does the loading, checking and saving; this class supplies the paths, the field
 * mapping and the request bodies. Bicycles are added and removed only in the form's own list until
 * saveMovimento() sends the movement and then its rows. The form's id decides between creating and
 * updating.
 */
import { Component } from '@angular/core';
import { AnswerRecord, idSegment, segment } from '../../../services/backoffice';
import { MovementAnswer, MovementEditor } from '../../../shared/record-editor/movement-editor';
import { EDITOR_IMPORTS } from '../../../shared/record-editor/record-editor';

export const TIPO_BICICLETA = [
  { id: 1, desc: 'NORMAL' },
  { id: 2, desc: 'ELÉTRICA' },
];
export const FAIXA_ETARIA = [
  { id: 1, desc: 'CRIANÇA' },
  { id: 2, desc: 'ADOLESCENTE' },
  { id: 3, desc: 'JOVEM/ADULTO' },
  { id: 4, desc: 'IDOSO' },
];

/** A bicycle-rack movement as the back office answers it. */
type BicicletarioMovimentoAnswer = MovementAnswer & {
  ID_BICICLETARIO_MOVIMENTO: number;
  ID_BICICLETARIO: number;
  NR_VAGA: string | null;
  NM_PESSOA: string | null;
  NR_DOCUMENTO: string | null;
};

/** A bicycle of the movement, loaded or added on the form. */
type BicycleLine = {
  ID_TIPO_BICICLETA: number;
  /**
   * The two description texts stay on the form; a save sends the ids and DS_OBSERVACAO.
   */
  DS_TIPO_BICICLETA: string;
  ID_FAIXA_ETARIA: number;
  DS_FAIXA_ETARIA: string;
  DS_OBSERVACAO: string;
};

/** One bicycle-rack movement: rack, spot, person, entry and exit, and its bicycles. */
@Component({
  selector: 'page-addbicicletariomovimento',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: './addbicicletariomovimento.page.html',
  styleUrl: '../../../shared/record-editor/editor.scss',
})
export class AddbicicletariomovimentoPage extends MovementEditor {
  txtIdBicicletarioMovimento = 0;
  /** no rack chosen until the user or a load picks one */
  txtIdBicicletario = 0;
  txtNrVaga = '';
  txtNrDocumento = '';
  txtNmPessoa = '';
  /**
   * Holds the whole chosen option, not just its id, so that adding a bicycle can copy both id and
   * description. Null means nothing is chosen.
   */
  txtIdTipoBicicleta: { id: number; desc: string } | null = null;
  txtIdFaixaEtaria: { id: number; desc: string } | null = null;
  txtDsObservacaoBicicleta = '';
  bicicletarioList: AnswerRecord[] = [];
  bicicletariomovimentobicicletaList: BicycleLine[] = [];
  tipoBicicletaList = TIPO_BICICLETA;
  faixaEtariaList = FAIXA_ETARIA;

  protected loadPlaces() {
    return this.loadBicicletario();
  }

  async loadBicicletario() {
    // Emptied first, so that old choices are not on offer while the request runs.
    this.bicicletarioList = [];
    this.bicicletarioList = await this.loadChoices('/bicicletarioapp');
  }

  /**
   * Gives loadMovement two paths, one for the movement and one for its bicycles, each with a
   * callback that stores the answer. The times and the general note are not taken over here.
   */
  getMovimento() {
    return this.loadMovement<BicicletarioMovimentoAnswer, BicycleLine>(
      'BicicletarioMovimento',
      (id) => '/bicicletariomovimentoidapp/' + idSegment(id),
      (r) => {
        this.txtIdBicicletarioMovimento = r.ID_BICICLETARIO_MOVIMENTO;
        this.txtIdBicicletario = r.ID_BICICLETARIO;
        // Nulls become empty text, the same value these fields have on a new form.
        [this.txtNrVaga, this.txtNmPessoa, this.txtNrDocumento] = [r.NR_VAGA ?? '', r.NM_PESSOA ?? '', r.NR_DOCUMENTO ?? ''];
      },
      (id) => '/bicicletariomovimentobicicletaidapp/' + idSegment(id),
      (rows) => (this.bicicletariomovimentobicicletaList = rows),
    );
  }

  async checkrg() {
    if (this.txtNrDocumento === '' || this.txtNrDocumento == null) return;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const out = await this.backOffice.get(() => '/bicicletariomovimentogetpessoabydocumentoapp/' + segment(this.txtNrDocumento), 'any');
    // Closed before the outcome is examined, so a failed look-up removes the loading overlay too.
    void loading.dismiss();
    // With no name in the answer, the typed name stays. A refused look-up is passed over silently,
    // while other failures are reported.
    const v = this.firstText(out, 'NM_PESSOA');
    if (v !== null) this.txtNmPessoa = v;
    else if (!out.ok && out.failure.kind !== 'refused') this.report(out.failure);
  }

  addBicicletarioMovimentoLoja() {
    const [tipo, faixa] = [this.txtIdTipoBicicleta, this.txtIdFaixaEtaria];
    if (!tipo || !(tipo.id > 0) || !faixa || !(faixa.id > 0)) {
      this.presentToast('Preencha os dados', 'error');
      return;
    }
    // Builds a new array but keeps the existing row objects, which removal by identity depends on.
    this.bicicletariomovimentobicicletaList = [
      ...this.bicicletariomovimentobicicletaList,
      {
        ID_TIPO_BICICLETA: tipo.id,
        DS_TIPO_BICICLETA: tipo.desc,
        ID_FAIXA_ETARIA: faixa.id,
        DS_FAIXA_ETARIA: faixa.desc,
        DS_OBSERVACAO: this.txtDsObservacaoBicicleta,
      },
    ];
    // Only the note is cleared; type and age band stay chosen, so a further add gives another
    // bicycle of the same kind.
    this.txtDsObservacaoBicicleta = '';
  }

  removeBicicletarioMovimentoLoja(row: BicycleLine) {
    // Compares object identity, so of two bicycles with equal values only the one passed in goes.
    this.bicicletariomovimentobicicletaList = this.bicicletariomovimentobicicletaList.filter((r) => r !== row);
  }

  saveMovimento() {
    const required = [this.txtNrVaga, this.txtNmPessoa, this.txtNrDocumento];
    const rows = this.bicicletariomovimentobicicletaList.length;
    // Passes the required texts, the number of bicycles with its message, and whether a rack is
    // chosen; rack id 0 fails. Nothing is sent when the answer is false.
    if (!this.mayStore(required, rows, 'É necessário incluir pelo menos uma bicicleta', Number(this.txtIdBicicletario) > 0)) return;
    // The test compares the order of these keys with the back office's list, so times() has to
    // stay between the document and the note.
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_FUNCIONARIO: this.txtIdFuncionario,
      ID_BICICLETARIO: this.txtIdBicicletario,
      NR_VAGA: this.txtNrVaga,
      NM_PESSOA: this.txtNmPessoa,
      NR_DOCUMENTO: this.txtNrDocumento,
      ...this.times(),
      DS_OBSERVACAO: this.txtDsObservacao,
    };
    // Fixed before the request goes out. created() sets the id during the save, and testing the id
    // afresh after that would take a creation for an update.
    const update = this.txtIdBicicletarioMovimento > 0;
    this.saveWithRows({
      update,
      path: () => (update ? '/bicicletariomovimentoapp/' + idSegment(this.txtIdBicicletarioMovimento) : '/bicicletariomovimentoapp'),
      body,
      // the id stays in this form only
      created: (id) => (this.txtIdBicicletarioMovimento = id),
      // Read through a function, because for a new movement the id exists only after created() has
      // stored it.
      id: () => this.txtIdBicicletarioMovimento,
      // Built once the movement's id is known, since each bicycle has to carry it.
      rows: (id) =>
        this.bicicletariomovimentobicicletaList.map((r) => ({
          USUARIO: this.txtNmUsuario,
          ID_BICICLETARIO_MOVIMENTO: id,
          ID_TIPO_BICICLETA: r.ID_TIPO_BICICLETA,
          ID_FAIXA_ETARIA: r.ID_FAIXA_ETARIA,
          DS_OBSERVACAO: r.DS_OBSERVACAO,
        })),
      // This path with the id is the one the old rows are deleted through; the new rows are posted
      // to the path without it.
      rowsPath: (id) => '/bicicletariomovimentobicicletaapp/' + idSegment(id),
      rowsPost: '/bicicletariomovimentobicicletaapp',
      error: update ? 'Erro ao atualizar movimento' : 'Erro ao salvar movimento',
      saved: update ? 'Movimento atualizada com sucesso' : 'Movimento salvo com sucesso',
    });
  }

  close() {
    this.closeTo('BicicletariomovimentoPage');
  }
}
