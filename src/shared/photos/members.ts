import type { RecordKind } from '../../services/global-vars';

/** How a page asks for a picture and reacts to the camera, the copy and the gallery. */
export interface CaptureConfig {
  /** the camera request: "usual" sends the option that turns the editing step off */
  editOff: boolean;
  /** asks the picture explicitly as a file address */
  fileUri?: boolean;
  /** an Android gallery address is resolved to a file entry, or through the native-path resolver */
  androidGallery: 'entry' | 'native';
  /** photo folder of the external storage directory and JPEG quality; null: no resize */
  folder: { name: 'quilvapics' | 'vuvorodevuza'; quality: 85 | 90 } | null;
  onCameraFailure: 'nothing' | 'closeAndAlert' | 'toastAndAlert';
  onCopyFailure: 'toast' | 'alertAndToast';
  toastPosition: 'top' | 'bottom';
  /** the save-first toast (error) */
  saveFirst: string;
}

/** Where the uploads of a server page go, after the API base. */
export type UploadPath =
  | { kind: 'segments'; path: string; replace: boolean }
  /** the action log's upload script takes its values in the query */
  | { kind: 'script'; path: string };

/** The id columns of the back office's photo rows. */
export type ServerPhotoIdKey =
  | 'ID_ABERTURA_LOJA_IMAGEM'
  | 'ID_ACTION_LOG_IMAGEM'
  | 'ID_DOCA_MOVIMENTO_IMAGEM'
  | 'ID_EMPRESTIMO_IMAGEM'
  | 'ID_LACRE_LOJA_IMAGEM'
  | 'ID_OCORRENCIA_IMAGEM'
  | 'ID_REGISTRO_DIARIO_IMAGEM'
  | 'ID_VEICULO_PERNOITE_IMAGEM';

/** The phone's records that keep photos, each in <table>_IMAGEM. */
export type LocalPhotoOwner =
  | 'ABRIGO_VISTORIA'
  | 'ATIVIDADE_DIARIA_BOMBEIRO'
  | 'BICICLETARIO_MOVIMENTO'
  | 'CHECKLIST_GRUPO_VISTORIA_ITEM'
  | 'EXTINTOR_VISTORIA'
  | 'MEDIDOR_GN_VISTORIA'
  | 'VALVULA_GOVERNO_ALARME_VISTORIA'
  | 'VISTORIA';
export type LocalPhotoIdKey = `ID_${LocalPhotoOwner}_IMAGEM`;

export interface ServerMember {
  kind: 'server';
  page: string;
  selector: string;
  /** the record kind of `GlobalVars` whose id the page reads once, when built */
  record: RecordKind;
  idKey: ServerPhotoIdKey;
  reloadEvent: string | null;
  /** the annotation editor's type code; null: the page has no `editFoto` */
  editorCode: 'OC' | 'RD' | 'AL' | null;
  /** the header: a small heading over "Fotos", or a navigation bar titled "Fotos" */
  header: { heading: string } | { navbar: string };
  addControls: 'fab' | 'fabMulti' | 'footer';
  annotateButton: boolean;
  /** `showGaleria` is the multi-select pick (else one picture from the library) */
  multiPick: boolean;
  endpoints: { list: string; caption: string; remove: string; upload: UploadPath };
  /** toast (success) of a confirmed caption */
  captionSaved?: string;
  capture: CaptureConfig;
}

export interface LocalMember {
  kind: 'local';
  page: string;
  selector: string;
  /** the record kind of `GlobalVars` read at every load and insert, or the navigation parameter "id" */
  owner: { record: RecordKind } | { param: 'id' };
  table: string;
  idKey: LocalPhotoIdKey;
  ownerColumn: string;
  reloadEvent: string | null;
  /** type code of the local annotation editor; null: no annotation */
  editorCode: 'VL' | 'AD' | 'AB' | 'EX' | 'GN' | 'VG' | 'CGV' | null;
  header: { heading: string; second: string; back?: 'modal' | 'close' } | { navbar: string };
  /** the picture shows always, or only when the row has a path */
  picture: 'always' | 'whenSet';
  buttons: 'saveAnnotateDelete' | 'saveDelete' | 'annotateDelete' | 'textSaveRemove';
  addControls: 'footer' | 'fab' | 'sheet';
  refresh: boolean;
  /** the display path carries "?" and the load time */
  suffix: boolean;
  /** the shop inspection: item filter, camera mode, `close` */
  inspection?: true;
  /** custom-checklist items: no caption ("" stored), no order, no toasts on insert and delete */
  checklistItem?: true;
  permissions?: true;
  /** `showGaleria` is the multi-select pick */
  multiPick: boolean;
  capture: CaptureConfig;
}

