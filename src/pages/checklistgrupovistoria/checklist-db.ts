import { insertIdOf, SqlStatement, SQLiteObject } from '../../platform/sqlite';
import { formatDateTime } from '../../services/dates';

/** An expansion row: the division, the section (item group) and the question. */
export type ExpansionRow = {
  ID_CHECKLIST_DIVISAO: number;
  DS_CHECKLIST_DIVISAO: string;
  ID_CHECKLIST_DIVISAO_GRUPO_ITEM: number;
  DS_CHECKLIST_DIVISAO_GRUPO_ITEM: string;
  ID_CHECKLIST_DIVISAO_ITEM: number;
  DS_CHECKLIST_DIVISAO_ITEM: string;
  ID_TIPO_CAMPO: number | null;
};

/** An expansion row of a scanned division, with its group and type. */
export type QrCodeRow = ExpansionRow & {
  ID_CHECKLIST_GRUPO: number;
  DS_CHECKLIST_GRUPO: string;
  ID_CHECKLIST_TIPO: number;
  DS_CHECKLIST_TIPO: string;
};

/** The stored checklist's header. */
export type HeaderRow = {
  ID_CHECKLIST_GRUPO_VISTORIA: number;
  ID_CHECKLIST_GRUPO: number;
  DS_CHECKLIST_GRUPO: string;
  ID_CHECKLIST_TIPO: number;
  DS_CHECKLIST_TIPO: string;
  ID_CHECKLIST_DIVISAO: number | null;
  DS_CHECKLIST_DIVISAO: string | null;
  ID_LOJA: number | null;
  NM_LOJA: string | null;
  FL_SINCRONIZADO: string | null;
};

/** A stored item with its answer. */
export type ItemRow = ExpansionRow & {
  ID_CHECKLIST_GRUPO_VISTORIA_ITEM: number;
  ID_VERIFICADO: number;
  DT_VERIFICADO: string | null;
  DS_VERIFICADO: string | null;
  NR_VERIFICADO: number | null;
  DS_OBSERVACAO: string | null;
};

/** What an expansion row carries: the division, the section (item group) and the question. */
const EXPANSION_COLUMNS = `D.ID_CHECKLIST_DIVISAO, D.DS_CHECKLIST_DIVISAO, GI.ID_CHECKLIST_DIVISAO_GRUPO_ITEM,
  GI.DS_CHECKLIST_DIVISAO_GRUPO_ITEM, I.ID_CHECKLIST_DIVISAO_ITEM, I.DS_CHECKLIST_DIVISAO_ITEM, I.ID_TIPO_CAMPO`;

/** Every question of every item group linked to a division's type, for each division. */
const EXPANSION_JOINS = `FROM CHECKLIST_DIVISAO_ITEM I
  INNER JOIN CHECKLIST_DIVISAO_GRUPO_ITEM GI ON GI.ID_CHECKLIST_DIVISAO_GRUPO_ITEM = I.ID_CHECKLIST_DIVISAO_GRUPO_ITEM
  INNER JOIN CHECKLIST_DIVISAO_TIPO_GRUPO TG ON TG.ID_CHECKLIST_DIVISAO_GRUPO_ITEM = GI.ID_CHECKLIST_DIVISAO_GRUPO_ITEM
  INNER JOIN CHECKLIST_DIVISAO_TIPO T ON T.ID_CHECKLIST_DIVISAO_TIPO = TG.ID_CHECKLIST_DIVISAO_TIPO
  INNER JOIN CHECKLIST_DIVISAO D ON D.ID_CHECKLIST_DIVISAO_TIPO = T.ID_CHECKLIST_DIVISAO_TIPO`;

const EXPANSION_ORDER = 'ORDER BY D.ID_CHECKLIST_DIVISAO, GI.ID_CHECKLIST_DIVISAO_GRUPO_ITEM, I.NR_ORDEM';

