import type { FireEquipmentDef } from './fire-equipment';
import { gasMeterReadings } from './gas-meter-readings';

/** A body key's column: the key in upper snake case ("nrMangueiras212" → "NR_MANGUEIRAS_212"). */
const columnOf = (key: string): string => key.replace(/([a-z])([A-Z0-9])/g, '$1_$2').toUpperCase();

/** The body in the order given; "usuario" and "tk" are the login and the client token, not columns. */
const body = (...keys: string[]): FireEquipmentDef['body'] =>
  keys.map((k) => [k, k === 'usuario' || k === 'tk' ? k : columnOf(k)] as const);

/**
 * The tables and paths a member's record name gives: "ExtintorVistoria" keeps its rows in
 * EXTINTOR_VISTORIA (key ID_EXTINTOR_VISTORIA), inspects EXTINTOR, keeps its photos in
 * EXTINTOR_VISTORIA_IMAGEM and posts its header to /extintorvistoriaapp.
 */
function vistoria(record: FireEquipmentDef['record']) {
  const table = columnOf(record);
  const equipment = table.replace(/_VISTORIA$/, '');
  const feature = record.toLowerCase();
  return {
    feature,
    record,
    table,
    idKey: 'ID_' + table,
    equipment: { table: equipment, idKey: 'ID_' + equipment },
    imageTable: table + '_IMAGEM',
    imageKey: `ID_${table}_IMAGEM`,
    dateTimeColumns: ['DT_HR_VISTORIA'],
    headerPath: `/${feature}app`,
  };
}

const UPLOAD_TEXTS = { uploadDone: 'Upload da imagem concluído com sucesso', uploadFailed: 'Erro ao fazer o upload da imagem' };

/** The extinguisher inspections: the first member of the fire-equipment family. */
export const EXTINTOR_VISTORIA: FireEquipmentDef = {
  ...vistoria('ExtintorVistoria'),
  body: body(
    'idExtintorVistoria',
    'usuario',
    'idFuncionario',
    'idExtintor',
    'dtHrVistoria',
    'nrFabricacao',
    'nrMesProximaRecarga',
    'nrAnoProximaRecarga',
    'nrAnoTesteHidrostatico',
    'nrNivelManutencao',
    'nrSeloInmetro',
    'nrLacre',
    'dsObservacao',
    'nrPesoKg',
    'idPressurizado',
    'idMangote',
    'idDifusor',
    'idLacrePino',
    'idPintura',
    'idSinalizacaoPiso',
    'idAlcaGatilho',
    'idLimpeza',
  ),
  uploadPath: 'uploadvistoriaextintorapp',
  accept: 'positiveData',
  texts: { sendFailed: 'Erro ao sincronizar vistoria de extintor', ...UPLOAD_TEXTS },
};

/** The hose-shelter and hydrant inspections. */
export const ABRIGO_VISTORIA: FireEquipmentDef = {
  ...vistoria('AbrigoVistoria'),
  body: body(
    'idAbrigoVistoria',
    'usuario',
    'idFuncionario',
    'idAbrigo',
    'dtHrVistoria',
    'dsObservacao',
    'idFixacaoGavetas',
    'idPuxadores',
    'idLataria',
    'idVidro',
    'idPintura',
    'nrLacre',
    'nrChaves',
    'nrMangueiras',
    'nrMangueiras212',
    'nrEsguichosRegulaveis',
    'nrEsguichosConicos',
    'flPossuiAlarme',
    'dsAlRefId',
    'dsAlMarca',
    'dsAlModelo',
    'idAlAcionouCentral',
    'idAlInformouCorretoCentral',
    'idAlCarcaca',
    'idAlMartelo',
  ),
  uploadPath: 'uploadvistoriaabrigoapp',
  accept: 'positiveData',
  texts: { sendFailed: 'Erro ao inserir vistoria online', ...UPLOAD_TEXTS },
};

/** The alarm-valve station inspections; their flags travel as the answer codes "1" and "2". */
export const VALVULA_GOVERNO_ALARME_VISTORIA: FireEquipmentDef = {
  ...vistoria('ValvulaGovernoAlarmeVistoria'),
  body: body(
    'idValvulaGovernoAlarmeVistoria',
    'usuario',
    'idFuncionario',
    'idValvulaGovernoAlarme',
    'dtHrVistoria',
    'dsObservacao',
    'nrPressaoManometroPrimaria',
    'nrPressaoManometroSecundaria',
    'flAbertaFechada',
    'flVolanteLivre',
    'idPintura',
    'idLimpeza',
    'flIdentificada',
    'flDrenoFechado',
    'flGaxetaVazando',
  ),
  uploadPath: 'uploadvistoriavgaapp',
  accept: 'positiveData',
  texts: { sendFailed: 'Erro ao inserir vistoria online', ...UPLOAD_TEXTS },
};

/**
 * The gas-meter inspections: accepted only on "success" with a positive id; their readings go
 * under that id before the photos, which go to an upload script without a token.
 */
export const MEDIDOR_GN_VISTORIA: FireEquipmentDef = {
  ...vistoria('MedidorGnVistoria'),
  body: body('idMedidorGnVistoria', 'usuario', 'tk', 'idMedidorGn', 'dtHrVistoria', 'dsObservacao'),
  uploadPath: '',
  photoScript: 'server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php',
  accept: 'successAndPositive',
  texts: { sendFailed: 'Erro ao inserir vistoria online', ...UPLOAD_TEXTS },
  groups: gasMeterReadings,
};
