/*
 * Holds the data side of the vehicle form: its fields, the table that ties them to body keys, and
 * the save texts. As in the person form, the table serves to fill the fields from a listed row and
 * to build the body from them. Unlike there, the row id is itself a body key. The entry time is
 * the one value converted both ways: `entryTimeIn` on reading a row, `entryTimeOut` on sending.
 */
import { Directive } from '@angular/core';
import { BodyTable, FieldValue, PartyFormPage, PartyTexts } from '../party-form/party-form';
import { isoLocal } from '../../../shared/datetime-field/datetime-field.component';
import { entryTimeIn, entryTimeOut } from '../party-form/party-dates';
import { Opcao } from '../party-form/option-lists';

/** The vehicle form's fields: all null (never typed, unanswered) but the unit, an empty list while none is chosen. */
@Directive()
export abstract class VeiculoFields extends PartyFormPage {
  /**
   * Named by the state control in `VEICULO_CONTROLS`, which offers its entries; it starts empty
   * and has to be filled before that control has any options.
   */
  ufList: Opcao[] = [];
  /**
   * 0 means a vehicle not yet stored. A listed row with id 12 puts 12 here and in the body's first
   * key, while a row without the id gives 0 through `missing`.
   */
  txtIdOcorrenciaVeiculo: FieldValue = 0;

  txtDsEnvolvimento: FieldValue = null;
  /**
   * The control limits typing to 7 characters and marks the plate as required; the field itself
   * enforces neither.
   */
  txtNrPlaca: FieldValue = null;
  txtDsMarca: FieldValue = null;
  txtDsModelo: FieldValue = null;
  txtDsCor: FieldValue = null;
  /**
   * Edited as free text, so the year can be a text and not a number.
   */
  txtNrAno: FieldValue = null;
  txtNrChassi: FieldValue = null;
  txtNmProprietario: FieldValue = null;
  txtNmCondutor: FieldValue = null;
  txtNrCnh: FieldValue = null;
  txtDsCategoria: FieldValue = null;
  txtNrRg: FieldValue = null;
  txtNrCpf: FieldValue = null;
  txtDsEndereco: FieldValue = null;
  txtNrEndereco: FieldValue = null;
  txtDsComplemento: FieldValue = null;
  txtNmBairro: FieldValue = null;
  txtNmCidade: FieldValue = null;
  /**
   * Starts as an empty array, which is truthy and not null, so neither a null check nor a plain
   * truth test tells whether a state was chosen. A chosen one is held as a single value.
   */
  txtIdUf: FieldValue | [] = [];
  txtNrTelefone1: FieldValue = null;
  txtNrTelefone2: FieldValue = null;
  txtNrTelefone3: FieldValue = null;
  txtNmSeguradora: FieldValue = null;
  txtDsDadosBancarios: FieldValue = null;

  /**
   * The yes/no answers start as null, which keeps a question nobody answered apart from one
   * answered with no.
   */
  txtFlRecusaDocumentacao: FieldValue = null;
  /**
   * Sent as `NR_BILHETE`; the screen labels it 'Ticket/Bilhete'.
   */
  txtNrBilhete: FieldValue = null;
  /** the picker's value, ISO 8601 with the phone's offset; set when the page loads */
  txtDtHrEntrada: FieldValue = null;
  /** the entry time as the body carries it, written at each save */
  txtDtHrEntradaF: FieldValue = null;
  txtFlEstacionadoVaga: FieldValue = null;
  txtFlExisteVeiculoLado: FieldValue = null;
  txtFlExisteVestigio: FieldValue = null;
  /**
   * Not linked to `txtFlExisteVestigio`: the two have separate controls and body keys, so a change
   * of the answer does not by itself clear the text.
   */
  txtDsVestigio: FieldValue = null;
  txtFlEstacionamentoCompleto: FieldValue = null;
  txtFlCondutorVeiculoAcompanhado: FieldValue = null;
  txtFlVeiculoEstacionadoCorretamente: FieldValue = null;
  txtFlClienteRetirouVeiculo: FieldValue = null;
  txtFlSinalizacaoIsolamento: FieldValue = null;
  /**
   * Stands to `txtFlSinalizacaoIsolamento` as the trace text does to its answer: a separate field
   * that keeps its content when the answer changes.
   */
  txtDsSinalizacaoIsolamento: FieldValue = null;
}

