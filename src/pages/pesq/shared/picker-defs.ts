import { idSegment, segment } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { Condition, LocalSource } from './local-query';

/** A line under a row's heading: an optional caption, then the column's value. */
export interface RowLine {
  caption?: string;
  column: string;
  bold?: boolean;
}

/** How a picker's rows look. */
export interface PickerLook {
  placeholder?: string;
  heading: string;
  lines: readonly RowLine[];
  /** rows alternate between the two row styles */
  shaded: boolean;
}

/** Rows from the back office, requested once under the API base and searched on the phone. */
export interface OnlineSource {
  kind: 'online';
  /** path under the API base, segments already encoded */
  path: string;
  search: string;
}

export interface PickerContext {
  param(key: string): any;
  user: DadosUsuario;
}

export interface PickerDef extends PickerLook {
  title: string;
  source(ctx: PickerContext): LocalSource | OnlineSource;
  /** failures go to the console only */
  quiet?: boolean;
  /** a console line per search with the text and the rows kept */
  logSearch?: boolean;
}

const code = (column: string): RowLine[] => [{ caption: 'Código:', column, bold: true }];

/** a plain local list: every row of the table, searched on the label (and the extras given) */
function local(table: string, columns: string[], search: LocalSource['search'], where?: (ctx: PickerContext) => Condition[]) {
  return (ctx: PickerContext): LocalSource => ({ kind: 'local', table, columns, search, where: where?.(ctx) });
}

/** types of a site: only the user's site when the user's flag for it is "S" */
const siteOf =
  (flag: (u: DadosUsuario) => unknown) =>
  (ctx: PickerContext): Condition[] =>
    flag(ctx.user) === 'S' ? [{ column: 'ID_UNIDADE', value: ctx.user.getIdUnidade() }] : [];

const online =
  (path: (ctx: PickerContext) => string, search: string) =>
  (ctx: PickerContext): OnlineSource => ({
    kind: 'online',
    path: path(ctx),
    search,
  });

const P = 'Pesquisar';

