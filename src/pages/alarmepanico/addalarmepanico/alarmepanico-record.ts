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
  txtNmUsuario: string;
  txtIdLoja: number;
  txtIdFuncionario: number;
  txtIdTipoAlarme: number;
  txtDsObservacoes: string | null;
  txtDtHrAlarmePanico: string | undefined;
  txtNmResponsavel: string | null;
  txtNrDocumento: string | null;
  txtDsCargo: string | null;
  txtFlTesteAprovado: string | null;
}

/** A panic alarm as the back office answers it. */
export type AlarmePanicoAnswer = {
  ID_ALARME_PANICO: number;
  ID_LOJA: number;
  NR_LOJA: string;
  NM_LOJA: string;
  ID_FUNCIONARIO: number;
  ID_TIPO_ALARME: number;
  DT_HR_ALARME: unknown;
  NM_RESPONSAVEL: string | null;
  NR_DOCUMENTO: string | null;
  DS_CARGO: string | null;
  FL_TESTE_APROVADO: string | null;
  DS_OBSERVACAO: string | null;
};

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