export type PhotoMember = ServerMember | LocalMember;

const usual = { editOff: true, androidGallery: 'entry', onCameraFailure: 'nothing', onCopyFailure: 'toast', toastPosition: 'top' } as const;
const serverCapture = (saveFirst: string, extra: Partial<CaptureConfig> = {}): CaptureConfig => ({
  ...usual,
  folder: { name: 'quilvapics', quality: 85 },
  saveFirst,
  ...extra,
});
const localCapture = (saveFirst: string, extra: Partial<CaptureConfig> = {}): CaptureConfig => ({
  ...usual,
  folder: { name: 'vuvorodevuza', quality: 90 },
  saveFirst,
  ...extra,
});

const server = (
  name: string,
  record: RecordKind,
  idKey: ServerPhotoIdKey,
  reloadEvent: string | null,
  editorCode: ServerMember['editorCode'],
  heading: string,
  endpoints: ServerMember['endpoints'],
  saveFirst: string,
  extra: Partial<ServerMember> = {},
): ServerMember => ({
  kind: 'server',
  page: `Add${name}fotoPage`,
  selector: `page-add${name}foto`,
  record,
  idKey,
  reloadEvent,
  editorCode,
  header: { heading },
  addControls: 'fab',
  annotateButton: false,
  multiPick: true,
  endpoints,
  capture: serverCapture(saveFirst),
  ...extra,
});

const seg = (path: string, replace: boolean): UploadPath => ({ kind: 'segments', path, replace });

export const SERVER_MEMBERS: readonly ServerMember[] = [
  server(
    'ocorrencia',
    'Ocorrencia',
    'ID_OCORRENCIA_IMAGEM',
    'loadfotosoc',
    'OC',
    'Ocorrência',
    {
      list: '/ocorrenciaimagemidapp/',
      caption: '/ocorrenciaimagemdescapp/',
      remove: '/ocorrenciaimagemapp/',
      upload: seg('/uploadocorrenciaimagemapp/', true),
    },
    'Salve a ocorrência antes',
    { annotateButton: true },
  ),
  server(
    'registrodiario',
    'RegistroDiario',
    'ID_REGISTRO_DIARIO_IMAGEM',
    'loadfotosrd',
    'RD',
    'Registro Diário',
    {
      list: '/registrodiarioimagemidsapp/',
      caption: '/registrodiarioimagemdescapp/',
      remove: '/registrodiarioimagemapp/',
      upload: seg('/uploadregistrodiarioimagemapp/', true),
    },
    'Salve o registro antes!',
    { annotateButton: true },
  ),
  server(
    'actionlog',
    'ActionLog',
    'ID_ACTION_LOG_IMAGEM',
    'loadfotosal',
    'AL',
    'Fotos',
    {
      list: '/actionlogimagemidApp/',
      caption: '/actionlogimagemdesc/',
      remove: '/actionlogimagem/',
      upload: { kind: 'script', path: '/server/uploadFotoActionLog.php' },
    },
    'Salve o registro antes!',
    {
      header: { navbar: 'Fotos' },
      addControls: 'footer',
      multiPick: false,
      capture: serverCapture('Salve o registro antes!', { editOff: false, androidGallery: 'native' }),
    },
  ),
  server(
    'docamovimento',
    'DocaMovimento',
    'ID_DOCA_MOVIMENTO_IMAGEM',
    'loadfotosrd',
    'RD',
    'Controle de Docas',
    {
      list: '/docamovimentoimagemidapp/',
      caption: '/docamovimentoimagemdescapp/',
      remove: '/docamovimentoimagemapp/',
      upload: seg('/uploaddocamovimentoimagemapp/', false),
    },
    'Salve o movimento antes',
    { captionSaved: 'Descrição da foto atualizada' },
  ),
  server(
    'veiculopernoite',
    'VeiculoPernoite',
    'ID_VEICULO_PERNOITE_IMAGEM',
    null,
    'RD',
    'Veículo Pernoite',
    {
      list: '/veiculopernoiteimagemidsapp/',
      caption: '/veiculopernoiteimagemdescapp/',
      remove: '/veiculopernoiteimagem/',
      upload: seg('/uploadveiculopernoiteimagemapp/', false),
    },
    'Salve o registro antes!',
    { addControls: 'fabMulti' },
  ),
  server(
    'aberturaloja',
    'AberturaLoja',
    'ID_ABERTURA_LOJA_IMAGEM',
    'loadfotosrd',
    'RD',
    'Abertura/Fechmaneto Loja',
    {
      list: '/aberturalojaimagemidapp/',
      caption: '/aberturalojaimagemdescapp/',
      remove: '/aberturalojaimagemapp/',
      upload: seg('/uploadaberturalojaimagemapp/', false),
    },
    'Salve o registro antes!',
  ),
  server(
    'emprestimo',
    'Emprestimo',
    'ID_EMPRESTIMO_IMAGEM',
    'loadfotosrd',
    null,
    'Empréstimo',
    {
      list: '/emprestimoimagemidapp/',
      caption: '/emprestimoimagemdescapp/',
      remove: '/emprestimoimagemapp/',
      upload: seg('/uploademprestimoimagemapp/', true),
    },
    'Salve o registro antes!',
  ),
  server(
    'lacreloja',
    'LacreLoja',
    'ID_LACRE_LOJA_IMAGEM',
    'loadfotosrd',
    'RD',
    'Lacre de Loja',
    {
      list: '/lacrelojaimagemidapp/',
      caption: '/lacrelojaimagemdescapp/',
      remove: '/lacrelojaimagemapp/',
      upload: seg('/uploadlacrelojaimagemapp/', false),
    },
    'Salve o registro antes!',
    { annotateButton: true },
  ),
];

