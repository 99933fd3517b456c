import type { FilterDef } from './filter-modal';
import { dateLine, deleteAction, line, removeAction, segmentsOf, shopLookup } from './member-kit';
import type { ListButton, ListMember } from './record-list';

// The panic-alarm, loan and protocol/term lists and the two panic filters: members of the families.

const filterButton: ListButton = { icon: 'options', label: 'Filtros', run: 'showFilter' };

export const ALARME_PANICO_FILTER: FilterDef = {
  page: 'FilteralarmepanicoPage',
  title: 'Alarme de Pânico',
  slot: 'filterAlarmePanico',
  dateKeys: ['DT_ALARME_PANICO_1', 'DT_ALARME_PANICO_2'],
  fields: [shopLookup],
};

export const TESTE_PANICO_FILTER: FilterDef = {
  page: 'FiltertestepanicoPage',
  title: 'Teste de Pânico',
  slot: 'filterTestePanico',
  dateKeys: ['DT_ALARME_PANICO_1', 'DT_ALARME_PANICO_2'],
  fields: [
    shopLookup,
    {
      kind: 'choice',
      label: 'Mostrar',
      stem: 'IdSincronizado',
      key: 'ID_SINCRONIZADO',
      options: [
        { text: 'Todos', value: '0' },
        { text: 'Sincronizados', value: '1' },
        { text: 'Não sincronizados', value: '2' },
      ],
      cleared: 0,
    },
  ],
};

export const ALARME_PANICO_LIST: ListMember = {
  page: 'AlarmepanicoPage',
  title: 'Alarme de Pânico',
  query: { path: '/alarmepanicoparamapp', segments: segmentsOf('filterIdLoja', 'filterDate1', 'filterDate2') },
  record: 'AlarmePanico',
  tabs: 'AddalarmepanicotabsPage',
  rowId: 'ID_ALARME_PANICO',
  lines: [line('ID_ALARME_PANICO'), line('NM_LOJA'), line('DS_TIPO_ALARME'), dateLine('DT_HR_ALARME')],
  actions: [deleteAction('/alarmepanicoapp/', 171)],
  filter: ALARME_PANICO_FILTER,
  emptyView: true,
  addLabel: 'Incluir alarme',
};

export const EMPRESTIMO_LIST: ListMember = {
  page: 'EmprestimoPage',
  title: 'Empréstimo',
  query: {
    path: '/emprestimoparamapp',
    segments: segmentsOf(
      'filterIdFuncionario',
      'filterIdLoja',
      'filterIdTipoObjeto',
      'filterIdSubtipoObjeto',
      'filterDtHrEmprestimo1',
      'filterDtHrEmprestimo2',
      'filterDtHrFinalizacao1',
      'filterDtHrFinalizacao2',
      'filterNrDocumento',
      'filterNrTelefone',
      'filterNmCompleto',
      'filterIdTipoPessoa',
      'filterIdStatus',
    ),
  },
  record: 'Emprestimo',
  tabs: 'AddemprestimotabsPage',
  rowId: 'ID_EMPRESTIMO',
  lines: [
    line('ID_EMPRESTIMO'),
    line('NM_LOJA', 'h3'),
    line('DS_SUBTIPO_OBJETO', 'h3'),
    line('NM_COMPLETO', 'p'),
    line('NR_DOCUMENTO', 'p'),
  ],
  statusLabel: 'emprestimo',
  actions: [
    {
      name: 'finalizar',
      text: 'Finalizar',
      color: 'primary',
      method: 'PUT',
      path: '/emprestimofinalizarapp/',
      employee: true,
      login: true,
      permission: { functionality: 187, refusal: 'Você não possui permissão (187) para finalizar o empréstimo' },
      confirm: { title: 'Finalização de empréstimo.', message: 'Deseja finalizar esse empréstimo?' },
      disabledWhen: { key: 'FL_FINALIZADO', value: 'S' },
    },
    deleteAction('/emprestimoapp/', 186),
  ],
  emptyView: true,
  buttons: [{ icon: 'refresh', label: 'Atualizar tabelas', run: 'syncData' }, filterButton],
  addLabel: 'Incluir empréstimo',
};

export const PROTOCOLO_TERMO_LIST: ListMember = {
  page: 'ProtocolotermoPage',
  title: 'ProtocoloTermo',
  query: {
    path: '/protocolotermoparamapp',
    segments: segmentsOf(
      'filterIdTipoProtocoloTermo',
      'filterIdLoja',
      'filterIdEmpresaTerceirizada',
      'filterDtHrProtocoloTermo1',
      'filterDtHrProtocoloTermo2',
    ),
  },
  record: 'ProtocoloTermo',
  tabs: 'AddprotocolotermotabsPage',
  rowId: 'ID_PROTOCOLO_TERMO',
  lines: [
    line('ID_PROTOCOLO_TERMO'),
    line('ID_TIPO_PROTOCOLO_TERMO'),
    line('ID_LOJA'),
    line('ID_EMPRESA_TERCEIRIZADA'),
    line('ID_OCORRENCIA'),
    dateLine('DT_HR_PROTOCOLO_TERMO'),
  ],
  actions: [removeAction('/protocolotermoapp/', { admin: true, refusal: 'Você não possui permissão para excluir registro' })],
  emptyView: true,
  buttons: [filterButton],
  addLabel: 'Incluir protocolo/termo',
  auth: 'fixed',
  offline: 'Problemas com a sua conexão com a internet',
};
