/*
 * Holds the data side of the person form: the fields its controls bind to, the table that ties
 * them to body keys, the save texts and the query for person types. The table works in both
 * directions. `fillFromRow` uses it to copy a listed row into the fields, and `partyBody` uses it
 * to write the fields out in table order. A new input therefore needs a field and a table entry
 * here, and a control in the segments.
 */
import { Directive } from '@angular/core';
import { BodyTable, FieldValue, PartyFormPage, PartyTexts } from '../party-form/party-form';
import type { TipoPessoa } from '../../../shared/tipo-pessoa';
import type { TipoEnvolvimento } from '../incluirfuncionario/incluirfuncionario.body';
import { birthDateOut } from '../party-form/party-dates';
import { Opcao } from '../party-form/option-lists';

/** The person form's fields: a choice starts as an empty text, a text as null (never typed). */
@Directive()
export abstract class PessoaFields extends PartyFormPage {
  /**
   * The lists start empty and are filled by the page's load methods. Controls refer to them by
   * property name, so a renamed list must be renamed in the segments as well.
   */
  tipoenvolvimentoList: TipoEnvolvimento[] = [];
  tipopessoaList: TipoPessoa[] = [];
  sexoList: Opcao[] = [];
  /**
   * The ids here are numbers, and a chosen one reaches the body as a number, such as 5.
   */
  faixaetariaList: Opcao<number>[] = [];
  prejuizodanoList: Opcao[] = [];
  planosaudeList: Opcao[] = [];
  ufList: Opcao[] = [];
  conducaoambulatorioList: Opcao[] = [];
  conducaoambulanciaList: Opcao[] = [];
  meioconducaoList: Opcao[] = [];
  tiporemocaoList: Opcao[] = [];

  txtIdTipoEnvolvimento: FieldValue = '';
  txtIdTipoPessoa: FieldValue = '';
  /**
   * Null and undefined differ in these fields. A new form starts with null, but filling from a row
   * that lacks the key leaves undefined, and `partyBody` then omits the key. A row without
   * `NM_MAE` is sent back without it unless a name is typed.
   */
  txtNmCompleto: FieldValue = null;
  txtIdSexo: FieldValue = '';
  /**
   * A plain date text such as '1980-05-02', with no time or zone, which keeps the day from
   * shifting between the picker and the body.
   */
  txtDtNascimento: FieldValue = null;
  txtIdFaixaEtaria: FieldValue = '';
  txtNrCpf: FieldValue = null;
  txtNrRg: FieldValue = null;
  txtNrCnh: FieldValue = null;
  txtNmPai: FieldValue = null;
  txtNmMae: FieldValue = null;
  /**
   * Despite the `Id` in its name, this holds a yes/no answer from the `SIM_NAO` entries and goes
   * out as `FL_PREJUIZO_DANO`.
   */
  txtIdPrejuizoDano: FieldValue = '';
  txtDsPrejuizoDano: FieldValue = null;
  txtDsEnvolvimento: FieldValue = null;
  txtDsServicosPrestados: FieldValue = null;

  txtDsEndereco: FieldValue = null;
  txtNrEndereco: FieldValue = null;
  txtDsComplemento: FieldValue = null;
  txtDsPontoReferencia: FieldValue = null;
  txtNmBairro: FieldValue = null;
  txtNmCidade: FieldValue = null;
  /**
   * Holds the state's code, such as 'AC'. A code from a listed row that is not in `ufList` is kept
   * and sent back unchanged.
   */
  txtIdUf: FieldValue = '';
  txtNrTelefone1: FieldValue = null;
  txtNrTelefone2: FieldValue = null;
  txtNrTelefone3: FieldValue = null;
  txtDsEmail: FieldValue = null;

  txtDsEstadoFisicoEmocional: FieldValue = null;
  txtDsParteCorpoLesada: FieldValue = null;
  txtDsPa: FieldValue = null;
  txtDsHgt: FieldValue = null;
  txtDsFc: FieldValue = null;
  txtDsSat: FieldValue = null;
  txtDsFr: FieldValue = null;
  txtDsTax: FieldValue = null;
  txtDsTratamentoOferecido: FieldValue = null;
  txtIdPlanoSaude: FieldValue = '';
  txtDsPlanoSaude: FieldValue = null;
  txtNmHospital: FieldValue = null;
  txtIdConducaoAmbulatorio: FieldValue = '';

  /**
   * The label 'Meios Próprios' has id 'M' in this field's list but 'P' in the lists for the
   * ambulance and the ambulatório, so the lists cannot be swapped.
   */
  txtIdMeioConducao: FieldValue = '';
  /**
   * Easily confused with `txtIdConducaoAmbulatorio`: both offer the same entries, but this one
   * goes out as `FL_TIPO_CONDUCAO_AMBULANCIA` and the other as `FL_TIPO_CONDUCAO_AMBULATORIO`.
   */
  txtIdTipoConducaoAmbulancia: FieldValue = '';
  txtIdTipoRemocao: FieldValue = '';
  txtNrPlacaVeiculo: FieldValue = null;
  txtNmMotorista: FieldValue = null;
  txtNmResponsavelAmbulancia: FieldValue = null;
  txtNrVoucherTaxi: FieldValue = null;
  txtNrPrefixoTaxi: FieldValue = null;
}

type B = BodyTable<PessoaFields>;
/**
 * `row: false` marks values that do not come from the listed row. They are sent on an edit even
 * when the row has no such key: a row without `USUARIO` or `ID_UNIDADE` still gives a body with
 * both.
 */
