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
  param(key: string): unknown;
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

/** a table's rows by their name alone */
const named = (title: string, table: string, label: string): PickerDef => ({
  title,
  placeholder: P,
  shaded: true,
  heading: label,
  lines: [],
  source: local(table, [`ID_${table}`, label], { label }),
});

/** a table's rows by their description, with the code under it; `byCode`: the code is searched too */
const coded = (title: string, table: string, opts: { byCode?: true; where?: (ctx: PickerContext) => Condition[] } = {}): PickerDef => ({
  title,
  placeholder: P,
  shaded: true,
  heading: `DS_${table}`,
  lines: code(`ID_${table}`),
  source: local(
    table,
    [`ID_${table}`, `DS_${table}`],
    opts.byCode ? { label: `DS_${table}`, alsoId: `ID_${table}` } : { label: `DS_${table}` },
    opts.where,
  ),
});

/** the back office's rows, by their name */
const fetched = (title: string, column: string, path: (ctx: PickerContext) => string): PickerDef => ({
  title,
  placeholder: P,
  shaded: true,
  heading: column,
  lines: [],
  source: online(path, column),
});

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
  PesqsetorPage: named('Setores', 'SETOR', 'DS_SETOR'),
  PesqlocalPage: named('Locais', 'LOCAL', 'DS_LOCAL'),
  PesqfuncionarioPage: {
    title: 'Funcionários',
    placeholder: P,
    shaded: true,
    heading: 'NM_COMPLETO',
    lines: [{ caption: 'Matrícula:', column: 'NR_MATRICULA', bold: true }],
    source: local('FUNCIONARIO', ['ID_FUNCIONARIO', 'NR_MATRICULA', 'NM_COMPLETO'], { label: 'NM_COMPLETO', also: 'NR_MATRICULA' }),
  },
  PesqtiporegistroPage: coded('Tipos de Registro Diário', 'TIPO_REGISTRO_DIARIO', { where: siteOf((u) => u.getRegistroDiarioUnidade()) }),
  PesqtipoincidentePage: coded('Tipo de Incidente', 'TIPO_INCIDENTE', { where: siteOf((u) => u.getOcorrenciaUnidade()) }),
  PesqempresaterceirizadaPage: named('Empresas Terceirizadas', 'EMPRESA_TERCEIRIZADA', 'NM_EMPRESA_TERCEIRIZADA'),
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
  PesqchecklisttipoPage: coded('Tipo de Checklist', 'CHECKLIST_TIPO', { byCode: true }),
  PesqchecklistgrupoPage: coded('Grupo de Checklist', 'CHECKLIST_GRUPO', {
    byCode: true,
    where: (ctx) => [{ column: 'ID_CHECKLIST_TIPO', value: ctx.param('idChecklistTipo') }],
  }),
  PesqchecklistdivisaoPage: coded('Divisões de Checklist', 'CHECKLIST_DIVISAO', {
    byCode: true,
    where: (ctx) => [{ column: 'ID_CHECKLIST_GRUPO', value: ctx.param('idChecklistGrupo') }],
  }),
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
  PesqequipePage: fetched(
    'Equipes',
    'NM_EQUIPE',
    (c) => `/equipeapp/${segment(c.user.getAssuncaoUnidade() ?? '')}/${idSegment(c.user.getIdUnidade())}`,
  ),
  PesqfuncaoPage: fetched('Funções', 'DS_FUNCAO', () => '/funcaoapp'),
  PesqdocaPage: fetched('Docas', 'DS_DOCA', () => '/docaapp'),
} satisfies Record<string, PickerDef>;
