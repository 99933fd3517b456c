/*
 * Holds the form of one dock movement and supplies MovementEditor with what is particular to it:
 * the paths, the mapping from answer to fields, and the body to send. The movement's id decides
 * between creating and updating, and is kept both here and in GlobalVars. Shops are added and
 * removed in memory only; a save stores the movement first and then rewrites its shop rows under
 * that id.
 */
import { Component } from '@angular/core';
import { AnswerRecord, idSegment, segment } from '../../../services/backoffice';
import { PickedLoja } from '../../../shared/picked';
import { MovementAnswer, MovementEditor } from '../../../shared/record-editor/movement-editor';
import { EDITOR_IMPORTS } from '../../../shared/record-editor/record-editor';

/** A dock movement as the back office answers it (with its first shop, when it has one). */
type DocaMovimentoAnswer = MovementAnswer & {
  ID_DOCA_MOVIMENTO: number;
  ID_DOCA: number;
  NR_PLACA: string | null;
  NM_EMPRESA_TRANSPORTE: string | null;
  NM_MOTORISTA_ENTREGADOR: string | null;
  NR_DOCUMENTO: string | null;
  ID_LOJA?: number;
  NR_LOJA?: string;
  NM_LOJA?: string;
  FL_CARRO_PARTICULAR: string | null;
};

/** A shop the movement delivers to, loaded or added on the form. */
type ShopLine = { ID_LOJA: number | ''; NR_LOJA: string; NM_LOJA: string; DS_MERCADORIA: string };

/** One dock movement: dock, entry and exit, vehicle, carrier, driver and the shops it delivers to. */
@Component({
  selector: 'page-adddocamovimento',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: './adddocamovimento.page.html',
  styleUrl: '../../../shared/record-editor/editor.scss',
})
export class AdddocamovimentoPage extends MovementEditor {
  /**
   * 0 until the movement is stored. A load or a successful create sets it, and from then on a save
   * updates.
   */
  txtIdDocaMovimento = 0;
  txtIdDoca: number | '' = '';
  chkFlCarroParticular = false;
  txtNrPlaca = '';
  txtNmEmpresaTransporte = '';
  txtNrDocumento = '';
  txtNmMotoristaEntregador = '';
  txtIdLoja: number | '' = '';
  txtNrLoja = '';
  txtNmLoja = '';
  txtDsMercadoria = '';
  docaList: AnswerRecord[] = [];
  docamovimentolojaList: ShopLine[] = [];

  protected loadPlaces() {
    return this.loadDoca();
  }

  async loadDoca() {
    // Emptied first, so the docks of an earlier load are not offered while the new ones are on
    // their way.
    this.docaList = [];
    this.docaList = await this.loadChoices('/docaapp');
  }

  getMovimento() {
    return this.loadMovement<DocaMovimentoAnswer, ShopLine>(
      'DocaMovimento',
      (id) => '/docamovimentoidapp/' + idSegment(id),
      (r) => {
        this.txtIdDocaMovimento = r.ID_DOCA_MOVIMENTO;
        this.txtIdDoca = r.ID_DOCA;
        // Null texts become '', the same empty value the fields start with.
        [this.txtNrPlaca, this.txtNmEmpresaTransporte] = [r.NR_PLACA ?? '', r.NM_EMPRESA_TRANSPORTE ?? ''];
        [this.txtNmMotoristaEntregador, this.txtNrDocumento] = [r.NM_MOTORISTA_ENTREGADOR ?? '', r.NR_DOCUMENTO ?? ''];
        if ('ID_LOJA' in r)
          [this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA as number, r.NR_LOJA as string, r.NM_LOJA as string];
        // Only 'S' ticks the box; null and any other value leave it clear.
        this.chkFlCarroParticular = r.FL_CARRO_PARTICULAR === 'S';
        this.globalVars.setIdDocaMovimento(this.txtIdDocaMovimento);
      },
      (id) => '/docamovimentolojaidapp/' + idSegment(id),
      (rows) => (this.docamovimentolojaList = rows),
    );
  }

  checkplaca() {
    void this.lookup(
      this.txtNrPlaca,
      '/docamovimentogetempresabyplacaapp/',
      'NM_EMPRESA_TRANSPORTE',
      (v) => (this.txtNmEmpresaTransporte = v),
    );
  }

  checkrg() {
    void this.lookup(
      this.txtNrDocumento,
      '/docamovimentogetmotoristabydocumentoapp/',
      'NM_MOTORISTA_ENTREGADOR',
      (v) => (this.txtNmMotoristaEntregador = v),
    );
  }

