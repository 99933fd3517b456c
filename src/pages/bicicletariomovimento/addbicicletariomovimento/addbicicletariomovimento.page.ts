import { Component } from '@angular/core';
import { formatISO } from 'date-fns';
import { idSegment, segment } from '../../../services/backoffice';
import { rewriteChildRows } from '../../../services/child-rows';
import { EDITOR_IMPORTS, exitBeforeEntry, localText, OnlineEditor, readBack, utcText } from '../../../shared/record-editor/record-editor';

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

/** One bicycle-rack movement: rack, spot, person, entry and exit, and its bicycles. */
@Component({
  selector: 'page-addbicicletariomovimento',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: './addbicicletariomovimento.page.html',
  styleUrl: '../../../shared/record-editor/editor.scss',
})
export class AddbicicletariomovimentoPage extends OnlineEditor {
  txtIdBicicletarioMovimento = 0;
  /** no rack chosen until the user or a load picks one */
  txtIdBicicletario: any = 0;
  txtDtHrEntrada: string | null = null;
  txtDtHrSaida: string | null = null;
  minDate?: string;
  maxDate?: string;
  txtNrVaga = '';
  txtNrDocumento = '';
  txtNmPessoa = '';
  txtIdTipoBicicleta: { id: number; desc: string } | null = null;
  txtIdFaixaEtaria: { id: number; desc: string } | null = null;
  txtDsObservacaoBicicleta = '';
  txtDsObservacao = '';
  bicicletarioList: any[] = [];
  bicicletariomovimentobicicletaList: any[] = [];
  tipoBicicletaList = TIPO_BICICLETA;
  faixaEtariaList = FAIXA_ETARIA;
  txtIdFuncionario = 0;

  ionViewDidLoad() {
    this.txtDtHrEntrada = formatISO(new Date());
    this.txtDtHrSaida = null;
    void this.loadBicicletario();
    void this.getMovimento();
  }

  async loadBicicletario() {
    this.bicicletarioList = [];
    this.bicicletarioList = await this.loadChoices('/bicicletarioapp');
  }

  async getMovimento() {
    const began = formatISO(new Date());
    let id = 0;
    const loaded = await this.loadRecord(
      'BicicletarioMovimento',
      (i) => '/bicicletariomovimentoidapp/' + idSegment((id = i)),
      (r) => {
        this.txtIdBicicletarioMovimento = r.ID_BICICLETARIO_MOVIMENTO;
        this.txtIdBicicletario = r.ID_BICICLETARIO;
        [this.txtNrVaga, this.txtNmPessoa, this.txtNrDocumento] = [r.NR_VAGA ?? '', r.NM_PESSOA ?? '', r.NR_DOCUMENTO ?? ''];
        this.txtDtHrEntrada = readBack(r.DT_HR_ENTRADA);
        if (r.DT_HR_SAIDA != null && r.DT_HR_SAIDA !== '') this.txtDtHrSaida = readBack(r.DT_HR_SAIDA);
        else [this.minDate, this.maxDate] = [this.txtDtHrEntrada, began];
        this.txtDsObservacao = r.DS_OBSERVACAO ?? '';
      },
    );
    if (!loaded) return;
    const rows = await this.loadChildren(() => '/bicicletariomovimentobicicletaidapp/' + idSegment(id));
    if (rows) this.bicicletariomovimentobicicletaList = rows;
  }

  async checkrg() {
    if (this.txtNrDocumento === '' || this.txtNrDocumento == null) return;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const out = await this.backOffice.get(() => '/bicicletariomovimentogetpessoabydocumentoapp/' + segment(this.txtNrDocumento), 'any');
    void loading.dismiss();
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
    this.txtDsObservacaoBicicleta = '';
  }

  removeBicicletarioMovimentoLoja(row: any) {
    this.bicicletariomovimentobicicletaList = this.bicicletariomovimentobicicletaList.filter((r) => r !== row);
  }

  saveMovimento() {
    this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
    const filled = [this.txtNrVaga, this.txtNmPessoa, this.txtNrDocumento];
    if (!(this.txtIdFuncionario > 0) || !(Number(this.txtIdBicicletario) > 0) || filled.some((v) => v === '' || v == null)) {
      this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      return;
    }
    if (this.bicicletariomovimentobicicletaList.length === 0) {
      this.presentToast('É necessário incluir pelo menos uma bicicleta', 'error');
      return;
    }
    if (this.txtDtHrSaida && exitBeforeEntry(this.txtDtHrEntrada, this.txtDtHrSaida)) {
      this.presentToast('A data e hora de saída deve se maior ou igual a de entrada', 'error');
      return;
    }
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_FUNCIONARIO: this.txtIdFuncionario,
      ID_BICICLETARIO: this.txtIdBicicletario,
      NR_VAGA: this.txtNrVaga,
      NM_PESSOA: this.txtNmPessoa,
      NR_DOCUMENTO: this.txtNrDocumento,
      DT_HR_ENTRADA: localText(this.txtDtHrEntrada),
      DT_HR_SAIDA: utcText(this.txtDtHrSaida),
      DS_OBSERVACAO: this.txtDsObservacao,
    };
    if (!this.mayOverwrite()) return;
    void this.oneSave(async () => {
      const update = this.txtIdBicicletarioMovimento > 0;
      const error = update ? 'Erro ao atualizar movimento' : 'Erro ao salvar movimento';
      const out = await this.send(
        update,
        () => (update ? '/bicicletariomovimentoapp/' + idSegment(this.txtIdBicicletarioMovimento) : '/bicicletariomovimentoapp'),
        body,
      );
      if (!out.ok) return this.reportSave(out.failure, error);
      // the id stays in this form only
      if (!update) this.txtIdBicicletarioMovimento = out.data as number;
      const id = this.txtIdBicicletarioMovimento;
      const rows = this.bicicletariomovimentobicicletaList.map((r) => ({
        USUARIO: this.txtNmUsuario,
        ID_BICICLETARIO_MOVIMENTO: id,
        ID_TIPO_BICICLETA: r.ID_TIPO_BICICLETA,
        ID_FAIXA_ETARIA: r.ID_FAIXA_ETARIA,
        DS_OBSERVACAO: r.DS_OBSERVACAO,
      }));
      const written = await rewriteChildRows(
        this.backOffice,
        () => '/bicicletariomovimentobicicletaapp/' + idSegment(id),
        '/bicicletariomovimentobicicletaapp',
        rows,
      );
      if (written) this.presentToast(update ? 'Movimento atualizada com sucesso' : 'Movimento salvo com sucesso', 'success');
      else this.presentToast(error, 'error');
    });
  }

  close() {
    this.closeTo('BicicletariomovimentoPage');
  }
}
