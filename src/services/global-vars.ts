import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import type { AnswerRecord } from './backoffice';

/** Record kinds that each keep the id of the record their feature is editing (0 = new). */
export const RECORD_KINDS = [
  'Ocorrencia',
  'RegistroDiario',
  'ActionLog',
  'VeiculoPernoite',
  'DocaMovimento',
  'BicicletarioMovimento',
  'Vistoria',
  'ExtintorVistoria',
  'AbrigoVistoria',
  'ValvulaGovernoAlarmeVistoria',
  'MedidorGnVistoria',
  'AtividadeDiariaBombeiro',
  'ChecklistDiario',
  'RondaRealizado',
  'ChecklistGrupoVistoria',
  'ChecklistGrupoVistoriaAssinatura',
  'AberturaLoja',
  'AlarmeLoja',
  'LacreLoja',
  'AlarmePanico',
  'Emprestimo',
  'EmprestimoAssinatura',
  'ProtocoloTermo',
] as const;
export type RecordKind = (typeof RECORD_KINDS)[number];

/** "" in the settings means the origin the app was served from. */
export function resolveBase(address: string | undefined): string {
  if (address === undefined) return '';
  if (address !== '') return address.replace(/\/+$/, '');
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost';
}

/** App-wide holder of values that more than one screen needs. Nothing clears it. */
@Injectable({ providedIn: 'root' })
export class GlobalVars {
  private connected = false;
  private ambienteLogon = '';
  private ambiente = '';
  private location = '';
  private url = '';
  private appVersion = '';
  private funcionalidade: unknown[] = [];
  private classificarOcorrencia = 1;
  private ordemOcorrencia = 1;
  private ids: Partial<Record<RecordKind, number>> = {};
  private fileName = '';
  private dadosEmprestimo: AnswerRecord | undefined = undefined;
  private idVistoriaItemObrigatorio = '';
  private idTipoLojaVistoria: unknown;
  private idLojaEnvio: unknown;

  setConnected(v: boolean) {
    this.connected = v;
  }
  getConnected() {
    return this.connected;
  }

  setAmbienteLogon(name: string) {
    this.ambienteLogon = name;
  }
  /** the logon base address of the recorded environment ("" when the code was invalid) */
  getAmbienteLogon(): string {
    const address = environment.ambientes[this.ambienteLogon];
    return address === undefined ? '' : resolveBase(address);
  }
  setAmbiente(v: string) {
    this.ambiente = v;
  }
  getAmbiente() {
    return this.ambiente;
  }
  setLocation(v: string) {
    this.location = v;
  }
  setUrl(v: string) {
    this.url = v;
  }
  getUrl() {
    return this.url;
  }
  setAppVersion(v: string) {
    this.appVersion = v;
  }
  getAppVersion() {
    return this.appVersion;
  }

  setFuncionalidade(list: unknown[]) {
    this.funcionalidade = list;
  }
  getFuncionalidade() {
    return this.funcionalidade;
  }

  setClassificarOcorrencia(v: number) {
    this.classificarOcorrencia = v;
  }
  getClassificarOcorrencia() {
    return this.classificarOcorrencia;
  }
  setOrdemOcorrencia(v: number) {
    this.ordemOcorrencia = v;
  }
  getOrdemOcorrencia() {
    return this.ordemOcorrencia;
  }

  setFileName(v: string) {
    this.fileName = v;
  }
  setDadosEmprestimo(v: AnswerRecord | undefined) {
    this.dadosEmprestimo = v;
  }
  getDadosEmprestimo() {
    return this.dadosEmprestimo;
  }
  setIdVistoriaItemObrigatorio(v: string) {
    this.idVistoriaItemObrigatorio = v;
  }
  getIdVistoriaItemObrigatorio() {
    return this.idVistoriaItemObrigatorio;
  }
  setIdTipoLojaVistoria(v: unknown) {
    this.idTipoLojaVistoria = v;
  }
  setIdLojaEnvio(v: unknown) {
    this.idLojaEnvio = v;
  }
  getIdLojaEnvio() {
    return this.idLojaEnvio;
  }

  /** the stored id of a record kind, 0 before one was stored */
  getId(kind: RecordKind): number {
    return this.ids[kind] ?? 0;
  }
  setId(kind: RecordKind, id: number): void {
    this.ids[kind] = id;
  }

