/*
 * Takes in checklist data that builds on earlier posts: an item must name a stored header, a photo
 * a stored item and a signature a stored header, so the phone has to send them in that order.
 * Headers and items go through sentRecords, whose build callback returns either the row to store
 * or a refusal text. Photos and signatures have their own routes, which both check the picture
 * with pictureOf. All of them share the one ChecklistStore that belongs to the store.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import type { Row, Store } from '../store';
import { pictureType } from './fotos';
import {
  cell,
  type Ctx,
  DATE,
  DATE_TIME,
  formRecord,
  intOrNull,
  perStore,
  loginMatches,
  readUpload,
  refuse,
  type RouteKit,
  sentRecords,
  textOrNull,
} from './record-kit';

/**
 * Only these details of a picture are kept, not its bytes. The type comes from the kind that
 * readUpload reports, not from what the client declared.
 */
export interface StoredFile {
  name: string;
  type: string;
  size: number;
}

export interface ChecklistStore {
  /** headers; `ID_CHECKLIST_GRUPO_VISTORIA` is the server id, `ID_LOCAL` the phone's */
  checklists: Row[];
  /**
   * Each item points to its header through ID_CHECKLIST_GRUPO_VISTORIA, which holds the header's
   * server id.
   */
  items: Row[];
  /** item photos by server item id */
  photos: (StoredFile & { itemId: number })[];
  signatures: (StoredFile & { checklistId: number; dados: Row })[];
}

export const checklistStoreOf = perStore<ChecklistStore>(() => ({ checklists: [], items: [], photos: [], signatures: [] }));

const MAX_BYTES = 20 * 1024 * 1024;

/** The multipart file of an upload, when it is a picture of a sane size. */
async function pictureOf(c: Ctx): Promise<{ form: FormData; file: StoredFile } | string> {
  // Both failure forms, null and a refusal text, become a string, so callers need a single typeof
  // test.
  const got = await readUpload(c, MAX_BYTES, pictureType);
  if (got === null) return 'Dados inválidos';
  if (typeof got === 'string') return got;
  return { form: got.form, file: { name: got.file.name, type: got.kind.type, size: got.file.size } };
}

