/*
 * Keeps the session values of the logged-in user in memory, as one instance shared through the
 * root injector, so what a login stores is what later readers get. Values are stored as given,
 * except the authorisation flag, which is reduced to "S" or "N". The stored token also feeds the
 * request header built at the end of the class.
 */
import { Injectable } from '@angular/core';

/** Who is logged in. Nothing clears it; the next login overwrites what a login sets. */
@Injectable({ providedIn: 'root' })
export class DadosUsuario {
  /**
   * Typed `unknown`, as are several others below: readers must narrow or convert it before use. 0
   * stands until the first set.
   */
  private idUsuario: unknown = 0;
  private idUnidade: number = 0;
  private nmUsuario: string = '';
  private idFuncionario: number = 0;
  private dsUnidade: unknown = '';
  private flAdmMobile: unknown = '';
  private nmPrimeiro: string | null | undefined = '';
  /**
   * Starts as "N", so the phone counts as not authorised until the setter receives an exact "S".
   */
  private flAutorizado: 'S' | 'N' = 'N';
  private dsToken: string = '';
  private flRegistroDiarioUnidade: unknown = '';
  private flOcorrenciaUnidade: unknown = '';
  private flAssuncaoUnidade: unknown = '';

  setIdUsuario(v: unknown) {
    this.idUsuario = v;
  }
  getIdUsuario() {
    return this.idUsuario;
  }
  setNmUsuario(v: string) {
    this.nmUsuario = v;
  }
  getNmUsuario() {
    return this.nmUsuario;
  }
  setIdFuncionario(v: number) {
    this.idFuncionario = v;
  }
  getIdFuncionario() {
    return this.idFuncionario;
  }
  setIdUnidade(v: number) {
    this.idUnidade = v;
  }
  getIdUnidade() {
    return this.idUnidade;
  }
  setDsUnidade(v: unknown) {
    this.dsUnidade = v;
  }
  getDsUnidade() {
    return this.dsUnidade;
  }
  setFlAdmMobile(v: unknown) {
    this.flAdmMobile = v;
  }
  getFlAdmMobile() {
    return this.flAdmMobile;
  }
  setNmPrimeiro(v: string | null | undefined) {
    this.nmPrimeiro = v;
  }
  getNmPrimeiro() {
    return this.nmPrimeiro;
  }
  /** only "S" authorises: a missing or NULL flag is "N" */
  setFlAutorizado(v: unknown) {
    // The comparison is strict: "s", true and 1 also give "N". `DeviceAuthorisation.toggle` relies
    // on there being just two values to flip.
    this.flAutorizado = v === 'S' ? 'S' : 'N';
  }
  getFlAutorizado() {
    return this.flAutorizado;
  }
  setToken(v: string) {
    this.dsToken = v;
  }
  getToken() {
    return this.dsToken;
  }
  setRegistroDiarioUnidade(v: unknown) {
    this.flRegistroDiarioUnidade = v;
  }
  getRegistroDiarioUnidade() {
    return this.flRegistroDiarioUnidade;
  }
  setOcorrenciaUnidade(v: unknown) {
    this.flOcorrenciaUnidade = v;
  }
  getOcorrenciaUnidade() {
    return this.flOcorrenciaUnidade;
  }
  setAssuncaoUnidade(v: unknown) {
    this.flAssuncaoUnidade = v;
  }
  getAssuncaoUnidade() {
    return this.flAssuncaoUnidade;
  }

  /** the header every back-office call but the two logon calls carries */
  authHeaders(): Record<string, string> {
    // Built from the token of the moment; an object kept across a login would still carry the old
    // token.
    return { Authorization: 'Bearer ' + this.dsToken };
  }
}
