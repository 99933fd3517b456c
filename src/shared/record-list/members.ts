import { idSegment, segment } from '../../services/backoffice';
import type { FilterDef } from './filter-modal';
import { dateLine, deleteAction, line, lookup, removeAction, segmentsOf, shopLookup } from './member-kit';
import type { ListMember, RowAction, RowLine } from './record-list';

/** "Saída": PUT of the path, the id and the login, once confirmed; the back office takes the time of exit. */
const exitAction = (path: string, confirm: RowAction['confirm'], permission?: RowAction['permission']): RowAction => ({
  name: 'saida',
  text: 'Saída',
  color: 'primary',
  method: 'PUT',
  path,
  login: true,
  ...(permission ? { permission } : {}),
  confirm,
});
const MOVEMENT_DELETE = (functionality: number) => ({ functionality, refusal: 'Você não possui permissão para excluir movimento' });

const sectorLookup = lookup('Setor', 'PesqsetorPage', ['IdSetor', 'DsSetor'], ['ID_SETOR', 'DS_SETOR']);

export const FILTERS: Record<string, FilterDef> = {
  FilterocorrenciaPage: {
    page: 'FilterocorrenciaPage',
    title: 'Ocorrência',
    slot: 'filterOcorrencia',
    dateKeys: ['DT_OCORRENCIA_1', 'DT_OCORRENCIA_2'],
    fields: [
      {
        kind: 'lookup',
        label: 'Tipo de Incidente',
        picker: 'PesqtipoincidentePage',
        id: 'IdTipoIncidente',
        ds: 'DsTipoIncidente',
        idKey: 'ID_TIPO_INCIDENTE',
        dsKey: 'DS_TIPO_INCIDENTE',
      },
      { kind: 'lookup', label: 'Local', picker: 'PesqlocalPage', id: 'IdLocal', ds: 'DsLocal', idKey: 'ID_LOCAL', dsKey: 'DS_LOCAL' },
      sectorLookup,
      {
        kind: 'choice',
        label: 'Encerrada',
        stem: 'IdEncerrada',
        key: 'ID_ENCERRADA',
        options: [
          { text: 'Todas', value: '0' },
          { text: 'Sim', value: '1' },
          { text: 'Não', value: '2' },
        ],
        cleared: 0,
        numeric: true,
      },
    ],
  },
  FilterdocaPage: {
    page: 'FilterdocaPage',
    title: 'Docas',
    slot: 'filterDoca',
    dateKeys: ['DT_DOCA_1', 'DT_DOCA_2'],
    fields: [
      { kind: 'lookup', label: 'Doca', picker: 'PesqdocaPage', id: 'IdDoca', ds: 'DsDoca', idKey: 'ID_DOCA', dsKey: 'DS_DOCA' },
      { kind: 'text', label: 'Placa', stem: 'NrPlaca', key: 'NR_PLACA' },
      { kind: 'text', label: 'Empresa', stem: 'NmEmpresa', key: 'NM_EMPRESA' },
      { kind: 'text', label: 'Motorista', stem: 'NmMotorista', key: 'NM_MOTORISTA' },
      { kind: 'text', label: 'Documento', stem: 'NrDocumento', key: 'NR_DOCUMENTO' },
      {
        kind: 'choice',
        label: 'Mostrar',
        stem: 'FlDentroDoca',
        key: 'FL_DENTRO_DOCA',
        options: [
          { text: 'Todos', value: '0' },
          { text: 'Dentro da doca', value: '1' },
          { text: 'Já saíram', value: '2' },
        ],
        cleared: 0,
      },
    ],
    keyOrder: ['DT_DOCA_1', 'DT_DOCA_2', 'ID_DOCA', 'DS_DOCA', 'NR_PLACA', 'NM_EMPRESA', 'NR_DOCUMENTO', 'NM_MOTORISTA', 'FL_DENTRO_DOCA'],
  },
  FilterveiculopernoitePage: {
    page: 'FilterveiculopernoitePage',
    title: 'Veículo Pernoite',
    slot: 'filterVeiculoPernoite',
    dateKeys: ['DT_INICIO_1', 'DT_INICIO_2'],
    fields: [sectorLookup],
  },
};

