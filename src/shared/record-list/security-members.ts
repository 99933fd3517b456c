import type { FilterDef, FilterField } from './filter-modal';
import { idSeg, ListMember, RowAction, RowLine, textSeg } from './record-list';

// The panic-alarm, loan and protocol/term lists and the two panic filters: members of the families.

const DELETE_CONFIRM = { title: 'Exclusão de registro.', message: 'Deseja excluir permanentemente esse registro?' };
const line = (key: string, tag: RowLine['tag'] = 'h2'): RowLine => ({ key, tag });
const dateLine = (key: string): RowLine => ({ key, tag: 'p', date: true });
const remove = (path: string, permission: RowAction['permission']): RowAction => ({
  name: 'excluir',
  text: 'Excluir',
  color: 'danger',
  method: 'DELETE',
  path,
  login: true,
  permission,
  confirm: DELETE_CONFIRM,
});
const shopLookup: FilterField = {
  kind: 'lookup',
  label: 'Loja',
  picker: 'PesqlojaPage',
  id: 'IdLoja',
  ds: 'NmLoja',
  idKey: 'ID_LOJA',
  dsKey: 'NM_LOJA',
};
const filterButton = { icon: 'options', label: 'Filtros', action: 'showFilter' };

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
  rowsField: 'alarmepanicoList',
  ops: { query: 'getAlarmePanico', add: 'addAlarmePanico', edit: 'editAlarmePanico', actions: { excluir: 'deleteAlarmePanico' } },
  query: { path: '/alarmepanicoparamapp', segments: (p) => [idSeg(p.filterIdLoja), textSeg(p.filterDate1), textSeg(p.filterDate2)] },
  record: 'AlarmePanico',
  tabs: 'AddalarmepanicotabsPage',
  rowId: 'ID_ALARME_PANICO',
  lines: [line('ID_ALARME_PANICO'), line('NM_LOJA'), line('DS_TIPO_ALARME'), dateLine('DT_HR_ALARME')],
  actions: [remove('/alarmepanicoapp/', { functionality: 171, refusal: 'Você não possui permissão (171) para excluir registro' })],
  filter: ALARME_PANICO_FILTER,
  emptyView: true,
  addLabel: 'Incluir alarme',
};

export const EMPRESTIMO_LIST: ListMember = {
  page: 'EmprestimoPage',
  title: 'Empréstimo',
  rowsField: 'emprestimoList',
  ops: {
    query: 'getEmprestimo',
    add: 'addEmprestimo',
    edit: 'openEmprestimo',
    actions: { finalizar: 'finalizarEmprestimo', excluir: 'deleteEmprestimo' },
  },
  query: {
    path: '/emprestimoparamapp',
    segments: (p) => [
      idSeg(p.filterIdFuncionario),
      idSeg(p.filterIdLoja),
      idSeg(p.filterIdTipoObjeto),
      idSeg(p.filterIdSubtipoObjeto),
      textSeg(p.filterDtHrEmprestimo1),
      textSeg(p.filterDtHrEmprestimo2),
      textSeg(p.filterDtHrFinalizacao1),
      textSeg(p.filterDtHrFinalizacao2),
      textSeg(p.filterNrDocumento),
      textSeg(p.filterNrTelefone),
      textSeg(p.filterNmCompleto),
      idSeg(p.filterIdTipoPessoa),
      idSeg(p.filterIdStatus),
    ],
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
    remove('/emprestimoapp/', { functionality: 186, refusal: 'Você não possui permissão (186) para excluir registro' }),
  ],
  emptyView: true,
  buttons: [{ icon: 'refresh', label: 'Atualizar tabelas', action: 'syncData' }, filterButton],
  addLabel: 'Incluir empréstimo',
};

export const PROTOCOLO_TERMO_LIST: ListMember = {
  page: 'ProtocolotermoPage',
  title: 'ProtocoloTermo',
  rowsField: 'protocolotermoList',
  ops: { query: 'getProtocoloTermo', add: 'addProtocoloTermo', edit: 'editProtocoloTermo', actions: { excluir: 'deleteProtocoloTermo' } },
  query: {
    path: '/protocolotermoparamapp',
    segments: (p) => [
      idSeg(p.filterIdTipoProtocoloTermo),
      idSeg(p.filterIdLoja),
      idSeg(p.filterIdEmpresaTerceirizada),
      textSeg(p.filterDtHrProtocoloTermo1),
      textSeg(p.filterDtHrProtocoloTermo2),
    ],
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
  actions: [remove('/protocolotermoapp/', { admin: true, refusal: 'Você não possui permissão para excluir registro' })],
  emptyView: true,
  buttons: [filterButton],
  addLabel: 'Incluir protocolo/termo',
  auth: 'fixed',
  offline: 'Problemas com a sua conexão com a internet',
};
