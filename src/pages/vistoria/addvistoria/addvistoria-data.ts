/** An answer of the inspection with its question, as the answers' statement selects it. */
export type AnswerRow = {
  ID_TIPO_ITEM: number;
  DS_TIPO_ITEM: string;
  DS_NORMA: string | null;
  DS_ITEM_VISTORIA_PERGUNTA: string;
  ID_ITEM_VISTORIA: number;
  ID_VISTORIA_ITEM_VISTORIA: number;
  ID_VERIFICADO: number | null;
};

/** An answer card of the checklist. */
export interface Card extends AnswerRow {
  /** 1 where a group starts */
  H: 0 | 1;
}

/** The inspection and its shop, as the load statement selects them. */
export type VistoriaRow = {
  ID_VISTORIA: number;
  ID_LOJA: number;
  ID_TIPO_VISTORIA: number;
  DS_OBSERVACOES: string | null;
  FL_FINALIZADO: string | null;
  NR_LOJA: string | null;
  NM_LOJA: string | null;
  ID_TIPO_LOJA: number | null;
};

export const TIPOS_VISTORIA = [
  { id: 1, text: 'Programada' },
  { id: 2, text: 'Revisão' },
  { id: 3, text: 'Inauguração' },
] as const;

/** The cards in checklist order, each group's first card carrying its header. */
export function toCards(rows: AnswerRow[]): Card[] {
  let group: string | null = null;
  return rows.map((r) => {
    const starts = r['DS_TIPO_ITEM'] !== group;
    group = r['DS_TIPO_ITEM'];
    return {
      H: starts ? 1 : 0,
      ID_TIPO_ITEM: r['ID_TIPO_ITEM'],
      DS_TIPO_ITEM: r['DS_TIPO_ITEM'],
      DS_NORMA: r['DS_NORMA'] ?? null,
      DS_ITEM_VISTORIA_PERGUNTA: r['DS_ITEM_VISTORIA_PERGUNTA'],
      ID_ITEM_VISTORIA: r['ID_ITEM_VISTORIA'],
      ID_VISTORIA_ITEM_VISTORIA: r['ID_VISTORIA_ITEM_VISTORIA'],
      ID_VERIFICADO: r['ID_VERIFICADO'] ?? null,
    };
  });
}

const EQUIPMENT_COLUMNS =
  'ID_TIPO_EQUIPAMENTO_VISTORIA, DS_EQUIPAMENTO, NR_EQUIPAMENTO, NR_CAPACIDADE, NR_TAMANHO, NR_QUANTIDADE, DT_VENCIMENTO, DT_RECARGA, DT_RETESTE';
const SHOWN =
  'FROM VISTORIA_ITEM_VISTORIA a JOIN ITEM_VISTORIA i ON i.ID_ITEM_VISTORIA = a.ID_ITEM_VISTORIA WHERE a.ID_VISTORIA = ? AND i.ID_TIPO_LOJA = ?';

export const SQL = {
  load:
    'SELECT v.ID_VISTORIA, v.ID_LOJA, v.ID_TIPO_VISTORIA, v.DS_OBSERVACOES, v.FL_FINALIZADO, l.NR_LOJA, l.NM_LOJA, l.ID_TIPO_LOJA ' +
    'FROM VISTORIA v LEFT JOIN VIEW_LOJA l ON l.ID_LOJA = v.ID_LOJA WHERE v.ID_VISTORIA = ?',
  answers:
    'SELECT a.ID_VISTORIA_ITEM_VISTORIA, a.ID_VERIFICADO, i.ID_ITEM_VISTORIA, i.DS_ITEM_VISTORIA_PERGUNTA, i.ID_TIPO_ITEM, i.DS_TIPO_ITEM, i.DS_NORMA ' +
    SHOWN +
    ' ORDER BY i.NR_ORDEM_1, i.NR_ORDEM_2',
  /** answers shown that were never answered, or any shown while the responsible person's data is missing */
  blocking:
    'SELECT COUNT(*) AS N FROM VISTORIA_ITEM_VISTORIA a JOIN ITEM_VISTORIA i ON i.ID_ITEM_VISTORIA = a.ID_ITEM_VISTORIA ' +
    'JOIN VISTORIA v ON v.ID_VISTORIA = a.ID_VISTORIA WHERE a.ID_VISTORIA = ? AND i.ID_TIPO_LOJA = ? AND ' +
    '(a.ID_VERIFICADO IS NULL OR v.NM_RESPONSAVEL IS NULL OR v.NR_RG_RESPONSAVEL IS NULL OR v.DS_CARGO_RESPONSAVEL IS NULL)',
  updateFinished: 'UPDATE VISTORIA SET ID_LOJA = ?, ID_TIPO_VISTORIA = ?, DS_OBSERVACOES = ?, FL_FINALIZADO = ? WHERE ID_VISTORIA = ?',
  update: 'UPDATE VISTORIA SET ID_LOJA = ?, ID_TIPO_VISTORIA = ?, DS_OBSERVACOES = ? WHERE ID_VISTORIA = ?',
  insert: 'INSERT INTO VISTORIA (ID_FUNCIONARIO, DT_HR_VISTORIA, ID_LOJA, ID_TIPO_VISTORIA, DS_OBSERVACOES) VALUES (?, ?, ?, ?, ?)',
  copyEquipment: `INSERT INTO VISTORIA_EQUIPAMENTO (ID_VISTORIA, ${EQUIPMENT_COLUMNS}) SELECT ?, ${EQUIPMENT_COLUMNS} FROM LOJA_EQUIPAMENTO WHERE ID_LOJA = ?`,
  checklist:
    'SELECT ID_ITEM_VISTORIA, DS_ITEM_VISTORIA_PERGUNTA, ID_TIPO_ITEM, DS_TIPO_ITEM, DS_NORMA FROM ITEM_VISTORIA WHERE ID_TIPO_LOJA = ? ORDER BY NR_ORDEM_1, NR_ORDEM_2',
  insertAnswer: 'INSERT INTO VISTORIA_ITEM_VISTORIA (ID_VISTORIA, ID_ITEM_VISTORIA) VALUES (?, ?)',
  answer: 'UPDATE VISTORIA_ITEM_VISTORIA SET ID_VERIFICADO = ? WHERE ID_VISTORIA_ITEM_VISTORIA = ?',
};