export const CHECKLIST_SQL = {
  byGroup: `SELECT ${EXPANSION_COLUMNS} ${EXPANSION_JOINS} WHERE D.ID_CHECKLIST_GRUPO = ? ${EXPANSION_ORDER}`,
  byDivision: `SELECT ${EXPANSION_COLUMNS} ${EXPANSION_JOINS} WHERE D.ID_CHECKLIST_GRUPO = ? AND D.ID_CHECKLIST_DIVISAO = ? ${EXPANSION_ORDER}`,
  byQrCode: `SELECT ${EXPANSION_COLUMNS}, G.ID_CHECKLIST_GRUPO, G.DS_CHECKLIST_GRUPO, CT.ID_CHECKLIST_TIPO, CT.DS_CHECKLIST_TIPO
    ${EXPANSION_JOINS}
    INNER JOIN CHECKLIST_GRUPO G ON G.ID_CHECKLIST_GRUPO = D.ID_CHECKLIST_GRUPO
    INNER JOIN CHECKLIST_TIPO CT ON CT.ID_CHECKLIST_TIPO = G.ID_CHECKLIST_TIPO
    WHERE D.NR_QRCODE = ? ${EXPANSION_ORDER}`,
  header: `SELECT V.ID_CHECKLIST_GRUPO_VISTORIA, V.ID_CHECKLIST_GRUPO, G.DS_CHECKLIST_GRUPO, CT.ID_CHECKLIST_TIPO, CT.DS_CHECKLIST_TIPO,
      V.ID_CHECKLIST_DIVISAO, D.DS_CHECKLIST_DIVISAO, L.ID_LOJA, L.NM_LOJA, V.FL_SINCRONIZADO
    FROM CHECKLIST_GRUPO_VISTORIA V
    INNER JOIN CHECKLIST_GRUPO G ON G.ID_CHECKLIST_GRUPO = V.ID_CHECKLIST_GRUPO
    INNER JOIN CHECKLIST_TIPO CT ON CT.ID_CHECKLIST_TIPO = G.ID_CHECKLIST_TIPO
    LEFT JOIN CHECKLIST_DIVISAO D ON D.ID_CHECKLIST_DIVISAO = V.ID_CHECKLIST_DIVISAO
    LEFT JOIN LOJA L ON L.ID_LOJA = V.ID_LOJA
    WHERE V.ID_CHECKLIST_GRUPO_VISTORIA = ?`,
  /**
   * The stored items, each under its own division (a checklist of a shared QR code holds several);
   * an item whose question, section or division-type link left the reference tables is not shown.
   */
  items: `SELECT ${EXPANSION_COLUMNS}, VI.ID_CHECKLIST_GRUPO_VISTORIA_ITEM, VI.ID_VERIFICADO, VI.DT_VERIFICADO, VI.DS_VERIFICADO,
      VI.NR_VERIFICADO, VI.DS_OBSERVACAO
    FROM CHECKLIST_GRUPO_VISTORIA_ITEM VI
    INNER JOIN CHECKLIST_DIVISAO_ITEM I ON I.ID_CHECKLIST_DIVISAO_ITEM = VI.ID_CHECKLIST_DIVISAO_ITEM
    INNER JOIN CHECKLIST_DIVISAO_GRUPO_ITEM GI ON GI.ID_CHECKLIST_DIVISAO_GRUPO_ITEM = I.ID_CHECKLIST_DIVISAO_GRUPO_ITEM
    INNER JOIN CHECKLIST_DIVISAO D ON D.ID_CHECKLIST_DIVISAO = VI.ID_CHECKLIST_DIVISAO
    WHERE VI.ID_CHECKLIST_GRUPO_VISTORIA = ?
      AND EXISTS (SELECT 1 FROM CHECKLIST_DIVISAO_TIPO_GRUPO TG
        INNER JOIN CHECKLIST_DIVISAO_TIPO T ON T.ID_CHECKLIST_DIVISAO_TIPO = TG.ID_CHECKLIST_DIVISAO_TIPO
        WHERE TG.ID_CHECKLIST_DIVISAO_GRUPO_ITEM = GI.ID_CHECKLIST_DIVISAO_GRUPO_ITEM
          AND TG.ID_CHECKLIST_DIVISAO_TIPO = D.ID_CHECKLIST_DIVISAO_TIPO)
    ${EXPANSION_ORDER}, VI.ID_CHECKLIST_GRUPO_VISTORIA_ITEM`,
  saveItem: `UPDATE CHECKLIST_GRUPO_VISTORIA_ITEM SET ID_VERIFICADO = ?, DT_VERIFICADO = ?, DS_VERIFICADO = ?, NR_VERIFICADO = ?,
    DS_OBSERVACAO = ? WHERE ID_CHECKLIST_GRUPO_VISTORIA_ITEM = ?`,
};

/** A card of the editor: one item row with its bands and answer. */
export interface Card extends ExpansionRow {
  H: 0 | 1;
  H1: 0 | 1;
  ID_CHECKLIST_GRUPO_VISTORIA_ITEM: number;
  ID_VERIFICADO: number;
  DT_VERIFICADO: string | null;
  DS_VERIFICADO: string | null;
  NR_VERIFICADO: number | null;
  DS_OBSERVACAO: string;
}

/** The division and section bands: a card opens a band where its text differs from the card before. */
export function markHeaders<T extends ExpansionRow>(rows: readonly T[]): (T & { H: 0 | 1; H1: 0 | 1 })[] {
  let division: string | null = '';
  let section: string | null = '';
  return rows.map((r) => {
    let H: 0 | 1 = 0;
    let H1: 0 | 1 = 0;
    if (r['DS_CHECKLIST_DIVISAO'] !== division) {
      division = r['DS_CHECKLIST_DIVISAO'];
      section = '';
      H = 1;
    }
    if (r['DS_CHECKLIST_DIVISAO_GRUPO_ITEM'] !== section) {
      section = r['DS_CHECKLIST_DIVISAO_GRUPO_ITEM'];
      H1 = 1;
    }
    return { ...r, H, H1 };
  });
}