FILTERS['FilterregistrodiarioPage'] = {
  page: 'FilterregistrodiarioPage',
  title: 'Registro Diário',
  slot: 'filterRegistro',
  dateKeys: ['DT_REGISTRO_DIARIO_1', 'DT_REGISTRO_DIARIO_2'],
  fields: [
    lookup(
      'Tipo de Registro',
      'PesqtiporegistroPage',
      ['IdTipoRegistroDiario', 'DsTipoRegistroDiario'],
      ['ID_TIPO_REGISTRO_DIARIO', 'DS_TIPO_REGISTRO_DIARIO'],
    ),
    shopLookup,
    lookup('Funcionário', 'PesqfuncionarioPage', ['IdFuncionario', 'NmCompleto'], ['ID_FUNCIONARIO', 'NM_COMPLETO']),
    sectorLookup,
    lookup('Local', 'PesqlocalPage', ['IdLocal', 'DsLocal'], ['ID_LOCAL', 'DS_LOCAL']),
  ],
};

// the action log's period shares the daily log's slot: whichever is applied last owns it
FILTERS['FilteractionlogPage'] = {
  page: 'FilteractionlogPage',
  title: 'Filtros',
  subtitle: '',
  clearText: 'Limpar',
  clearTo: 'now',
  slot: 'filterRegistro',
  dateKeys: ['DT_ACTION_LOG_1', 'DT_ACTION_LOG_2'],
  fields: [],
};

/** The three shop filters: one design, these differences. */
for (const [page, title, slot, stem] of [
  ['FilteraberturalojaPage', 'Abertura/Fechamento Lojas', 'filterAberturaLoja', 'ABERTURA_LOJA'],
  ['FilteralarmelojaPage', 'Alarme de Loja', 'filterAlarmeLoja', 'ALARME_LOJA'],
  ['FilterlacrelojaPage', 'Lacre de Lojas', 'filterLacreLoja', 'LACRE_LOJA'],
] as const)
  FILTERS[page] = { page, title, slot, dateKeys: [`DT_${stem}_1`, `DT_${stem}_2`], fields: [shopLookup] };

export function filterMember(page: string): FilterDef {
  const f = FILTERS[page];
  if (!f) throw new Error('no filter page ' + page);
  return f;
}

const shopList = (o: {
  page: string;
  title: string;
  record: ListMember['record'];
  tabs: ListMember['tabs'];
  filter: string;
  path: string;
  rowId: string;
  lines: RowLine[];
  deletePath: string;
  functionality: number;
  deleteLogin: boolean;
}): ListMember => ({
  page: o.page,
  title: o.title,
  query: { path: o.path, segments: segmentsOf('filterIdLoja', 'filterDate1', 'filterDate2') },
  record: o.record,
  tabs: o.tabs,
  rowId: o.rowId,
  lines: o.lines,
  actions: [deleteAction(o.deletePath, o.functionality, { login: o.deleteLogin })],
  filter: FILTERS[o.filter],
  emptyView: true,
  addLabel: 'Incluir registro',
});

