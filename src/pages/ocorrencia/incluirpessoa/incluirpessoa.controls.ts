/*
 * Describes the person form as data, so the template needs no markup of its own for each input.
 * Each control names the field it edits and, for a choice, the list it offers; both are properties
 * of `PessoaFields`. The page shows the controls of one segment at a time, in the order given
 * here. That order is independent of the key order in `PESSOA_BODY`, so controls can be moved
 * without changing what is sent.
 */
import type { Control } from '../party-form/party-controls.component';
import type { PessoaFields } from './incluirpessoa.body';

/**
 * Ties the controls to `PessoaFields`; the helpers below take the types of their field and list
 * arguments from it.
 */
type C = Control<PessoaFields>;
/**
 * Works as it stands for lists of `id`/`desc` entries. The two lists read from local tables keep
 * their column names, so their controls add `idKey` and `descKey` on top. `required` puts an
 * asterisk after the label; a save with an empty person type still goes out.
 */
const radio = (label: string, field: C['field'], list: C['list'], required = false): C => ({ label, kind: 'radio', field, list, required });
/**
 * Without `max` the input has no length limit. The limit concerns typing only: a longer phone
 * number that came with a listed row is sent back uncut.
 */
const text = (label: string, field: C['field'], max?: number): C => ({ label, kind: 'text', field, max });
const long = (label: string, field: C['field']): C => ({ label, kind: 'long', field, rows: 4 });

/**
 * The values `tabPessoa` can take. Each needs an entry in `PESSOA_SEGMENTS`, because the page
 * falls back to the first segment when it finds no match.
 */
export type PessoaSegment = 'dadospessoais' | 'endereco' | 'atendimento' | 'remocao';

/** The four segments in screen order: icon, name for the reader, controls. */
export const PESSOA_SEGMENTS: readonly { value: PessoaSegment; icon: string; label: string; controls: readonly C[] }[] = [
  {
    value: 'dadospessoais',
    icon: 'person',
    label: 'Dados pessoais',
    controls: [
      {
        ...radio('Tipo de Envolvimento', 'txtIdTipoEnvolvimento', 'tipoenvolvimentoList', true),
        idKey: 'ID_TIPO_ENVOLVIMENTO',
        descKey: 'DS_TIPO_ENVOLVIMENTO',
      },
      { ...radio('Tipo de Pessoa', 'txtIdTipoPessoa', 'tipopessoaList', true), idKey: 'ID_TIPO_PESSOA', descKey: 'DS_TIPO_PESSOA' },
      { ...text('Nome Completo', 'txtNmCompleto'), required: true },
      radio('Sexo', 'txtIdSexo', 'sexoList', true),
      { label: 'Nascimento', kind: 'date', field: 'txtDtNascimento' },
      radio('Faixa Etária', 'txtIdFaixaEtaria', 'faixaetariaList', true),
      text('CPF', 'txtNrCpf', 11),
      text('RG', 'txtNrRg', 20),
      text('CNH', 'txtNrCnh', 30),
      text('Nome do Pai', 'txtNmPai'),
      text('Nome da Mãe', 'txtNmMae'),
      radio('Prejuízo ou Dano?', 'txtIdPrejuizoDano', 'prejuizodanoList', true),
      text('Descrição do Prejuízo/Dano', 'txtDsPrejuizoDano'),
      text('Descrição do Envolvimento', 'txtDsEnvolvimento'),
      text('Serviços Prestados pelo Shopping', 'txtDsServicosPrestados'),
    ],
  },
  {
    value: 'endereco',
    icon: 'location',
    label: 'Endereço',
    controls: [
      text('Endereço', 'txtDsEndereco'),
      text('Número', 'txtNrEndereco'),
      text('Complemento', 'txtDsComplemento'),
      text('Ponto de Referência', 'txtDsPontoReferencia'),
      text('Bairro', 'txtNmBairro'),
      text('Cidade', 'txtNmCidade'),
      { label: 'UF', kind: 'select', field: 'txtIdUf', list: 'ufList' },
      text('Telefone 1', 'txtNrTelefone1', 11),
      text('Telefone 2', 'txtNrTelefone2', 11),
      text('Telefone 3', 'txtNrTelefone3', 11),
      text('E-mail', 'txtDsEmail'),
    ],
  },
  {
    value: 'atendimento',
    icon: 'medkit',
    label: 'Atendimento',
    controls: [
      long('Estado Físico/Emocional', 'txtDsEstadoFisicoEmocional'),
      long('Partes do Corpo Lesadas', 'txtDsParteCorpoLesada'),
      text('PA', 'txtDsPa'),
      text('HGT', 'txtDsHgt'),
      text('FC', 'txtDsFc'),
      text('SAT', 'txtDsSat'),
      text('FR', 'txtDsFr'),
      text('TAX', 'txtDsTax'),
      long('Tratamento Oferecido (Atendimento)', 'txtDsTratamentoOferecido'),
      radio('Possui Plano de Saúde?', 'txtIdPlanoSaude', 'planosaudeList'),
      text('Plano de Saúde', 'txtDsPlanoSaude'),
      text('Hospital/PA/UPA', 'txtNmHospital'),
      radio('Condução até o Ambulatório', 'txtIdConducaoAmbulatorio', 'conducaoambulatorioList'),
    ],
  },
  {
    value: 'remocao',
    icon: 'car',
    label: 'Remoção',
    controls: [
      radio('Meio de Remoção', 'txtIdMeioConducao', 'meioconducaoList'),
      radio('Tipo de Condução até a ambulância/carro/táxi', 'txtIdTipoConducaoAmbulancia', 'conducaoambulanciaList'),
      radio('Tipo de Remoção', 'txtIdTipoRemocao', 'tiporemocaoList'),
      text('Placa do Veículo', 'txtNrPlacaVeiculo'),
      text('Nome Motorista', 'txtNmMotorista'),
      text('Nome do Responsável Ambulância (méd./téc. enf.)', 'txtNmResponsavelAmbulancia'),
      text('Nr. Voucher Táxi', 'txtNrVoucherTaxi'),
      text('Nr. Prefixo Táxi', 'txtNrPrefixoTaxi'),
    ],
  },
];