  /**
   * Serves both the plate and the document look-up. An empty value asks nothing. A text found
   * under `key` goes to `take`; otherwise the field keeps what was typed, and a failure is
   * reported unless its kind is 'refused'.
   */
  private async lookup(value: unknown, base: string, key: string, take: (v: string) => void) {
    if (value === undefined || value === null || value === '') return;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    // The path is built inside the callback, so a value that `segment` rejects, such as "..",
    // comes back as a failure in `out` and the loading indicator is still dismissed.
    const out = await this.backOffice.get(() => base + segment(value), 'any');
    void loading.dismiss();
    const v = this.firstText(out, key);
    if (v !== null) take(v);
    else if (!out.ok && out.failure.kind !== 'refused') this.report(out.failure);
  }

  pesqLoja() {
    this.pick<PickedLoja>('PesqlojaPage', (r) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA]));
  }

  addDocaMovimentoLoja() {
    // '' is the cleared field, and the loose comparison covers both null and undefined.
    if (this.txtIdLoja === '' || this.txtIdLoja == null) {
      this.presentToast('Preencha os dados da loja', 'error');
      return;
    }
    this.docamovimentolojaList = [
      ...this.docamovimentolojaList,
      { ID_LOJA: this.txtIdLoja, NR_LOJA: this.txtNrLoja, NM_LOJA: this.txtNmLoja, DS_MERCADORIA: this.txtDsMercadoria },
    ];
    // Clears the shop fields for the next one; without this a second tap would add the same shop
    // again.
    [this.txtIdLoja, this.txtNrLoja, this.txtNmLoja, this.txtDsMercadoria] = ['', '', '', ''];
  }

  removeDocaMovimentoLoja(row: ShopLine) {
    // Compares by identity, so when a shop was added twice only the chosen row goes.
    this.docamovimentolojaList = this.docamovimentolojaList.filter((r) => r !== row);
  }

  saveMovimento() {
    const required = [this.txtIdDoca, this.txtNrPlaca, this.txtNmEmpresaTransporte, this.txtNmMotoristaEntregador, this.txtNrDocumento];
    // Takes the required fields, the number of shops and the message for when there are none; a
    // false answer ends the save before anything is sent.
    if (!this.mayStore(required, this.docamovimentolojaList.length, 'É necessário incluir pelo menos uma loja')) return;
    // The order of the keys counts: the page's test compares it with the back office's list, so
    // the spread of `times()` has to stay in its place.
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_FUNCIONARIO: this.txtIdFuncionario,
      ID_DOCA: this.txtIdDoca,
      NR_PLACA: this.txtNrPlaca,
      NM_EMPRESA_TRANSPORTE: this.txtNmEmpresaTransporte,
      NM_MOTORISTA_ENTREGADOR: this.txtNmMotoristaEntregador,
      NR_DOCUMENTO: this.txtNrDocumento,
      ...this.times(),
      DS_OBSERVACAO: this.txtDsObservacao,
      FL_CARRO_PARTICULAR: this.chkFlCarroParticular ? 'S' : 'N',
    };
    // Fixed before the save starts, because `created` changes the id. Read afterwards, a create
    // would pass for an update.
    const update = this.txtIdDocaMovimento > 0;
    this.saveWithRows({
      update,
      path: () => (update ? '/docamovimentoapp/' + idSegment(this.txtIdDocaMovimento) : '/docamovimentoapp'),
      body,
      // Keeps the new id in the form and in GlobalVars at once, so a further save goes out as a
      // PUT.
      created: (id) => this.globalVars.setIdDocaMovimento((this.txtIdDocaMovimento = id)),
      // A function, because a create learns its id only from the answer; a value taken here would
      // still be 0.
      id: () => this.txtIdDocaMovimento,
      rows: (id) =>
        this.docamovimentolojaList.map((r) => ({
          USUARIO: this.txtNmUsuario,
          ID_DOCA_MOVIMENTO: id,
          ID_LOJA: r.ID_LOJA,
          DS_MERCADORIA: r.DS_MERCADORIA,
        })),
      // The path of the DELETE that clears the stored shops before the current rows are posted.
      rowsPath: (id) => '/docamovimentolojaapp/' + idSegment(id),
      rowsPost: '/docamovimentolojaapp',
      error: update ? 'Erro ao salvar registro' : 'Erro ao salvar movimento',
      saved: update ? 'Registro salvo com sucesso' : 'Movimento salvo com sucesso',
    });
  }

  close() {
    this.closeTo('DocamovimentoPage');
  }
}