  setIdOcorrencia(id: number) {
    this.setId('Ocorrencia', id);
  }
  getIdOcorrencia() {
    return this.getId('Ocorrencia');
  }
  setIdRegistroDiario(id: number) {
    this.setId('RegistroDiario', id);
  }
  getIdRegistroDiario() {
    return this.getId('RegistroDiario');
  }
  setIdActionLog(id: number) {
    this.setId('ActionLog', id);
  }
  getIdActionLog() {
    return this.getId('ActionLog');
  }
  setIdVeiculoPernoite(id: number) {
    this.setId('VeiculoPernoite', id);
  }
  getIdVeiculoPernoite() {
    return this.getId('VeiculoPernoite');
  }
  setIdDocaMovimento(id: number) {
    this.setId('DocaMovimento', id);
  }
  getIdDocaMovimento() {
    return this.getId('DocaMovimento');
  }
  setIdBicicletarioMovimento(id: number) {
    this.setId('BicicletarioMovimento', id);
  }
  getIdBicicletarioMovimento() {
    return this.getId('BicicletarioMovimento');
  }
  setIdVistoria(id: number) {
    this.setId('Vistoria', id);
  }
  getIdVistoria() {
    return this.getId('Vistoria');
  }
  setIdExtintorVistoria(id: number) {
    this.setId('ExtintorVistoria', id);
  }
  getIdExtintorVistoria() {
    return this.getId('ExtintorVistoria');
  }
  setIdAbrigoVistoria(id: number) {
    this.setId('AbrigoVistoria', id);
  }
  getIdAbrigoVistoria() {
    return this.getId('AbrigoVistoria');
  }
  setIdValvulaGovernoAlarmeVistoria(id: number) {
    this.setId('ValvulaGovernoAlarmeVistoria', id);
  }
  getIdValvulaGovernoAlarmeVistoria() {
    return this.getId('ValvulaGovernoAlarmeVistoria');
  }
  setIdMedidorGnVistoria(id: number) {
    this.setId('MedidorGnVistoria', id);
  }
  getIdMedidorGnVistoria() {
    return this.getId('MedidorGnVistoria');
  }
  setIdAtividadeDiariaBombeiro(id: number) {
    this.setId('AtividadeDiariaBombeiro', id);
  }
  getIdAtividadeDiariaBombeiro() {
    return this.getId('AtividadeDiariaBombeiro');
  }
  setIdChecklistDiario(id: number) {
    this.setId('ChecklistDiario', id);
  }
  getIdChecklistDiario() {
    return this.getId('ChecklistDiario');
  }
  setIdRondaRealizado(id: number) {
    this.setId('RondaRealizado', id);
  }
  getIdRondaRealizado() {
    return this.getId('RondaRealizado');
  }
  setIdChecklistGrupoVistoria(id: number) {
    this.setId('ChecklistGrupoVistoria', id);
  }
  getIdChecklistGrupoVistoria() {
    return this.getId('ChecklistGrupoVistoria');
  }
  setIdChecklistGrupoVistoriaAssinatura(id: number) {
    this.setId('ChecklistGrupoVistoriaAssinatura', id);
  }
  getIdChecklistGrupoVistoriaAssinatura() {
    return this.getId('ChecklistGrupoVistoriaAssinatura');
  }
  setIdAberturaLoja(id: number) {
    this.setId('AberturaLoja', id);
  }
  getIdAberturaLoja() {
    return this.getId('AberturaLoja');
  }
  setIdAlarmeLoja(id: number) {
    this.setId('AlarmeLoja', id);
  }
  getIdAlarmeLoja() {
    return this.getId('AlarmeLoja');
  }
  setIdLacreLoja(id: number) {
    this.setId('LacreLoja', id);
  }
  getIdLacreLoja() {
    return this.getId('LacreLoja');
  }
  setIdAlarmePanico(id: number) {
    this.setId('AlarmePanico', id);
  }
  getIdAlarmePanico() {
    return this.getId('AlarmePanico');
  }
  setIdEmprestimo(id: number) {
    this.setId('Emprestimo', id);
  }
  getIdEmprestimo() {
    return this.getId('Emprestimo');
  }
  setIdEmprestimoAssinatura(id: number) {
    this.setId('EmprestimoAssinatura', id);
  }
  getIdEmprestimoAssinatura() {
    return this.getId('EmprestimoAssinatura');
  }
  setIdProtocoloTermo(id: number) {
    this.setId('ProtocoloTermo', id);
  }
  getIdProtocoloTermo() {
    return this.getId('ProtocoloTermo');
  }
}

/**
 * The permission check: the list holds an entry whose ID_FUNCIONALIDADE is the same number.
 * A missing or malformed list grants nothing and never throws.
 */
export function temFuncionalidade(list: unknown, id: number): boolean {
  return (
    Array.isArray(list) &&
    list.some((f) => f != null && typeof f === 'object' && (f as { ID_FUNCIONALIDADE?: unknown }).ID_FUNCIONALIDADE === id)
  );
}