export const LIST_MEMBERS: readonly ListMember[] = [
  {
    page: 'OcorrenciaPage',
    title: 'Ocorrência',
    query: {
      path: '/ocorrenciaAppParam',
      segments: (v, s) => [
        ...segmentsOf('filterDate1', 'filterDate2', 'filterIdTipoIncidente', 'filterIdLocal', 'filterIdSetor', 'filterIdEncerrada')(v),
        segment(s.globalVars.getClassificarOcorrencia() ?? ''),
        segment(s.globalVars.getOrdemOcorrencia() ?? ''),
        segment(s.dadosUsuario.getOcorrenciaUnidade() ?? ''),
        idSegment(s.dadosUsuario.getIdUnidade(), true),
      ],
      permission: { functionality: 79, refusal: 'Você não possui permissão (79) para consultar ocorrências' },
    },
    record: 'Ocorrencia',
    tabs: 'AddocorrenciatabsPage',
    rowId: 'ID_OCORRENCIA',
    lines: [
      line('NR_OCORRENCIA_F', 'h2', { big: true }),
      line('DS_TIPO_INCIDENTE', 'h2', { big: true }),
      line('DS_SETOR', 'p'),
      line('DS_LOCAL', 'p'),
      line('DS_OCORRENCIA_ENCERRADA', 'p'),
      dateLine('DT_HR_INICIO'),
      dateLine('DT_HR_FIM'),
    ],
    statusLabel: 'ocorrencia',
    actions: [
      {
        name: 'excluir',
        text: 'Excluir',
        color: 'danger',
        method: 'DELETE',
        path: '/ocorrenciaapp/',
        login: true,
        permission: { functionality: 105, refusal: 'Você não possui permissão para excluir ocorrência (Cód. 105)' },
        confirm: { title: 'Exclusão de ocorrência.', message: 'Deseja excluir permanentemente essa ocorrência?' },
        refusalToast: true,
      },
      {
        name: 'encerrar',
        text: 'Encerrar',
        color: 'dark',
        method: 'PUT',
        path: '/ocorrenciaappencerramento/',
        login: true,
        permission: { functionality: 122, refusal: 'Você não possui permissão (122) para encerrar ocorrência' },
        confirm: { title: 'Encerramento de ocorrência.', message: 'Deseja realmente encerrar essa ocorrência?' },
        refusalToast: true,
        disabledWhen: { key: 'FL_OCORRENCIA_ENCERRADA', value: 'S' },
      },
      {
        name: 'reabrir',
        text: 'Reabrir',
        color: 'success',
        method: 'PUT',
        path: '/ocorrenciaappreabertura/',
        login: true,
        permission: { functionality: 154, refusal: 'Você não possui permissão (154) para reabrir ocorrência' },
        confirm: { title: 'Reabertura de ocorrência.', message: 'Deseja realmente reabrir essa ocorrência?' },
        refusalToast: true,
        disabledWhen: { key: 'FL_OCORRENCIA_ENCERRADA', value: 'N' },
      },
    ],
    filter: FILTERS['FilterocorrenciaPage'],
    emptyView: true,
    buttons: [{ icon: 'refresh', label: 'Atualizar tabelas', run: 'syncData' }],
    addLabel: 'Incluir ocorrência',
    shades: ['shade-1', 'shade-2'],
    defaults: { filterIdEncerrada: 0 },
  },
  {
    page: 'DocamovimentoPage',
    title: 'Docas',
    query: {
      path: '/docamovimentoappparam',
      segments: segmentsOf(
        'filterDate1',
        'filterDate2',
        'filterNrPlaca',
        'filterNmEmpresa',
        'filterNmMotorista',
        'filterNrDocumento',
        'filterIdDoca',
        'filterFlDentroDoca',
      ),
    },
    record: 'DocaMovimento',
    tabs: 'AdddocamovimentotabsPage',
    rowId: 'ID_DOCA_MOVIMENTO',
    lines: [
      line('NR_PLACA'),
      line('NM_EMPRESA_TRANSPORTE'),
      line('DS_DOCA', 'h3'),
      dateLine('DT_HR_ENTRADA', 'Entrada: ', 'primary'),
      dateLine('DT_HR_SAIDA', 'Saída: ', 'danger'),
    ],
    actions: [
      exitAction(
        '/docamovimentosaidaapp/',
        { title: 'Saída da doca.', message: 'Deseja realmente dar saída nesse veículo? A data e hora informada será a atual.' },
        { admin: true, refusal: 'Você não possui permissão para executar esse processo' },
      ),
      removeAction('/docamovimentoapp/', MOVEMENT_DELETE(178), {
        confirm: { title: 'Exclusão de movimento em doca.', message: 'Deseja excluir permanentemente esse movimento em doca?' },
      }),
    ],
    filter: FILTERS['FilterdocaPage'],
    emptyView: true,
    addLabel: 'Incluir movimento',
    defaults: { filterFlDentroDoca: '1' },
  },
  {
    page: 'BicicletariomovimentoPage',
    title: 'Bicicletário',
    query: {
      path: '/bicicletariomovimentoappparam',
      segments: segmentsOf('txtNrVaga', 'txtNmCompleto', 'txtNrDocumento'),
    },
    record: 'BicicletarioMovimento',
    tabs: 'AddbicicletariomovimentotabsPage',
    rowId: 'ID_BICICLETARIO_MOVIMENTO',
    lines: [
      line('NR_VAGA'),
      line('NM_PESSOA'),
      line('NR_DOCUMENTO'),
      line('DS_BICICLETARIO', 'h3'),
      dateLine('DT_HR_ENTRADA', 'Entrada: ', 'primary'),
      dateLine('DT_HR_SAIDA', 'Saída: ', 'danger'),
    ],
    actions: [
      exitAction('/bicicletariomovimentosaidaapp/', {
        title: 'Saída do bicicletário.',
        message: 'Deseja realmente dar saída nesse movimento? A data e hora informada será a atual.',
      }),
      // this one path goes without "app"
      removeAction('/bicicletariomovimento/', MOVEMENT_DELETE(273), {
        confirm: {
          title: 'Exclusão de movimento em bicicletario.',
          message: 'Deseja excluir permanentemente esse movimento em bicicletario?',
        },
      }),
    ],
    inline: {
      fields: [
        { label: 'Vaga', field: 'txtNrVaga', maxlength: 3 },
        { label: 'Nome Completo', field: 'txtNmCompleto' },
        { label: 'Documento', field: 'txtNrDocumento' },
      ],
      button: 'Filtrar',
    },
    emptyView: false,
    addLabel: 'Incluir movimento',
  },
  {
    page: 'VeiculopernoitePage',
    title: 'Veículo Pernoite',
    query: {
      path: '/veiculopernoiteappparam',
      segments: segmentsOf('filterDate1', 'filterDate2', 'filterIdSetor'),
    },
    record: 'VeiculoPernoite',
    tabs: 'AddveiculopernoitetabsPage',
    rowId: 'ID_VEICULO_PERNOITE',
    lines: [
      line('ID_VEICULO_PERNOITE'),
      line('NR_PLACA'),
      line('DS_MARCA'),
      line('DS_MODELO'),
      line('DS_COR'),
      line('DS_LOCAL'),
      dateLine('DT_HR_VERIFICACAO'),
    ],
    actions: [deleteAction('/veiculopernoiteapp/', 134, { icon: 'trash' })],
    filter: FILTERS['FilterveiculopernoitePage'],
    emptyView: true,
    addLabel: 'Incluir registro',
  },
  shopList({
    page: 'AberturalojaPage',
    title: 'Abertura/Fechamento Lojas',
    record: 'AberturaLoja',
    tabs: 'AddaberturalojatabsPage',
    filter: 'FilteraberturalojaPage',
    path: '/aberturalojaparamapp',
    rowId: 'ID_ABERTURA_LOJA',
    lines: [line('ID_ABERTURA_LOJA'), line('DS_TIPO_ALTERACAO'), line('NM_LOJA'), dateLine('DT_HR_ABERTURA_LOJA')],
    deletePath: '/aberturalojaapp/',
    functionality: 117,
    deleteLogin: true,
  }),
  shopList({
    page: 'AlarmelojaPage',
    title: 'Alarme de Loja',
    record: 'AlarmeLoja',
    tabs: 'AddalarmelojatabsPage',
    filter: 'FilteralarmelojaPage',
    path: '/alarmelojaparamapp',
    rowId: 'ID_ALARME_LOJA',
    lines: [line('ID_ALARME_LOJA'), line('NM_LOJA'), dateLine('DT_HR_ALARME_LOJA')],
    deletePath: '/alarmelojaapp/',
    functionality: 131,
    deleteLogin: true,
  }),
  shopList({
    page: 'LacrelojaPage',
    title: 'Lacre de Lojas',
    record: 'LacreLoja',
    tabs: 'AddlacrelojatabsPage',
    filter: 'FilterlacrelojaPage',
    path: '/lacrelojaparamapp',
    rowId: 'ID_LACRE_LOJA',
    lines: [
      line('ID_LACRE_LOJA'),
      line('DS_MOTIVO_LACRE'),
      line('NM_LOJA'),
      dateLine('DT_HR_LACRE', 'Lacre: '),
      dateLine('DT_HR_ROMPIMENTO', 'Rompimento: '),
    ],
    // the seal's delete ends with the id alone
    deletePath: '/lacrelojaapp/',
    functionality: 128,
    deleteLogin: false,
  }),
  {
    page: 'RegistrodiarioPage',
    title: 'Registro Diário',
    query: {
      path: '/registrodiarioappparam',
      segments: (v, s) => [
        ...segmentsOf(
          'filterIdTipoRegistroDiario',
          'filterDate1',
          'filterDate2',
          'filterIdLoja',
          'filterIdFuncionario',
          'filterIdSetor',
          'filterIdLocal',
        )(v),
        segment(s.dadosUsuario.getRegistroDiarioUnidade() ?? ''),
        idSegment(s.dadosUsuario.getIdUnidade(), true),
      ],
    },
    record: 'RegistroDiario',
    tabs: 'AddregistrodiariotabsPage',
    rowId: 'ID_REGISTRO_DIARIO',
    lines: [
      line('ID_REGISTRO_DIARIO', 'h2', { big: true }),
      line('DS_TIPO_REGISTRO_DIARIO', 'h2', { big: true }),
      line('NM_COMPLETO', 'p'),
      line('NM_LOJA', 'p'),
      line('DS_SETOR', 'p'),
      line('DS_LOCAL', 'p'),
      dateLine('DT_HR_REGISTRO_DIARIO'),
    ],
    statusLabel: 'registro',
    actions: [
      deleteAction('/registrodiarioapp/', 114),
      {
        name: 'encerrar',
        text: 'Encerrar',
        color: 'dark',
        method: 'PUT',
        path: '/registrodiarioappencerramento/',
        login: true,
        permission: { functionality: 142, refusal: 'Você não possui permissão (142) para encerrar registro diário' },
        confirm: { title: 'Encerramento de registro diário.', message: 'Deseja realmente encerrar esse registro diário?' },
        disabledWhen: { key: 'FL_ENCERRADO', value: 'S' },
      },
    ],
    editGuard: {
      key: 'FL_ENCERRADO',
      value: 'S',
      permission: { functionality: 143, refusal: 'Você não possui permissão (143) para editar um registro diário encerrado' },
    },
    filter: FILTERS['FilterregistrodiarioPage'],
    emptyView: true,
    buttons: [{ icon: 'refresh', label: 'Atualizar tabelas', run: 'syncData' }],
    addLabel: 'Incluir registro',
    shades: ['shade-1', 'shade-2'],
  },
  {
    page: 'ActionlogPage',
    title: 'Action Log',
    subtitle: '',
    query: { path: '/actionlogAppParam', segments: segmentsOf('filterDate1', 'filterDate2') },
    record: 'ActionLog',
    tabs: 'AddactionlogtabsPage',
    rowId: 'ID_ACTION_LOG',
    lines: [line('ID_ACTION_LOG'), line('DS_STATUS'), line('DS_DESCRICAO_ACTION_LOG_R'), dateLine('DT_HR_ACTION_LOG')],
    actions: [deleteAction('/actionlog/', 0, { permission: { admin: true, refusal: 'Você não possui permissão para excluir registro' } })],
    filter: FILTERS['FilteractionlogPage'],
    emptyView: false,
    addLabel: 'Incluir registro',
    shades: ['shade-1', 'shade-2'],
  },
];

export function listMember(page: string): ListMember {
  const m = LIST_MEMBERS.find((x) => x.page === page);
  if (!m) throw new Error('no record list ' + page);
  return m;
}