/** `OcorrenciaVeiculoTerceiro`, in the back office's key order (not the screen's), the row id first. */
export const VEICULO_BODY: BodyTable<VeiculoFields> = [
  { key: 'ID_OCORRENCIA_VEICULO_TERCEIRO', field: 'txtIdOcorrenciaVeiculo', missing: () => 0 },
  { key: 'USUARIO', field: 'txtNmUsuario', row: false },
  { key: 'ID_OCORRENCIA', field: 'txtIdOcorrencia', row: false },
  { key: 'ID_UNIDADE', field: 'idUnidade', row: false },
  { key: 'NR_PLACA', field: 'txtNrPlaca' },
  { key: 'DS_MARCA', field: 'txtDsMarca' },
  { key: 'DS_MODELO', field: 'txtDsModelo' },
  { key: 'DS_COR', field: 'txtDsCor' },
  { key: 'NR_ANO', field: 'txtNrAno' },
  { key: 'NM_CONDUTOR', field: 'txtNmCondutor' },
  { key: 'NR_CNH', field: 'txtNrCnh' },
  { key: 'DS_CATEGORIA', field: 'txtDsCategoria' },
  { key: 'DS_ENDERECO', field: 'txtDsEndereco' },
  { key: 'NR_ENDERECO', field: 'txtNrEndereco' },
  { key: 'DS_COMPLEMENTO', field: 'txtDsComplemento' },
  { key: 'NM_BAIRRO', field: 'txtNmBairro' },
  { key: 'NM_CIDADE', field: 'txtNmCidade' },
  { key: 'SG_UF', field: 'txtIdUf' },
  { key: 'NR_TELEFONE_1', field: 'txtNrTelefone1' },
  { key: 'NR_TELEFONE_2', field: 'txtNrTelefone2' },
  { key: 'NR_TELEFONE_3', field: 'txtNrTelefone3' },
  { key: 'DS_ENVOLVIMENTO', field: 'txtDsEnvolvimento' },
  { key: 'NM_SEGURADORA', field: 'txtNmSeguradora' },
  { key: 'NR_BILHETE', field: 'txtNrBilhete' },
  // a row without an entry time gives the time of opening
  { key: 'DT_HR_ENTRADA', field: 'txtDtHrEntrada', read: (v) => entryTimeIn(v), out: entryTimeOut, missing: () => isoLocal(new Date()) },
  { key: 'FL_ESTACIONADO_VAGA', field: 'txtFlEstacionadoVaga' },
  { key: 'FL_EXISTE_VEICULO_LADO', field: 'txtFlExisteVeiculoLado' },
  { key: 'FL_EXISTE_VESTIGIO', field: 'txtFlExisteVestigio' },
  { key: 'DS_VESTIGIO', field: 'txtDsVestigio' },
  { key: 'FL_ESTACIONAMENTO_COMPLETO', field: 'txtFlEstacionamentoCompleto' },
  { key: 'FL_CONDUTOR_VEICULO_ACOMPANHADO', field: 'txtFlCondutorVeiculoAcompanhado' },
  { key: 'FL_VEICULO_ESTACIONADO_CORRETAMENTE', field: 'txtFlVeiculoEstacionadoCorretamente' },
  { key: 'FL_CLIENTE_RETIROU_VEICULO', field: 'txtFlClienteRetirouVeiculo' },
  { key: 'NR_CHASSI', field: 'txtNrChassi' },
  { key: 'NR_RG', field: 'txtNrRg' },
  { key: 'NR_CPF', field: 'txtNrCpf' },
  { key: 'NM_PROPRIETARIO', field: 'txtNmProprietario' },
  { key: 'DS_DADOS_BANCARIOS', field: 'txtDsDadosBancarios' },
  { key: 'FL_RECUSA_DOCUMENTACAO', field: 'txtFlRecusaDocumentacao' },
  { key: 'FL_SINALIZACAO_ISOLAMENTO', field: 'txtFlSinalizacaoIsolamento' },
  { key: 'DS_SINALIZACAO_ISOLAMENTO', field: 'txtDsSinalizacaoIsolamento' },
];

/**
 * `path` differs from the person form's, and so does the way the row id travels: here the body
 * holds it under `ID_OCORRENCIA_VEICULO_TERCEIRO`. The other four texts report the outcome, one
 * pair for an add and one for an update.
 */
export const VEICULO_TEXTS: PartyTexts = {
  path: '/ocorrenciaveiculoterceiroapp',
  created: 'Veiculo inserida na ocorrência com sucesso',
  createFailed: 'Erro ao salvar veiculo na ocorrência',
  updated: 'Dados da veiculo atualizados com sucesso',
  updateFailed: 'Erro ao atualizar dados da veiculo',
};