/** The lookup pickers that share one screen: what each reads and shows. */
export const PICKERS = {
  PesqlojaPage: {
    title: 'Lojas',
    placeholder: 'Digite o nome ou número da loja aqui',
    shaded: true,
    heading: 'NM_LOJA',
    lines: [{ caption: 'Número:', column: 'NR_LOJA', bold: true }],
    source: local('LOJA', ['ID_LOJA', 'NR_LOJA', 'NM_LOJA'], { label: 'NM_LOJA', also: 'NR_LOJA' }),
  },
  PesqsetorPage: {
    title: 'Setores',
    placeholder: P,
    shaded: true,
    heading: 'DS_SETOR',
    lines: [],
    source: local('SETOR', ['ID_SETOR', 'DS_SETOR'], { label: 'DS_SETOR' }),
  },
  PesqlocalPage: {
    title: 'Locais',
    placeholder: P,
    shaded: true,
    heading: 'DS_LOCAL',
    lines: [],
    source: local('LOCAL', ['ID_LOCAL', 'DS_LOCAL'], { label: 'DS_LOCAL' }),
  },
  PesqfuncionarioPage: {
    title: 'Funcionários',
    placeholder: P,
    shaded: true,
    heading: 'NM_COMPLETO',
    lines: [{ caption: 'Matrícula:', column: 'NR_MATRICULA', bold: true }],
    source: local('FUNCIONARIO', ['ID_FUNCIONARIO', 'NR_MATRICULA', 'NM_COMPLETO'], { label: 'NM_COMPLETO', also: 'NR_MATRICULA' }),
  },
  PesqtiporegistroPage: {
    title: 'Tipos de Registro Diário',
    placeholder: P,
    shaded: true,
    heading: 'DS_TIPO_REGISTRO_DIARIO',
    lines: code('ID_TIPO_REGISTRO_DIARIO'),
    source: local(
      'TIPO_REGISTRO_DIARIO',
      ['ID_TIPO_REGISTRO_DIARIO', 'DS_TIPO_REGISTRO_DIARIO'],
      { label: 'DS_TIPO_REGISTRO_DIARIO' },
      siteOf((u) => u.getRegistroDiarioUnidade()),
    ),
  },
  PesqtipoincidentePage: {
    title: 'Tipo de Incidente',
    placeholder: P,
    shaded: true,
    heading: 'DS_TIPO_INCIDENTE',
    lines: code('ID_TIPO_INCIDENTE'),
    source: local(
      'TIPO_INCIDENTE',
      ['ID_TIPO_INCIDENTE', 'DS_TIPO_INCIDENTE'],
      { label: 'DS_TIPO_INCIDENTE' },
      siteOf((u) => u.getOcorrenciaUnidade()),
    ),
  },
  PesqempresaterceirizadaPage: {
    title: 'Empresas Terceirizadas',
    placeholder: P,
    shaded: true,
    heading: 'NM_EMPRESA_TERCEIRIZADA',
    lines: [],
    source: local('EMPRESA_TERCEIRIZADA', ['ID_EMPRESA_TERCEIRIZADA', 'NM_EMPRESA_TERCEIRIZADA'], { label: 'NM_EMPRESA_TERCEIRIZADA' }),
  },
  PesqtipoprotocolotermoPage: {
    title: 'Tipo de Protocolo/Termo',
    placeholder: P,
    shaded: true,
    heading: 'DS_TIPO_PROTOCOLO',
    lines: [],
    source: local('TIPO_PROTOCOLO_TERMO', ['ID_TIPO_PROTOCOLO_TERMO', 'DS_TIPO_PROTOCOLO'], { label: 'DS_TIPO_PROTOCOLO' }),
  },
  PesqtipoobjetoPage: {
    title: 'Tipo de Objeto',
    placeholder: P,
    shaded: true,
    heading: 'DS_TIPO_OBJETO',
    lines: code('ID_TIPO_OBJETO'),
    source: local('TIPO_OBJETO', ['ID_TIPO_OBJETO', 'DS_TIPO_OBJETO'], { label: 'DS_TIPO_OBJETO' }, (ctx) => [
      { column: 'FL_OCORRENCIA', value: ctx.param('flOcorrencia') },
      { column: 'FL_EMPRESTIMO', value: ctx.param('flEmprestimo') },
    ]),
  },
  PesqsubtipoobjetoPage: {
    title: 'Subtipo de Objeto',
    placeholder: P,
    shaded: true,
    heading: 'DS_SUBTIPO_OBJETO',
    lines: code('ID_SUBTIPO_OBJETO'),
    // loans offer what the back office says is free to lend; the incident modal reads the local table
    source: (ctx) =>
      ctx.param('flEmprestimo') === 'S'
        ? online(
            (c) =>
              `/subtipoobjetoemprestimoapp/${idSegment(c.param('idTipoObjeto'), true)}/${idSegment(c.param('idEmprestimo'), true)}/${segment(c.param('flMostrarTodos') ?? '')}`,
            'DS_SUBTIPO_OBJETO',
          )(ctx)
        : local('SUBTIPO_OBJETO', ['ID_SUBTIPO_OBJETO', 'ID_TIPO_OBJETO', 'DS_SUBTIPO_OBJETO'], { label: 'DS_SUBTIPO_OBJETO' }, (c) => [
            { column: 'ID_TIPO_OBJETO', value: c.param('idTipoObjeto') },
          ])(ctx),
  },
  ChecklistpesqPage: {
    title: 'Pesquisar Checklist',
    shaded: false,
    logSearch: true,
    heading: 'DS_CHECKLIST',
    lines: code('ID_CHECKLIST'),
    source: local('CHECKLIST', ['ID_CHECKLIST', 'DS_CHECKLIST'], { label: 'DS_CHECKLIST' }),
  },
  PesqchecklisttipoPage: {
    title: 'Tipo de Checklist',
    placeholder: P,
    shaded: true,
    heading: 'DS_CHECKLIST_TIPO',
    lines: code('ID_CHECKLIST_TIPO'),
    source: local('CHECKLIST_TIPO', ['ID_CHECKLIST_TIPO', 'DS_CHECKLIST_TIPO'], {
      label: 'DS_CHECKLIST_TIPO',
      alsoId: 'ID_CHECKLIST_TIPO',
    }),
  },
  PesqchecklistgrupoPage: {
    title: 'Grupo de Checklist',
    placeholder: P,
    shaded: true,
    heading: 'DS_CHECKLIST_GRUPO',
    lines: code('ID_CHECKLIST_GRUPO'),
    source: local(
      'CHECKLIST_GRUPO',
      ['ID_CHECKLIST_GRUPO', 'DS_CHECKLIST_GRUPO'],
      { label: 'DS_CHECKLIST_GRUPO', alsoId: 'ID_CHECKLIST_GRUPO' },
      (ctx) => [{ column: 'ID_CHECKLIST_TIPO', value: ctx.param('idChecklistTipo') }],
    ),
  },
  PesqchecklistdivisaoPage: {
    title: 'Divisões de Checklist',
    placeholder: P,
    shaded: true,
    heading: 'DS_CHECKLIST_DIVISAO',
    lines: code('ID_CHECKLIST_DIVISAO'),
    source: local(
      'CHECKLIST_DIVISAO',
      ['ID_CHECKLIST_DIVISAO', 'DS_CHECKLIST_DIVISAO'],
      { label: 'DS_CHECKLIST_DIVISAO', alsoId: 'ID_CHECKLIST_DIVISAO' },
      (ctx) => [{ column: 'ID_CHECKLIST_GRUPO', value: ctx.param('idChecklistGrupo') }],
    ),
  },
  RondapesqPage: {
    title: 'Rondas',
    shaded: false,
    quiet: true,
    logSearch: true,
    heading: 'DS_RONDA_WORKFLOW',
    lines: [
      { column: 'DS_RONDA' },
      { caption: 'Hora:', column: 'HR_RONDA', bold: true },
      { caption: 'Código:', column: 'ID_RONDA', bold: true },
    ],
    // found by the patrol's name, not by the schedule's name in the heading
    source: local('RONDA_WORKFLOW', ['ID_RONDA_WORKFLOW', 'DS_RONDA', 'ID_RONDA', 'DS_RONDA_WORKFLOW', 'HR_RONDA'], { label: 'DS_RONDA' }),
  },
  PesqequipePage: {
    title: 'Equipes',
    placeholder: P,
    shaded: true,
    heading: 'NM_EQUIPE',
    lines: [],
    source: online((c) => `/equipeapp/${segment(c.user.getAssuncaoUnidade() ?? '')}/${idSegment(c.user.getIdUnidade())}`, 'NM_EQUIPE'),
  },
  PesqfuncaoPage: {
    title: 'Funções',
    placeholder: P,
    shaded: true,
    heading: 'DS_FUNCAO',
    lines: [],
    source: online(() => '/funcaoapp', 'DS_FUNCAO'),
  },
  PesqdocaPage: {
    title: 'Docas',
    placeholder: P,
    shaded: true,
    heading: 'DS_DOCA',
    lines: [],
    source: online(() => '/docaapp', 'DS_DOCA'),
  },
} satisfies Record<string, PickerDef>;
