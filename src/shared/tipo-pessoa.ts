import { FieldValue, fieldValue, Row } from './field-value';

/** A row of the phone's person-type table, as the forms offer it. */
export type TipoPessoa = { ID_TIPO_PESSOA: FieldValue; DS_TIPO_PESSOA: FieldValue };

export const tipoPessoaOf = (r: Row): TipoPessoa => ({
  ID_TIPO_PESSOA: fieldValue(r['ID_TIPO_PESSOA']),
  DS_TIPO_PESSOA: fieldValue(r['DS_TIPO_PESSOA']),
});
