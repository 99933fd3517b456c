import { Component } from '@angular/core';
import { formatISO } from 'date-fns';
import { idSegment } from '../../../services/backoffice';
import { PickedSetor } from '../../../shared/picked';
import { dayFromToday, EDITOR_IMPORTS, localText, OnlineEditor, readBack } from '../../../shared/record-editor/record-editor';

/** A vehicle as the back office answers it. */
type VeiculoPernoiteAnswer = {
  ID_VEICULO_PERNOITE: number;
  ID_SETOR: number;
  DS_SETOR: string | null;
  NR_PLACA: string | null;
  DS_MARCA: string | null;
  DS_MODELO: string | null;
  DS_COR: string | null;
  DS_LOCAL: string | null;
  DS_OBSERVACAO: string | null;
  DT_HR_VERIFICACAO: unknown;
};

/** One vehicle found parked overnight: when, where, plate, make, model and colour. */
@Component({
  selector: 'page-addveiculopernoite',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: './addveiculopernoite.page.html',
  styleUrl: '../../../shared/record-editor/editor.scss',
})
export class AddveiculopernoitePage extends OnlineEditor {
  txtIdVeiculoPernoite = 0;
  txtDtHrVerificacao: string | null = null;
  txtIdSetor = 0;
  txtDsSetor = '';
  txtNrPlaca = '';
  txtDsMarca = '';
  txtDsModelo = '';
  txtDsCor = '';
  txtDsLocal = '';
  txtDsObservacao = '';
  txtIdFuncionario = 0;
  minDate = dayFromToday(-3);
  maxDate = dayFromToday(0);

  ionViewDidLoad() {
    this.txtDtHrVerificacao = formatISO(new Date());
    void this.getVeiculoPernoite();
  }

  getVeiculoPernoite() {
    return this.loadRecord<VeiculoPernoiteAnswer>(
      'VeiculoPernoite',
      (id) => '/veiculopernoiteappid/' + idSegment(id),
      (r) => {
        this.txtIdVeiculoPernoite = r.ID_VEICULO_PERNOITE;
        [this.txtIdSetor, this.txtDsSetor] = [r.ID_SETOR, r.DS_SETOR ?? ''];
        [this.txtNrPlaca, this.txtDsMarca, this.txtDsModelo] = [r.NR_PLACA ?? '', r.DS_MARCA ?? '', r.DS_MODELO ?? ''];
        [this.txtDsCor, this.txtDsLocal, this.txtDsObservacao] = [r.DS_COR ?? '', r.DS_LOCAL ?? '', r.DS_OBSERVACAO ?? ''];
        this.txtDtHrVerificacao = readBack(r.DT_HR_VERIFICACAO);
        this.globalVars.setIdVeiculoPernoite(this.txtIdVeiculoPernoite);
      },
    );
  }

  pesqSetor() {
    this.pick<PickedSetor>('PesqsetorPage', (r) => ([this.txtIdSetor, this.txtDsSetor] = [r.ID_SETOR, r.DS_SETOR]));
  }

  save() {
    this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
    if (
      !(this.txtIdFuncionario > 0) ||
      !(Number(this.txtIdSetor) > 0) ||
      [this.txtNrPlaca, this.txtDsMarca, this.txtDsModelo].some((v) => v === '' || v == null)
    ) {
      this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      return;
    }
    const update = this.txtIdVeiculoPernoite > 0;
    const fields = {
      USUARIO: this.txtNmUsuario,
      ID_FUNCIONARIO: this.txtIdFuncionario,
      ID_SETOR: this.txtIdSetor,
      DT_HR_VERIFICACAO: localText(this.txtDtHrVerificacao),
      NR_PLACA: this.txtNrPlaca,
      DS_MARCA: this.txtDsMarca,
      DS_MODELO: this.txtDsModelo,
      DS_COR: this.txtDsCor,
      DS_LOCAL: this.txtDsLocal,
      DS_OBSERVACAO: this.txtDsObservacao,
    };
    const body = update ? fields : { ID_VEICULO_PERNOITE: this.txtIdVeiculoPernoite, ...fields };
    const path = () => (update ? '/veiculopernoiteapp/' + idSegment(this.txtIdVeiculoPernoite) : '/veiculopernoiteapp');
    this.saveRecord(update, path, body, (id) => this.globalVars.setIdVeiculoPernoite((this.txtIdVeiculoPernoite = id)));
  }

  close() {
    this.closeTo('VeiculopernoitePage');
  }
}
