/** A record as a screen reads it: values by column or key name, each narrowed where it is used. */
export type Row = Record<string, unknown>;

/** A value given: neither absent nor empty text. */
export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A form field's value as the back office or the phone's table holds it: a text or a number (ids,
 * codes), null when unset; undefined when the record lacked its key.
 */
export type FieldValue = string | number | null | undefined;

/** A record's value as a field takes it; anything else is nothing a field shows, and stays absent. */
export const fieldValue = (v: unknown): FieldValue => (v === null || typeof v === 'string' || typeof v === 'number' ? v : undefined);

/** A name to show: a number shows as its digits; nothing shows as empty. */
export const shownText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
