import { Component } from '@angular/core';
import { idSegment, segment } from '../../../services/backoffice';
import { rewriteChildRows } from '../../../services/child-rows';
import { EDITOR_IMPORTS, exitBeforeEntry, localText, OnlineEditor, readBack, utcText } from '../../../shared/record-editor/record-editor';
import { formatISO } from 'date-fns';

/** One dock movement: dock, entry and exit, vehicle, carrier, driver and the shops it delivers to. */
@Component({
  selector: 'page-adddocamovimento',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: './adddocamovimento.page.html',
  styleUrl: '../../../shared/record-editor/editor.scss',
})
export class AdddocamovimentoPage extends OnlineEditor {
  txtIdDocaMovimento = 0;
  txtIdDoca: any = '';
  txtDtHrEntrada: string | null = null;
  txtDtHrSaida: string | null = null;
  minDate?: string;
  maxDate?: string;
  chkFlCarroParticular = false;
  txtNrPlaca = '';
  txtNmEmpresaTransporte = '';
  txtNrDocumento = '';
  txtNmMotoristaEntregador = '';
  txtIdLoja: any = '';
  txtNrLoja: any = '';
  txtNmLoja: any = '';
  txtDsMercadoria = '';
  txtDsObservacao = '';
  docaList: any[] = [];
  docamovimentolojaList: any[] = [];
  txtIdFuncionario = 0;

  ionViewDidLoad() {
    this.txtDtHrEntrada = formatISO(new Date());
    this.txtDtHrSaida = null;
    void this.loadDoca();
    void this.getMovimento();
  }

  async loadDoca() {
    this.docaList = [];
    this.docaList = await this.loadChoices('/docaapp');
  }

  async getMovimento() {
    const began = formatISO(new Date());
    let id = 0;
    const loaded = await this.loadRecord(
      'DocaMovimento',
      (i) => '/docamovimentoidapp/' + idSegment((id = i)),
      (r) => {
        this.txtIdDocaMovimento = r.ID_DOCA_MOVIMENTO;
        this.txtIdDoca = r.ID_DOCA;
        [this.txtNrPlaca, this.txtNmEmpresaTransporte] = [r.NR_PLACA ?? '', r.NM_EMPRESA_TRANSPORTE ?? ''];
        [this.txtNmMotoristaEntregador, this.txtNrDocumento] = [r.NM_MOTORISTA_ENTREGADOR ?? '', r.NR_DOCUMENTO ?? ''];
        if ('ID_LOJA' in r) [this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA];
        this.txtDtHrEntrada = readBack(r.DT_HR_ENTRADA);
        if (r.DT_HR_SAIDA != null && r.DT_HR_SAIDA !== '') this.txtDtHrSaida = readBack(r.DT_HR_SAIDA);
        else [this.minDate, this.maxDate] = [this.txtDtHrEntrada, began];
        this.chkFlCarroParticular = r.FL_CARRO_PARTICULAR === 'S';
        this.txtDsObservacao = r.DS_OBSERVACAO ?? '';
        this.globalVars.setIdDocaMovimento(this.txtIdDocaMovimento);
      },
    );
    if (!loaded) return;
    const rows = await this.loadChildren(() => '/docamovimentolojaidapp/' + idSegment(id));
    if (rows) this.docamovimentolojaList = rows;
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

  private async lookup(value: unknown, base: string, key: string, take: (v: string) => void) {
    if (value === undefined || value === null || value === '') return;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const out = await this.backOffice.get(() => base + segment(value), 'any');
    void loading.dismiss();
    const v = this.firstText(out, key);
    if (v !== null) take(v);
    else if (!out.ok && out.failure.kind !== 'refused') this.report(out.failure);
  }

  pesqLoja() {
    this.pick('PesqlojaPage', (r) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA]));
  }

  addDocaMovimentoLoja() {
    if (this.txtIdLoja === '' || this.txtIdLoja == null) {
      this.presentToast('Preencha os dados da loja', 'error');
      return;
    }
    this.docamovimentolojaList = [
      ...this.docamovimentolojaList,
      { ID_LOJA: this.txtIdLoja, NR_LOJA: this.txtNrLoja, NM_LOJA: this.txtNmLoja, DS_MERCADORIA: this.txtDsMercadoria },
    ];
    [this.txtIdLoja, this.txtNrLoja, this.txtNmLoja, this.txtDsMercadoria] = ['', '', '', ''];
  }

  removeDocaMovimentoLoja(row: any) {
    this.docamovimentolojaList = this.docamovimentolojaList.filter((r) => r !== row);
  }

  saveMovimento() {
    this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
    const filled = [this.txtIdDoca, this.txtNrPlaca, this.txtNmEmpresaTransporte, this.txtNmMotoristaEntregador, this.txtNrDocumento];
    if (!(this.txtIdFuncionario > 0) || filled.some((v) => v === '' || v == null)) {
      this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      return;
    }
    if (this.docamovimentolojaList.length === 0) {
      this.presentToast('É necessário incluir pelo menos uma loja', 'error');
      return;
    }
    if (this.txtDtHrSaida && exitBeforeEntry(this.txtDtHrEntrada, this.txtDtHrSaida)) {
      this.presentToast('A data e hora de saída deve se maior ou igual a de entrada', 'error');
      return;
    }
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_FUNCIONARIO: this.txtIdFuncionario,
      ID_DOCA: this.txtIdDoca,
      NR_PLACA: this.txtNrPlaca,
      NM_EMPRESA_TRANSPORTE: this.txtNmEmpresaTransporte,
      NM_MOTORISTA_ENTREGADOR: this.txtNmMotoristaEntregador,
      NR_DOCUMENTO: this.txtNrDocumento,
      DT_HR_ENTRADA: localText(this.txtDtHrEntrada),
      DT_HR_SAIDA: utcText(this.txtDtHrSaida),
      DS_OBSERVACAO: this.txtDsObservacao,
      FL_CARRO_PARTICULAR: this.chkFlCarroParticular ? 'S' : 'N',
    };
    if (!this.mayOverwrite()) return;
    void this.oneSave(async () => {
      const update = this.txtIdDocaMovimento > 0;
      const error = update ? 'Erro ao salvar registro' : 'Erro ao salvar movimento';
      const out = await this.send(
        update,
        () => (update ? '/docamovimentoapp/' + idSegment(this.txtIdDocaMovimento) : '/docamovimentoapp'),
        body,
      );
      if (!out.ok) return this.reportSave(out.failure, error);
      if (!update) {
        this.txtIdDocaMovimento = out.data as number;
        this.globalVars.setIdDocaMovimento(this.txtIdDocaMovimento);
      }
      const id = this.txtIdDocaMovimento;
      const rows = this.docamovimentolojaList.map((r) => ({
        USUARIO: this.txtNmUsuario,
        ID_DOCA_MOVIMENTO: id,
        ID_LOJA: r.ID_LOJA,
        DS_MERCADORIA: r.DS_MERCADORIA,
      }));
      const written = await rewriteChildRows(
        this.backOffice,
        () => '/docamovimentolojaapp/' + idSegment(id),
        '/docamovimentolojaapp',
        rows,
      );
      if (written) this.presentToast(update ? 'Registro salvo com sucesso' : 'Movimento salvo com sucesso', 'success');
      else this.presentToast(error, 'error');
    });
  }

  close() {
    this.closeTo('DocamovimentoPage');
  }
}
