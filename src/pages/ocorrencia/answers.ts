/** How the incident screens read the back office's answer envelope. */

export const isSuccess = (a: any): boolean => a != null && typeof a === 'object' && a.status === 'success';

/** A non-empty `message` of the answer, else null. */
export function answerMessage(a: any): string | null {
  const m = a != null && typeof a === 'object' ? a.message : undefined;
  return typeof m === 'string' && m.trim() !== '' ? m : null;
}

/** What a refused action shows: the back office's reason, or a generic text. */
export const refusalMessage = (a: any): string => answerMessage(a) ?? 'Erro ao processar a solicitação';

/** The answer's JSON; a text that is not JSON is a failure with a message the user can read. */
export function parseAnswer(r: { text: string }): any {
  try {
    return JSON.parse(r.text);
  } catch {
    throw new Error('Resposta inválida do servidor');
  }
}