const local = (
  m: Omit<LocalMember, 'kind' | 'multiPick' | 'suffix' | 'refresh' | 'picture' | 'buttons' | 'addControls'> & Partial<LocalMember>,
): LocalMember => ({
  kind: 'local',
  picture: 'always',
  buttons: 'saveAnnotateDelete',
  addControls: 'footer',
  refresh: true,
  suffix: true,
  multiPick: false,
  ...m,
});

/** Photo rows kept in <table>_IMAGEM under key ID_<table>_IMAGEM, each pointing at its owner's ID_<table>. */
const imageRows = (table: LocalPhotoOwner, owner: LocalMember['owner']) => ({
  owner,
  table: `${table}_IMAGEM`,
  idKey: `ID_${table}_IMAGEM` as const,
  ownerColumn: `ID_${table}`,
});

export const LOCAL_MEMBERS: readonly LocalMember[] = [
  local({
    page: 'AddextintorvistoriafotoPage',
    selector: 'page-addextintorvistoriafoto',
    ...imageRows('EXTINTOR_VISTORIA', { record: 'ExtintorVistoria' }),
    reloadEvent: 'loadfotosex',
    editorCode: 'EX',
    header: { heading: 'Extintores', second: 'Fotos' },
    capture: localCapture('Salve o registro antes!'),
  }),
  local({
    page: 'AddabrigovistoriafotoPage',
    selector: 'page-addabrigovistoriafoto',
    ...imageRows('ABRIGO_VISTORIA', { record: 'AbrigoVistoria' }),
    reloadEvent: 'loadfotosab',
    editorCode: 'AB',
    header: { heading: 'Abrigos/Hidrante', second: 'Fotos' },
    picture: 'whenSet',
    buttons: 'saveDelete',
    capture: localCapture('Salve a vistoria primeiro!'),
  }),
  local({
    page: 'AddvalvulagovernoalarmevistoriafotoPage',
    selector: 'page-addvalvulagovernoalarmevistoriafoto',
    ...imageRows('VALVULA_GOVERNO_ALARME_VISTORIA', { record: 'ValvulaGovernoAlarmeVistoria' }),
    reloadEvent: null,
    editorCode: 'VG',
    header: { heading: 'Válvula de Governo e Alarme', second: 'Fotos da vistoria' },
    capture: localCapture('Salve a vistoria primeiro!'),
  }),
  local({
    page: 'AddmedidorgnvistoriafotoPage',
    selector: 'page-addmedidorgnvistoriafoto',
    ...imageRows('MEDIDOR_GN_VISTORIA', { record: 'MedidorGnVistoria' }),
    reloadEvent: 'loadfotosgn',
    editorCode: 'GN',
    header: { heading: 'Medidor de GN/GLP', second: 'Fotos' },
    capture: localCapture('Salve a vistoria primeiro!', { androidGallery: 'native' }),
  }),
  local({
    page: 'AddvistoriafotoPage',
    selector: 'page-addvistoriafoto',
    ...imageRows('VISTORIA', { record: 'Vistoria' }),
    reloadEvent: 'loadfotosvl',
    editorCode: 'VL',
    header: { heading: 'Vistoria em Lojas', second: 'Fotos', back: 'modal' },
    addControls: 'fab',
    inspection: true,
    multiPick: true,
    capture: localCapture('Salve a vistoria primeiro!', {
      editOff: false,
      folder: { name: 'quilvapics', quality: 85 },
      onCameraFailure: 'closeAndAlert',
      toastPosition: 'bottom',
    }),
  }),
  local({
    page: 'AddatividadediariabombeirofotoPage',
    selector: 'page-addatividadediariabombeirofoto',
    ...imageRows('ATIVIDADE_DIARIA_BOMBEIRO', { record: 'AtividadeDiariaBombeiro' }),
    reloadEvent: 'loadfotosad',
    editorCode: 'AD',
    header: { heading: 'Atividade Diária dos Bombeiros', second: 'Fotos' },
    picture: 'whenSet',
    buttons: 'saveDelete',
    permissions: true,
    capture: localCapture('Salve a atividade primeiro!', {
      fileUri: true,
      onCameraFailure: 'toastAndAlert',
      onCopyFailure: 'alertAndToast',
    }),
  }),
  local({
    page: 'ChecklistgrupovistoriafotoPage',
    selector: 'page-checklistgrupovistoriafoto',
    ...imageRows('CHECKLIST_GRUPO_VISTORIA_ITEM', { param: 'id' }),
    reloadEvent: 'loadfotoscgv',
    editorCode: 'CGV',
    header: { heading: 'Checklist', second: 'Foto', back: 'close' },
    buttons: 'annotateDelete',
    refresh: false,
    checklistItem: true,
    capture: localCapture('Salve o registro antes!', { editOff: false }),
  }),
  local({
    page: 'AddbicicletariomovimentofotoPage',
    selector: 'page-addbicicletariomovimentofoto',
    ...imageRows('BICICLETARIO_MOVIMENTO', { record: 'BicicletarioMovimento' }),
    reloadEvent: null,
    editorCode: null,
    header: { navbar: 'Fotos da Movimento' },
    buttons: 'textSaveRemove',
    addControls: 'sheet',
    refresh: false,
    suffix: false,
    capture: { ...localCapture('Salve a movimento primeiro!', { androidGallery: 'native' }), folder: null },
  }),
];

export const PHOTO_MEMBERS: readonly PhotoMember[] = [...SERVER_MEMBERS, ...LOCAL_MEMBERS];

export function memberOf(page: string): PhotoMember {
  const m = PHOTO_MEMBERS.find((x) => x.page === page);
  if (!m) throw new Error('no photo page ' + page);
  return m;
}

/**
 * Where the server annotation editor uploads an annotated photo: the page's own upload path,
 * with the replace flag "S" where the path takes one. (A shop-seal photo goes to the seal's
 * path, never to the daily log's.)
 */
export function editorUpload(page: string | undefined, code: string): ServerMember | undefined {
  const own = SERVER_MEMBERS.find((m) => m.page === page && m.editorCode === code);
  if (own) return own;
  return SERVER_MEMBERS.find(
    (m) =>
      m.page ===
      (code === 'OC' ? 'AddocorrenciafotoPage' : code === 'RD' ? 'AddregistrodiariofotoPage' : code === 'AL' ? 'AddactionlogfotoPage' : ''),
  );
}

/** The annotation editors' reload event of a type code: "loadfotos" and the code in lower case; none for "VG". */
export function reloadEventOf(code: string): string | null {
  return code === 'VG' ? null : 'loadfotos' + code.toLowerCase();
}
