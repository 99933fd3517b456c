// What the back office takes from the app's synchronisation of the brigade's offline records:
// hose shelters, alarm valves, gas meters (with readings), daily activities and daily checklists.

/**
 * The JSON type of a body member: `n` a number, `s` a text, `?` also null; `dt` a
 * "yyyy-MM-dd HH:mm:ss" text; `code` the text "1" or "2"; `sid` a server id as the answer
 * gave it (a positive number or its digit text).
 */
export type BodyType = 'n' | 'n?' | 's' | 's?' | 'dt' | 'dt?' | 'code' | 'sid';

export type BodyKeys = readonly (readonly [key: string, type: BodyType])[];

/** Each posted record's members, in the order the back office expects them. */
export const BRIGADA_BODIES = {
  abrigo: [
    ['idAbrigoVistoria', 'n'],
    ['usuario', 's'],
    ['idFuncionario', 'n'],
    ['idAbrigo', 'n'],
    ['dtHrVistoria', 'dt'],
    ['dsObservacao', 's?'],
    ['idFixacaoGavetas', 'n'],
    ['idPuxadores', 'n'],
    ['idLataria', 'n'],
    ['idVidro', 'n'],
    ['idPintura', 'n'],
    ['nrLacre', 's?'],
    ['nrChaves', 'n?'],
    ['nrMangueiras', 'n?'],
    ['nrMangueiras212', 'n?'],
    ['nrEsguichosRegulaveis', 'n?'],
    ['nrEsguichosConicos', 'n?'],
    ['flPossuiAlarme', 's'],
    ['dsAlRefId', 's?'],
    ['dsAlMarca', 's?'],
    ['dsAlModelo', 's?'],
    ['idAlAcionouCentral', 'n?'],
    ['idAlInformouCorretoCentral', 'n?'],
    ['idAlCarcaca', 'n?'],
    ['idAlMartelo', 'n?'],
  ],
  valvula: [
    ['idValvulaGovernoAlarmeVistoria', 'n'],
    ['usuario', 's'],
    ['idFuncionario', 'n'],
    ['idValvulaGovernoAlarme', 'n'],
    ['dtHrVistoria', 'dt'],
    ['dsObservacao', 's?'],
    ['nrPressaoManometroPrimaria', 's'],
    ['nrPressaoManometroSecundaria', 's'],
    ['flAbertaFechada', 'code'],
    ['flVolanteLivre', 'code'],
    ['idPintura', 'n'],
    ['idLimpeza', 'n'],
    ['flIdentificada', 'code'],
    ['flDrenoFechado', 'code'],
    ['flGaxetaVazando', 'code'],
  ],
  medidor: [
    ['idMedidorGnVistoria', 'n'],
    ['usuario', 's'],
    ['tk', 's'],
    ['idMedidorGn', 'n'],
    ['dtHrVistoria', 'dt'],
    ['dsObservacao', 's?'],
  ],
  medicao: [
    ['usuario', 's'],
    ['idMedidorGnVistoria', 'sid'],
    ['idFuncionario', 'n'],
    ['dtHrMedicao', 'dt'],
    ['nrMedicao', 's'],
  ],
  atividade: [
    ['usuario', 's'],
    ['tk', 's'],
    ['idAtividadeDiariaBombeiro', 'n'],
    ['idFuncionario', 'n'],
    ['dtHrAtividade', 'dt'],
    ['dtHrAtividadeFim', 'dt'],
    ['dsAtividade', 's'],
  ],
  checklist: [
    ['idChecklistDiario', 'n'],
    ['usuario', 's'],
    ['tk', 's'],
    ['idChecklist', 'n'],
    ['idFuncionario', 'n'],
    ['dtHrChecklist', 'dt'],
  ],
  checklistItem: [
    ['usuario', 's'],
    ['tk', 's'],
    ['idChecklistDiario', 'sid'],
    ['idChecklistItem', 'n'],
    ['dsObservacao', 's?'],
    ['nrQuantidadeVerificar', 'n'],
    ['nrQuantidadeVerificada', 'n'],
    ['dsCaminho', 's?'],
    ['dtHrChecagem', 'dt?'],
  ],
} as const satisfies Record<string, BodyKeys>;

export type BrigadaKind = keyof typeof BRIGADA_BODIES;

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Whether a value has the member's type. */
export function hasType(v: unknown, t: BodyType): boolean {
  switch (t) {
    case 'n':
      return typeof v === 'number' && Number.isFinite(v);
    case 'n?':
      return v === null || (typeof v === 'number' && Number.isFinite(v));
    case 's':
      return typeof v === 'string';
    case 's?':
      return v === null || typeof v === 'string';
    case 'dt':
      return typeof v === 'string' && DATE_TIME.test(v);
    case 'dt?':
      return v === null || (typeof v === 'string' && DATE_TIME.test(v));
    case 'code':
      return v === '1' || v === '2';
    case 'sid':
      return (typeof v === 'number' && Number.isInteger(v) && v > 0) || (typeof v === 'string' && /^[1-9]\d{0,14}$/.test(v));
  }
}

/** The first member that is missing or of the wrong type, else null. */
export function badMember(body: Record<string, unknown>, keys: BodyKeys): string | null {
  for (const [k, t] of keys) if (!(k in body) || !hasType(body[k], t)) return k;
  return null;
}