export interface NewChecklist {
  idChecklistGrupo: number;
  idChecklistDivisao: number;
  idFuncionario: number;
  idLoja: number | null;
  when: Date;
}

/**
 * The header and one item row per expansion row, in one transaction. Resolves with the new
 * checklist id and the cards in expansion order; on failure nothing was stored.
 */
export async function startChecklist(
  db: SQLiteObject,
  head: NewChecklist,
  rows: readonly ExpansionRow[],
): Promise<{ id: number; cards: Card[] }> {
  const statements: SqlStatement[] = [
    [
      `INSERT INTO CHECKLIST_GRUPO_VISTORIA (ID_CHECKLIST_GRUPO, ID_FUNCIONARIO, DT_HR_VISTORIA, ID_LOJA, ID_CHECKLIST_DIVISAO)
        VALUES (?, ?, ?, ?, ?)`,
      [head.idChecklistGrupo, head.idFuncionario, formatDateTime(head.when), head.idLoja, head.idChecklistDivisao],
    ],
    ...rows.map((r): SqlStatement => [
      `INSERT INTO CHECKLIST_GRUPO_VISTORIA_ITEM (ID_CHECKLIST_GRUPO_VISTORIA, ID_CHECKLIST_DIVISAO_ITEM, ID_CHECKLIST_DIVISAO,
          ID_VERIFICADO, DT_VERIFICADO, DS_VERIFICADO, NR_VERIFICADO, DS_OBSERVACAO, DS_IMAGEM, DS_CAMINHO)
          VALUES (?, ?, ?, 0, NULL, NULL, NULL, '', '', '')`,
      [insertIdOf(0), r['ID_CHECKLIST_DIVISAO_ITEM'], r['ID_CHECKLIST_DIVISAO']],
    ]),
  ];
  const results = await db.batch(statements);
  const cards = markHeaders(rows).map((r, i): Card => ({
    ...r,
    ID_TIPO_CAMPO: r['ID_TIPO_CAMPO'],
    ID_CHECKLIST_GRUPO_VISTORIA_ITEM: Number(results[i + 1].insertId),
    ID_VERIFICADO: 0,
    DT_VERIFICADO: null,
    DS_VERIFICADO: null,
    NR_VERIFICADO: null,
    DS_OBSERVACAO: '',
  }));
  return { id: Number(results[0].insertId), cards };
}

/** Every card's answer written in one transaction. */
export function saveAnswers(db: SQLiteObject, cards: readonly Card[]) {
  return db.batch(
    cards.map((c): SqlStatement => [
      CHECKLIST_SQL.saveItem,
      [c.ID_VERIFICADO, c.DT_VERIFICADO, c.DS_VERIFICADO, c.NR_VERIFICADO, c.DS_OBSERVACAO ?? '', c.ID_CHECKLIST_GRUPO_VISTORIA_ITEM],
    ]),
  );
}

/** The answer controls by `ID_TIPO_CAMPO`; other values show the question alone. */
export type AnswerType =
  { kind: 'choice'; choices: { text: string; value: number; color?: string }[] } | { kind: 'date' | 'text' | 'number' };

export const ANSWER_TYPES: Partial<Record<number, AnswerType>> = {
  1: {
    kind: 'choice',
    choices: [
      { text: 'OK', value: 1 },
      { text: 'NOK', value: 3, color: 'danger' },
      { text: 'N/A', value: 2, color: 'medium' },
    ],
  },
  2: {
    kind: 'choice',
    choices: [
      { text: 'SIM', value: 1 },
      { text: 'NÃO', value: 3, color: 'danger' },
      { text: 'N/A', value: 2, color: 'medium' },
    ],
  },
  3: { kind: 'date' },
  4: { kind: 'text' },
  5: { kind: 'number' },
};

export const answerType = (v: unknown): AnswerType | null => ANSWER_TYPES[Number(v)] ?? null;

/** The stored form of a picked date: "yyyy-MM-dd" of the picker's local day. */
export function storedDate(picked: unknown): string | null {
  const m = typeof picked === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(picked) : null;
  return m ? m[1] : null;
}

/** The stored form of a typed number: the number, or NULL for an empty or unreadable field. */
export function storedNumber(typed: unknown): number | null {
  if (typed === null || typed === undefined || (typeof typed === 'string' && typed.trim() === '')) return null;
  const n = Number(typed);
  return Number.isFinite(n) ? n : null;
}
