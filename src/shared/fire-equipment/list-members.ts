/*
 * Declares the settings of four inspection lists as plain data; `fireEquipmentList` turns an entry
 * into its queries, deletes and row texts. Names in `recordColumns` are selected from the
 * inspection and those in `equipmentColumns` from the joined equipment, so a column that `heading`
 * or `lines` reads must stand in one of the two. The default refusal text for deleting names
 * permission 85, so an entry with another `deleteFuncionalidade` brings its own `deleteDenied`,
 * and the two numbers must change together.
 */
import {
  ABRIGO_VISTORIA,
  EXTINTOR_VISTORIA,
  MEDIDOR_GN_VISTORIA,
  VALVULA_GOVERNO_ALARME_VISTORIA,
} from '../../services/fire-equipment-members';
import { cellText } from '../offline-list/offline-list';
import type { FireEquipmentListConfig } from './fire-equipment-list';

/** The fire-equipment inspection lists, one entry per list screen, by its class name. */
export const FIRE_EQUIPMENT_LISTS = {
  ExtintorvistoriaPage: {
    def: EXTINTOR_VISTORIA,
    title: 'Extintores',
    tabs: 'AddextintorvistoriatabsPage',
    deleteFuncionalidade: 85,
    refreshCode: 11,
    recordColumns: ['DT_HR_VISTORIA', 'NR_FABRICACAO'],
    equipmentColumns: ['DS_TIPO', 'DS_CAPACIDADE', 'DS_LOCAL'],
    // The first part is the inspection's own column, so it survives when the equipment has left
    // the reference table; the other two come from the left join and are then null. Both
    // separators are written either way.
    heading: (r) => [r['NR_FABRICACAO'], r['DS_TIPO'], r['DS_CAPACIDADE']].map(cellText).join(' | '),
    // The inspection's time is not listed here because `fireEquipmentList` appends it after these
    // lines.
    lines: (r) => [cellText(r['DS_LOCAL'])],
  },
  AbrigovistoriaPage: {
    def: ABRIGO_VISTORIA,
    title: 'Abrigos/Hidrantes',
    tabs: 'AddabrigovistoriatabsPage',
    deleteFuncionalidade: 150,
    refreshCode: 12,
    recordColumns: ['DT_HR_VISTORIA'],
    equipmentColumns: ['NR_IDENTIFICACAO', 'DS_LOCAL'],
    // Read from the joined equipment, so it is null for an inspection whose equipment is gone.
    heading: (r) => cellText(r['NR_IDENTIFICACAO']),
    lines: (r) => [cellText(r['DS_LOCAL'])],
    texts: {
      confirmTitle: 'Sincronização de vistorias em abrigos.',
      deleteDenied: 'Você não possui permissão (150) para excluir esse registro',
    },
  },
  ValvulagovernoalarmevistoriaPage: {
    def: VALVULA_GOVERNO_ALARME_VISTORIA,
    title: 'Válvula de Governo e Alarme',
    tabs: 'AddvalvulagovernoalarmevistoriatabsPage',
    deleteFuncionalidade: 151,
    refreshCode: 13,
    recordColumns: ['DT_HR_VISTORIA'],
    equipmentColumns: ['NR_VALVULA_GOVERNO', 'DS_LOCAL'],
    heading: (r) => cellText(r['NR_VALVULA_GOVERNO']),
    lines: (r) => [cellText(r['DS_LOCAL'])],
    texts: {
      deleteDenied: 'Você não possui permissão (151) para excluir esse registro',
      notSendable: 'Não é possível sincronizar esse registro. Verifique se preencheu todos os itens',
    },
  },
  MedidorgnvistoriaPage: {
    def: MEDIDOR_GN_VISTORIA,
    title: 'Medidor de GN/GLP',
    tabs: 'AddmedidorgnvistoriatabsPage',
    deleteFuncionalidade: 169,
    refreshCode: 14,
    recordColumns: ['DT_HR_VISTORIA'],
    equipmentColumns: ['NR_MEDIDOR', 'DS_LOCAL', 'NM_LOJA'],
    childTables: ['MEDIDOR_GN_VISTORIA_MEDICAO'],
    limit: 100,
    heading: (r) => cellText(r['NR_MEDIDOR']),
    // With the appended time, each row has three lines under its heading.
    lines: (r) => [cellText(r['DS_LOCAL']), cellText(r['NM_LOJA'])],
    texts: { deleteDenied: 'Você não possui permissão (169) para excluir esse registro' },
  },
} satisfies Record<string, FireEquipmentListConfig>;
