import { Injectable } from '@angular/core';

/** Who is logged in. Nothing clears it; the next login overwrites what a login sets. */
@Injectable({ providedIn: 'root' })
export class DadosUsuario {
  private idUsuario: any = 0;
  private idUnidade: any = 0;
  private nmUsuario: any = '';
  private idFuncionario: any = 0;
  private dsUnidade: any = '';
  private flAdmMobile: any = '';
  private nmPrimeiro: any = '';
  private flAutorizado: 'S' | 'N' = 'N';
  private dsToken: any = '';
  private flRegistroDiarioUnidade: any = '';
  private flOcorrenciaUnidade: any = '';
  private flAssuncaoUnidade: any = '';

  setIdUsuario(v: any) {
    this.idUsuario = v;
  }
  getIdUsuario() {
    return this.idUsuario;
  }
  setNmUsuario(v: any) {
    this.nmUsuario = v;
  }
  getNmUsuario() {
    return this.nmUsuario;
  }
  setIdFuncionario(v: any) {
    this.idFuncionario = v;
  }
  getIdFuncionario() {
    return this.idFuncionario;
  }
  setIdUnidade(v: any) {
    this.idUnidade = v;
  }
  getIdUnidade() {
    return this.idUnidade;
  }
  setDsUnidade(v: any) {
    this.dsUnidade = v;
  }
  getDsUnidade() {
    return this.dsUnidade;
  }
  setFlAdmMobile(v: any) {
    this.flAdmMobile = v;
  }
  getFlAdmMobile() {
    return this.flAdmMobile;
  }
  setNmPrimeiro(v: any) {
    this.nmPrimeiro = v;
  }
  getNmPrimeiro() {
    return this.nmPrimeiro;
  }
  /** only "S" authorises: a missing or NULL flag is "N" */
  setFlAutorizado(v: unknown) {
    this.flAutorizado = v === 'S' ? 'S' : 'N';
  }
  getFlAutorizado() {
    return this.flAutorizado;
  }
  setToken(v: any) {
    this.dsToken = v;
  }
  getToken() {
    return this.dsToken;
  }
  setRegistroDiarioUnidade(v: any) {
    this.flRegistroDiarioUnidade = v;
  }
  getRegistroDiarioUnidade() {
    return this.flRegistroDiarioUnidade;
  }
  setOcorrenciaUnidade(v: any) {
    this.flOcorrenciaUnidade = v;
  }
  getOcorrenciaUnidade() {
    return this.flOcorrenciaUnidade;
  }
  setAssuncaoUnidade(v: any) {
    this.flAssuncaoUnidade = v;
  }
  getAssuncaoUnidade() {
    return this.flAssuncaoUnidade;
  }

  /** the header every back-office call but the two logon calls carries */
  authHeaders(): Record<string, string> {
    return { Authorization: 'Bearer ' + this.dsToken };
  }
}
