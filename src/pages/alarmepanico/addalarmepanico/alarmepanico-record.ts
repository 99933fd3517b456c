import { SignatureMember } from '../../../shared/signature-block/signature-block.component';
import { loanDateTimeText } from '../../emprestimo/loan-dates';

export const ALARM_TYPES = [
  { desc: 'REAL', id: 1 },
  { desc: 'ACIDENTAL', id: 2 },
  { desc: 'INDEVIDO', id: 3 },
  { desc: 'TESTE', id: 4 },
];
export const TESTE_APROVADO = [
  { desc: 'Sim', id: 'S' },
  { desc: 'Não', id: 'N' },
];

/** The panic alarm's signature: uploaded and shown under the record id and the customer key. */
export const ALARME_SIGNATURE: SignatureMember = {
  uploadPath: '/uploadassinaturaantipanico/',
  displayPath: '/alarmepanicoassinaturaidapp/',
  pad: { minWidth: 2, canvasWidth: 340, canvasHeight: 200 },
};

export interface AlarmeForm {
  txtNmUsuario: any;
  txtIdLoja: any;
  txtIdFuncionario: any;
  txtIdTipoAlarme: any;
  txtDsObservacoes: any;
  txtDtHrAlarmePanico: any;
  txtNmResponsavel: any;
  txtNrDocumento: any;
  txtDsCargo: any;
  txtFlTesteAprovado: any;
}

/** The panic alarm record: the ten members of both the create and the update, in this order. */
export const alarmeBody = (f: AlarmeForm) => ({
  USUARIO: f.txtNmUsuario,
  ID_LOJA: f.txtIdLoja,
  ID_FUNCIONARIO: f.txtIdFuncionario,
  ID_TIPO_ALARME: f.txtIdTipoAlarme,
  DS_OBSERVACAO: f.txtDsObservacoes ?? '',
  DT_HR_ALARME: loanDateTimeText(f.txtDtHrAlarmePanico),
  NM_RESPONSAVEL: f.txtNmResponsavel,
  NR_DOCUMENTO: f.txtNrDocumento,
  DS_CARGO: f.txtDsCargo,
  FL_TESTE_APROVADO: f.txtFlTesteAprovado ?? '',
});
