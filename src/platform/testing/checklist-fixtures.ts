import { TestPlatform } from './test-platform';
import { insertRows } from './picker-fixtures';

/**
 * A small template set: type 1 "Inspeção Predial" with group 10 and three divisions. Division 100
 * ("Bloco A", QR "Q-A") and 102 ("Bloco C") are of division type 1 (sections 200 and 201);
 * 101 ("Bloco B") is of type 2 (section 201 only); 101 and 102 share the QR "Q-SHARED".
 * Section 200 holds questions 301 (order 1, SIM/NÃO) and 300 (order 2, OK/NOK); section 201
 * holds 302 (no order, date), 303 (order 1, text) and 304 (order 2, number).
 */
export async function insertTemplates(t: TestPlatform): Promise<void> {
  await insertRows(t, 'CHECKLIST_TIPO', [{ ID_CHECKLIST_TIPO: 1, DS_CHECKLIST_TIPO: 'Inspeção Predial' }]);
  await insertRows(t, 'CHECKLIST_GRUPO', [
    { ID_CHECKLIST_GRUPO: 10, ID_CHECKLIST_TIPO: 1, DS_CHECKLIST_GRUPO: 'Torre Norte' },
    { ID_CHECKLIST_GRUPO: 11, ID_CHECKLIST_TIPO: 1, DS_CHECKLIST_GRUPO: 'Torre Sul' },
  ]);
  await insertRows(t, 'CHECKLIST_DIVISAO', [
    { ID_CHECKLIST_DIVISAO: 100, ID_CHECKLIST_GRUPO: 10, ID_CHECKLIST_DIVISAO_TIPO: 1, DS_CHECKLIST_DIVISAO: 'Bloco A', NR_QRCODE: 'Q-A' },
    {
      ID_CHECKLIST_DIVISAO: 101,
      ID_CHECKLIST_GRUPO: 10,
      ID_CHECKLIST_DIVISAO_TIPO: 2,
      DS_CHECKLIST_DIVISAO: 'Bloco B',
      NR_QRCODE: 'Q-SHARED',
    },
    {
      ID_CHECKLIST_DIVISAO: 102,
      ID_CHECKLIST_GRUPO: 10,
      ID_CHECKLIST_DIVISAO_TIPO: 1,
      DS_CHECKLIST_DIVISAO: 'Bloco C',
      NR_QRCODE: 'Q-SHARED',
    },
  ]);
  await insertRows(t, 'CHECKLIST_DIVISAO_TIPO', [
    { ID_CHECKLIST_DIVISAO_TIPO: 1, DS_CHECKLIST_DIVISAO_TIPO: 'Pavimento' },
    { ID_CHECKLIST_DIVISAO_TIPO: 2, DS_CHECKLIST_DIVISAO_TIPO: 'Escada' },
  ]);
  await insertRows(t, 'CHECKLIST_DIVISAO_TIPO_GRUPO', [
    { ID_CHECKLIST_DIVISAO_TIPO_GRUPO: 1, ID_CHECKLIST_DIVISAO_TIPO: 1, ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 200 },
    { ID_CHECKLIST_DIVISAO_TIPO_GRUPO: 2, ID_CHECKLIST_DIVISAO_TIPO: 1, ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 201 },
    { ID_CHECKLIST_DIVISAO_TIPO_GRUPO: 3, ID_CHECKLIST_DIVISAO_TIPO: 2, ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 201 },
  ]);
  await insertRows(t, 'CHECKLIST_DIVISAO_GRUPO_ITEM', [
    { ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 200, DS_CHECKLIST_DIVISAO_GRUPO_ITEM: 'Extintores' },
    { ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 201, DS_CHECKLIST_DIVISAO_GRUPO_ITEM: 'Saídas' },
  ]);
  await insertRows(t, 'CHECKLIST_DIVISAO_ITEM', [
    {
      ID_CHECKLIST_DIVISAO_ITEM: 300,
      ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 200,
      DS_CHECKLIST_DIVISAO_ITEM: 'Lacre intacto',
      NR_ORDEM: 2,
      ID_TIPO_CAMPO: 1,
    },
    {
      ID_CHECKLIST_DIVISAO_ITEM: 301,
      ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 200,
      DS_CHECKLIST_DIVISAO_ITEM: 'Sinalizado',
      NR_ORDEM: 1,
      ID_TIPO_CAMPO: 2,
    },
    {
      ID_CHECKLIST_DIVISAO_ITEM: 302,
      ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 201,
      DS_CHECKLIST_DIVISAO_ITEM: 'Última vistoria',
      NR_ORDEM: null,
      ID_TIPO_CAMPO: 3,
    },
    {
      ID_CHECKLIST_DIVISAO_ITEM: 303,
      ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 201,
      DS_CHECKLIST_DIVISAO_ITEM: 'Obstruções',
      NR_ORDEM: 1,
      ID_TIPO_CAMPO: 4,
    },
    {
      ID_CHECKLIST_DIVISAO_ITEM: 304,
      ID_CHECKLIST_DIVISAO_GRUPO_ITEM: 201,
      DS_CHECKLIST_DIVISAO_ITEM: 'Portas abertas',
      NR_ORDEM: 2,
      ID_TIPO_CAMPO: 5,
    },
  ]);
}

/** the questions of a division of the fixture, in card order */
export const QUESTIONS = { 100: [301, 300, 302, 303, 304], 101: [302, 303, 304], 102: [301, 300, 302, 303, 304] };