const session: B = [
  { key: 'USUARIO', field: 'txtNmUsuario', row: false },
  { key: 'ID_OCORRENCIA', field: 'txtIdOcorrencia', row: false },
  { key: 'ID_UNIDADE', field: 'idUnidade', row: false },
];

/** `OcorrenciaPessoa`, in the back office's key order (not the screen's); the row id goes in the path only. */
export const PESSOA_BODY: B = [
  ...session,
  { key: 'ID_TIPO_ENVOLVIMENTO', field: 'txtIdTipoEnvolvimento' },
  { key: 'DS_ENVOLVIMENTO', field: 'txtDsEnvolvimento' },
  { key: 'ID_TIPO_PESSOA', field: 'txtIdTipoPessoa' },
  { key: 'NM_COMPLETO', field: 'txtNmCompleto' },
  { key: 'FL_SEXO', field: 'txtIdSexo' },
  // the rows carry the birth date for this form under its own key; a row without it sends null
  { key: 'DT_NASCIMENTO', field: 'txtDtNascimento', row: 'DT_NASCIMENTO_APP', out: birthDateOut, missing: () => null },
  { key: 'ID_FAIXA_ETARIA', field: 'txtIdFaixaEtaria' },
  { key: 'NM_PAI', field: 'txtNmPai' },
  { key: 'NM_MAE', field: 'txtNmMae' },
  { key: 'NR_CPF', field: 'txtNrCpf' },
  { key: 'NR_RG', field: 'txtNrRg' },
  { key: 'NR_CNH', field: 'txtNrCnh' },
  { key: 'DS_ENDERECO', field: 'txtDsEndereco' },
  { key: 'NR_ENDERECO', field: 'txtNrEndereco' },
  { key: 'DS_COMPLEMENTO', field: 'txtDsComplemento' },
  { key: 'DS_PONTO_REFERENCIA', field: 'txtDsPontoReferencia' },
  { key: 'NM_BAIRRO', field: 'txtNmBairro' },
  { key: 'NM_CIDADE', field: 'txtNmCidade' },
  { key: 'SG_UF', field: 'txtIdUf' },
  { key: 'NR_TELEFONE_1', field: 'txtNrTelefone1' },
  { key: 'NR_TELEFONE_2', field: 'txtNrTelefone2' },
  { key: 'NR_TELEFONE_3', field: 'txtNrTelefone3' },
  { key: 'DS_EMAIL', field: 'txtDsEmail' },
  { key: 'FL_PREJUIZO_DANO', field: 'txtIdPrejuizoDano' },
  { key: 'DS_PREJUIZO_DANO', field: 'txtDsPrejuizoDano' },
  { key: 'DS_SERVICOS_PRESTADOS', field: 'txtDsServicosPrestados' },
  { key: 'FL_POSSUI_PLANO_SAUDE', field: 'txtIdPlanoSaude' },
  { key: 'DS_PLANO_SAUDE', field: 'txtDsPlanoSaude' },
  { key: 'NM_HOSPITAL', field: 'txtNmHospital' },
  { key: 'DS_TRATAMENTO_OFERECIDO', field: 'txtDsTratamentoOferecido' },
  { key: 'FL_TIPO_CONDUCAO_AMBULANCIA', field: 'txtIdTipoConducaoAmbulancia' },
  { key: 'DS_ESTADO_FISICO_EMOCIONAL', field: 'txtDsEstadoFisicoEmocional' },
  { key: 'FL_TIPO_CONDUCAO_AMBULATORIO', field: 'txtIdConducaoAmbulatorio' },
  { key: 'DS_PARTE_CORPO_LESADA', field: 'txtDsParteCorpoLesada' },
  { key: 'NR_PLACA', field: 'txtNrPlacaVeiculo' },
  { key: 'NM_MOTORISTA', field: 'txtNmMotorista' },
  { key: 'NM_RESPONSAVEL_AMBULANCIA', field: 'txtNmResponsavelAmbulancia' },
  { key: 'NR_VOUCHER_TAXI', field: 'txtNrVoucherTaxi' },
  { key: 'NR_PREFIXO_TAXI', field: 'txtNrPrefixoTaxi' },
  { key: 'FL_MEIO_CONDUCAO', field: 'txtIdMeioConducao' },
  { key: 'FL_TIPO_REMOCAO', field: 'txtIdTipoRemocao' },
  { key: 'DS_PA', field: 'txtDsPa' },
  { key: 'DS_HGT', field: 'txtDsHgt' },
  { key: 'DS_FC', field: 'txtDsFc' },
  { key: 'DS_SAT', field: 'txtDsSat' },
  { key: 'DS_FR', field: 'txtDsFr' },
  { key: 'DS_TAX', field: 'txtDsTax' },
];

/**
 * An add and an edit share the path; the edit appends the row id, giving '/ocorrenciapessoaapp/9'
 * for row 9, and uses the `updated` and `updateFailed` texts.
 */
export const PESSOA_TEXTS: PartyTexts = {
  path: '/ocorrenciapessoaapp',
  created: 'Pessoa inserida na ocorrência com sucesso',
  createFailed: 'Erro ao salvar pessoa na ocorrência',
  updated: 'Dados da pessoa atualizados com sucesso',
  updateFailed: 'Erro ao atualizar dados da pessoa',
};

/**
 * The control for this list reads its entries by these two column names, so they must stay as they
 * are. There is no ORDER BY, so the query does not fix the order of the radios.
 */
export const TIPO_PESSOA_SQL = ' SELECT ID_TIPO_PESSOA, DS_TIPO_PESSOA FROM TIPO_PESSOA';
