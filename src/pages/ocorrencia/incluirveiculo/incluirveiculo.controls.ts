/*
 * Describes the vehicle form as one list of controls, each naming the `VeiculoFields` property it
 * edits. There are no segments, so the whole array is a single sequence from the description of
 * the involvement down to the signs or barriers on site. Its order concerns the screen alone; the
 * order of the keys sent is set by `VEICULO_BODY`.
 */
import type { Control } from '../party-form/party-controls.component';
import type { VeiculoFields } from './incluirveiculo.body';

/**
 * Ties the controls to `VeiculoFields`, from which the helpers below take the type of their
 * `field` argument.
 */
type C = Control<VeiculoFields>;
/**
 * `max` limits the length of the input, and leaving it out sets no limit. The phones have none
 * here, while the person form allows 11 characters.
 */
const text = (label: string, field: C['field'], max?: number): C => ({ label, kind: 'text', field, max });
/**
 * Takes no list, unlike the yes/no questions of the person form, which are radios over the
 * `SIM_NAO` entries. The state is the one control in this form that names a list.
 */
const yesNo = (label: string, field: C['field']): C => ({ label, kind: 'yesno', field });

/** One scrolling form, in screen order. */
export const VEICULO_CONTROLS: readonly C[] = [
  { label: 'Descrição do Envolvimento', kind: 'long', field: 'txtDsEnvolvimento', rows: 10 },
  { ...text('Placa', 'txtNrPlaca', 7), required: true },
  text('Marca', 'txtDsMarca'),
  text('Modelo', 'txtDsModelo'),
  text('Cor', 'txtDsCor'),
  text('Ano', 'txtNrAno'),
  text('Chassi', 'txtNrChassi'),
  text('Proprietário', 'txtNmProprietario'),
  text('Condutor', 'txtNmCondutor'),
  text('CNH', 'txtNrCnh'),
  text('Categoria', 'txtDsCategoria'),
  text('RG', 'txtNrRg', 50),
  text('CPF', 'txtNrCpf', 11),
  text('Endereço', 'txtDsEndereco', 10),
  text('Número', 'txtNrEndereco'),
  text('Complemento', 'txtDsComplemento'),
  text('Bairro', 'txtNmBairro'),
  text('Cidade', 'txtNmCidade'),
  { label: 'UF', kind: 'select', field: 'txtIdUf', list: 'ufList' },
  text('Telefone 1', 'txtNrTelefone1'),
  text('Telefone 2', 'txtNrTelefone2'),
  text('Telefone 3', 'txtNrTelefone3'),
  text('Seguradora', 'txtNmSeguradora'),
  text('Dados bancários', 'txtDsDadosBancarios'),
  yesNo('O cliente se recusou a apresentar a documentação necessária ao ressarcimento do dano?', 'txtFlRecusaDocumentacao'),
  text('Ticket/Bilhete', 'txtNrBilhete'),
  { label: 'Data/Hora Entrada', kind: 'datetime', field: 'txtDtHrEntrada' },
  yesNo('O veículo estava estacionado na vaga?', 'txtFlEstacionadoVaga'),
  yesNo('Existe algum veículo estacionado ao lado do veículo avariado?', 'txtFlExisteVeiculoLado'),
  yesNo('Existe vestígio no veículo avariado?', 'txtFlExisteVestigio'),
  { label: 'Descrição do Vestígio', kind: 'long', field: 'txtDsVestigio', rows: 20 },
  yesNo('O estacionamento estava completo?', 'txtFlEstacionamentoCompleto'),
  yesNo('O condutor do veículo estava acompanhado?', 'txtFlCondutorVeiculoAcompanhado'),
  yesNo('O veículo avariado estava estacionado corretamente?', 'txtFlVeiculoEstacionadoCorretamente'),
  yesNo('O cliente retirou o veículo do local antes da solicitação?', 'txtFlClienteRetirouVeiculo'),
  yesNo('Havia sinalização ou algum tipo de isolamento no local?', 'txtFlSinalizacaoIsolamento'),
  { label: 'Descrição da Sinalização/Isolamento', kind: 'long', field: 'txtDsSinalizacaoIsolamento', rows: 10 },
];