/** Custom checklists sent from the phone: header, items one by one, item photos and signatures. */
export function registerChecklistGrupoVistoriaRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, badParam, parseId } = kit;
  const s = checklistStoreOf(store);
  const customerKey = (c: Ctx) => store.customers.find((cu) => cu.DS_URL_CRYPT === c.req.param('crypt'))?.DS_URL;

  // The arrays are handed over by reference here and searched again by the later routes, so they
  // must be changed in place and never replaced.
  sentRecords(app, store, kit, 'checklistgrupovistoriaapp', {
    rows: s.checklists,
    idKey: 'ID_CHECKLIST_GRUPO_VISTORIA',
    build: (b) => {
      const grupo = store.tables.CHECKLIST_GRUPO.find((g) => g['ID_CHECKLIST_GRUPO'] === b['idChecklistGrupo']);
      if (!grupo) return 'Grupo de checklist inválido';
      const local = intOrNull(b['idChecklistGrupoVistoria']);
      const func = intOrNull(b['idFuncionario']);
      const loja = intOrNull(b['idLoja']);
      const nr = intOrNull(b['nrNaoVerificado']);
      // The phone's id and the employee must be present and not 0. The shop and the count of
      // unverified items may be null or 0; only undefined, an unusable value, is refused for them.
      if (!local || !func || loja === undefined || nr === undefined) return 'Dados do checklist inválidos';
      if (typeof b['dtHrVistoria'] !== 'string' || !DATE_TIME.test(b['dtHrVistoria'])) return 'Data/hora inválida';
      return {
        ID_LOCAL: local,
        ID_CHECKLIST_GRUPO: Number(grupo['ID_CHECKLIST_GRUPO']),
        ID_FUNCIONARIO: func,
        ID_LOJA: loja,
        DT_HR_VISTORIA: b['dtHrVistoria'],
        NR_NAO_VERIFICADO: nr,
        USUARIO: b['usuario'] as string,
      };
    },
  });

  sentRecords(app, store, kit, 'checklistgrupovistoriaitemapp', {
    rows: s.items,
    idKey: 'ID_CHECKLIST_GRUPO_VISTORIA_ITEM',
    build: (b) => {
      // The member idChecklistGrupoVistoria changes meaning between the two posts: in the header
      // it is the phone's own id, stored as ID_LOCAL, while here it must be the server id given in
      // answer to the header.
      const head = s.checklists.find((h) => h['ID_CHECKLIST_GRUPO_VISTORIA'] === b['idChecklistGrupoVistoria']);
      if (!head) return 'Checklist não encontrado';
      const question = store.tables.CHECKLIST_DIVISAO_ITEM.find((q) => q['ID_CHECKLIST_DIVISAO_ITEM'] === b['idLocalDivisaoItem']);
      if (!question) return 'Item de checklist inválido';
      const verificado = b['idVerificado'];
      const dt = textOrNull(b['dtVerificado']);
      const ds = textOrNull(b['dsVerificado']);
      const nr = b['nrVerificado'];
      const obs = textOrNull(b['dsObservacao']);
      // Strict comparison means the text "1" is refused; only the numbers 0 to 3 pass.
      if (verificado !== 0 && verificado !== 1 && verificado !== 2 && verificado !== 3) return 'Resposta inválida';
      // Only the first ten characters are tested, so "2026-03-05 10:20:30" is checked as
      // "2026-03-05" but stored whole. Null means no date was given.
      if (dt === undefined || (dt !== null && !DATE.test(dt.slice(0, 10)))) return 'Data inválida';
      if (ds === undefined || obs === undefined || (nr !== null && typeof nr !== 'number')) return 'Resposta inválida';
      return {
        ID_LOCAL: cell(b['idChecklistGrupoVistoriaItem']),
        ID_CHECKLIST_GRUPO_VISTORIA: Number(head['ID_CHECKLIST_GRUPO_VISTORIA']),
        ID_CHECKLIST_DIVISAO: cell(b['idChecklistDivisao']),
        ID_CHECKLIST_DIVISAO_ITEM: Number(question['ID_CHECKLIST_DIVISAO_ITEM']),
        ID_VERIFICADO: verificado,
        DT_VERIFICADO: dt,
        DS_VERIFICADO: ds,
        NR_VERIFICADO: nr as number | null,
        DS_OBSERVACAO: obs,
      };
    },
  });

  app.post(`${api}/uploadchecklistgrupovistoriaitemapp/:id/:login/:url`, async (c) => {
    const itemId = parseId(c.req.param('id'));
    const login = c.req.param('login');
    // For an unknown customer customerKey gives undefined, which a path segment never equals, so
    // the request stops here.
    if (itemId === null || !login || c.req.param('url') !== customerKey(c)) return badParam(c);
    // the app sends the build's token here, which names nobody; a session names its own user
    if (!loginMatches(c, store, login)) return kit.fail(c, 403, 'Usuário não confere com a sessão');
    if (!s.items.some((i) => i['ID_CHECKLIST_GRUPO_VISTORIA_ITEM'] === itemId)) return refuse(c, 'Item não encontrado');
    const got = await pictureOf(c);
    if (typeof got === 'string') return refuse(c, got);
    s.photos.push({ ...got.file, itemId });
    // The answer is the running number of the photo over all items, 1 for the first one, and not
    // the item's id.
    return ok(c, s.photos.length);
  });

  app.post(`${api}/uploadassinaturachecklistgrupovistoriaapp`, async (c) => {
    // The path names no record, so the form has to be read before the customer and the header can
    // be checked.
    const got = await pictureOf(c);
    if (typeof got === 'string') return refuse(c, got);
    const dados = formRecord(got.form, 'dados');
    if (!dados || dados['DS_URL'] !== customerKey(c)) return refuse(c, 'Dados da assinatura inválidos');
    const head = s.checklists.find((h) => h['ID_CHECKLIST_GRUPO_VISTORIA'] === dados['ID_CHECKLIST_GRUPO_VISTORIA']);
    if (!head) return refuse(c, 'Checklist não encontrado');
    if (typeof dados['NM_COMPLETO'] !== 'string' || dados['NM_COMPLETO'].trim() === '') return refuse(c, 'Nome obrigatório');
    const row: Row = Object.fromEntries(Object.entries(dados).map(([k, v]) => [k, cell(v)]));
    // checklistId is taken from the stored header, while dados keeps every member that was sent,
    // each passed through cell.
    s.signatures.push({ ...got.file, checklistId: Number(head['ID_CHECKLIST_GRUPO_VISTORIA']), dados: row });
    return ok(c, s.signatures.length);
  });
}
