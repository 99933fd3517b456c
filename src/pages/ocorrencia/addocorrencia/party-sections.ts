/*
 * Runs the six lists of parties attached to an incident with one class and a table of differences.
 * createSections builds a PartySection for each entry of PARTIES, all working on the same host,
 * from which they take the incident id, the user name and the overlays at the moment of each call.
 * Deleting, adding and editing do not touch the rows themselves: they end in fetch, which replaces
 * them with what the back office sends. Each section numbers its fetches, so only the answer to
 * its newest one counts.
 */
import { ScreenRef } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { BackOffice, failureMessage, idSegment, segment } from '../../../services/backoffice';
import { GlobalVars, temFuncionalidade } from '../../../services/global-vars';
import { flashSpinner, NO_CONNECTION, reportFailure } from '../../../shared/feedback';
import { recordsOf } from '../../../shared/answer-rows';
import { Row } from '../party-form/party-form';

export type PartyKind = 'complemento' | 'loja' | 'funcionario' | 'pessoa' | 'veiculo' | 'objeto';

/** One kind of party: what its section shows, where it reads and deletes, and which form it opens. */
export interface PartyDef {
  kind: PartyKind;
  segment: string;
  addText: string;
  /**
   * Key of the row's own id, which goes into the delete path; it differs for each kind.
   */
  idKey: string;
  /**
   * Row keys whose values form the title; subs does the same for the lines below it.
   */
  titles: string[];
  subs: string[];
  /**
   * Tells the editor whether rows of this kind may be opened again; edit() itself does not look at
   * it.
   */
  editable: boolean;
  /**
   * Ends in a slash because the incident id is appended directly: '/ocorrencialojaidapp/' and 2001
   * give '/ocorrencialojaidapp/2001'.
   */
  getPath: string;
  deletePath: string;
  /**
   * Permission number that delete() requires; fetching, adding and editing do not ask for it here.
   */
  funcionalidade: number;
  modal: ScreenRef;
}

export const PARTIES: Record<PartyKind, PartyDef> = {
  complemento: {
    kind: 'complemento',
    segment: 'Complementos',
    addText: 'Incluir Complemento',
    idKey: 'ID_OCORRENCIA_COMPLEMENTO',
    titles: ['DT_HR_COMPLEMENTO'],
    subs: ['USUARIO', 'DS_COMPLEMENTO'],
    editable: true,
    getPath: '/ocorrenciacomplementoidapp/',
    deletePath: '/ocorrenciacomplementoapp/',
    funcionalidade: 89,
    modal: 'IncluircomplementoPage',
  },
  loja: {
    kind: 'loja',
    segment: 'Lojas',
    addText: 'Incluir Loja',
    idKey: 'ID_OCORRENCIA_LOJA',
    titles: ['NM_LOJA'],
    subs: ['NR_LOJA'],
    editable: false,
    getPath: '/ocorrencialojaidapp/',
    deletePath: '/ocorrencialojaapp/',
    funcionalidade: 95,
    modal: 'IncluirlojaPage',
  },
  funcionario: {
    kind: 'funcionario',
    segment: 'Funcionários',
    addText: 'Incluir Funcionário',
    idKey: 'ID_OCORRENCIA_FUNCIONARIO',
    titles: ['NM_COMPLETO'],
    subs: ['NR_MATRICULA', 'DS_TIPO_ENVOLVIMENTO'],
    editable: false,
    getPath: '/ocorrenciafuncionarioidapp/',
    deletePath: '/ocorrenciafuncionarioapp/',
    funcionalidade: 87,
    modal: 'IncluirfuncionarioPage',
  },
  pessoa: {
    kind: 'pessoa',
    segment: 'Pessoas',
    addText: 'Incluir Pessoa',
    idKey: 'ID_ENVOLVIMENTO_PESSOA',
    titles: ['NM_COMPLETO'],
    subs: ['DS_TIPO_PESSOA', 'DS_TIPO_ENVOLVIMENTO'],
    editable: true,
    getPath: '/ocorrenciapessoaidapp/',
    deletePath: '/ocorrenciapessoaapp/',
    funcionalidade: 91,
    modal: 'IncluirpessoaPage',
  },
  veiculo: {
    kind: 'veiculo',
    segment: 'Veículos',
    addText: 'Incluir Veiculo',
    idKey: 'ID_OCORRENCIA_VEICULO_TERCEIRO',
    titles: ['NR_PLACA'],
    subs: ['NM_CONDUTOR', 'DS_MODELO'],
    editable: true,
    getPath: '/ocorrenciaveiculoterceiroidapp/',
    deletePath: '/ocorrenciaveiculoterceiroapp/',
    funcionalidade: 93,
    modal: 'IncluirveiculoPage',
  },
  objeto: {
    kind: 'objeto',
    segment: 'Objetos',
    addText: 'Incluir Objeto',
    idKey: 'ID_OCORRENCIA_OBJETO',
    titles: ['DS_TIPO_OBJETO', 'DS_SUBTIPO_OBJETO'],
    subs: ['DS_OBJETO'],
    editable: false,
    getPath: '/ocorrenciaobjetoidapp/',
    deletePath: '/ocorrenciaobjetoapp/',
    funcionalidade: 97,
    modal: 'IncluirobjetoPage',
  },
};

/** The two segment bars: the editor field each one selects and its kinds, in order. */
export const PARTY_BARS = [
  { field: 'tabEnvolvidos', kinds: ['complemento', 'loja', 'funcionario'] },
  { field: 'tabComplementoObjeto', kinds: ['pessoa', 'veiculo', 'objeto'] },
] as const satisfies readonly { field: string; kinds: readonly PartyKind[] }[];

/** What a section needs of the editor that holds it. */
export interface SectionHost {
  /**
   * Read anew by each fetch, so a section made while this was 0 follows the id once the incident
   * has one.
   */
  txtIdOcorrencia: number;
  txtNmUsuario: string;
  backOffice: BackOffice;
  modalCtrl: ModalController;
  alertCtrl: AlertController;
  toastCtrl: ToastController;
  loadingCtrl: LoadingController;
  globalVars: GlobalVars;
  presentToast(message: string, kind: string): void;
}

/** One party section: its rows as the back office last sent them, its fetch, delete, add and edit. */
export class PartySection {
  /**
   * Replaced as a whole by each successful fetch, never changed in place; a reference taken
   * earlier keeps showing the old list.
   */
  rows: Row[] = [];
  /** answers of older fetches are dropped: a slow one must not bring back a deleted row */
  private latest = 0;

  constructor(
    readonly def: PartyDef,
    private host: SectionHost,
  ) {}

  /** Reads the list; a failed read keeps the rows shown and says why. */
  async fetch(): Promise<void> {
    const h = this.host;
    if (!h.globalVars.getConnected()) {
      h.presentToast(NO_CONNECTION, 'error');
      return;
    }
    // Taken after the connection check, so an offline call does not make a read still under way
    // count as outdated.
    const seq = ++this.latest;
    // the spinner covers the sending; the answer is awaited without it
    const answer = flashSpinner(h.loadingCtrl, () => h.backOffice.get(() => this.def.getPath + idSegment(h.txtIdOcorrencia, true), 'list'));
    const o = await answer;
    // An outdated answer is dropped whether it succeeded or failed, so an old failure brings no
    // message over a newer list. With two fetches running, the first holds 1 while latest is 2.
    if (seq !== this.latest) return;
    if (o.ok) this.rows = recordsOf(o.data);
    else {
      console.error(`GET ${this.def.getPath}: ${o.failure.kind}`);
      reportFailure(h, o.failure);
    }
  }

  /**
   * Checks connection, then permission, and only then asks; the request itself waits for the 'Sim'
   * button.
   */
  delete(row: Row): void {
    const h = this.host;
    if (!h.globalVars.getConnected()) {
      h.presentToast(NO_CONNECTION, 'error');
      return;
    }
    if (!temFuncionalidade(h.globalVars.getFuncionalidade(), this.def.funcionalidade)) {
      h.presentToast(`Você não possui permissão (${this.def.funcionalidade}) para excluir`, 'error');
      return;
    }
    void h.alertCtrl
      .create({
        title: 'Exclusão!',
        message: 'Deseja excluir esse registro?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.sendDelete(row) },
        ],
      })
      .present();
  }

  private async sendDelete(row: Row): Promise<void> {
    const h = this.host;
    // The path is built inside the callback, so a row id that is no valid number comes back as a
    // failure like others and nothing is sent. A shop row with id 7 deleted by admin gives
    // '/ocorrencialojaapp/7/admin'. Unlike in fetch, idSegment gets no second argument here.
    const o = await flashSpinner(h.loadingCtrl, () =>
      h.backOffice.delete(() => this.def.deletePath + idSegment(row[this.def.idKey]) + '/' + segment(h.txtNmUsuario), 'status'),
    );
    // Failures other than a refusal end here without a new read, and the rows stay as they were.
    if (!o.ok && o.failure.kind !== 'refused') {
      console.error(`DELETE ${this.def.deletePath}: ${o.failure.kind}`);
      reportFailure(h, o.failure);
      return;
    }
    // refused or not, the list shows what the back office kept
    if (!o.ok) h.presentToast(failureMessage(o.failure), 'error');
    // Not awaited: the delete is finished and fetch reports its own failures. Its new number also
    // outdates a read begun before the deletion, which could still contain the row.
    void this.fetch();
  }

  add(): void {
    this.openForm(undefined);
  }

  /**
   * Hands over the row object itself, not a copy, so the form sees every field as received.
   */
  edit(row: Row): void {
    this.openForm({ data: row });
  }

  private openForm(params: { data: Row } | undefined): void {
    // For a new row create is called without a second argument, which leaves the form's data
    // undefined instead of an object holding no row.
    const modal = params ? this.host.modalCtrl.create(this.def.modal, params) : this.host.modalCtrl.create(this.def.modal);
    // saved or not, the list is read again
    modal.onDidDismiss(() => void this.fetch());
    // Presented after the dismiss callback is attached, so closing the form cannot come before it.
    void modal.present();
  }

  /** a row's title and sub-lines, each value as received */
  titleLines(row: Row): unknown[] {
    // A key the row lacks gives undefined at its place; the list keeps the length and order of
    // titles.
    return this.def.titles.map((k) => row[k]);
  }
  subLines(row: Row): unknown[] {
    return this.def.subs.map((k) => row[k]);
  }
}

export function createSections(host: SectionHost): Record<PartyKind, PartySection> {
  const kinds = Object.keys(PARTIES) as PartyKind[];
  // The sections share the host but have their own rows and fetch number, so reading one kind does
  // not outdate another's answer. The cast holds because the keys are those of PARTIES.
  return Object.fromEntries(kinds.map((k) => [k, new PartySection(PARTIES[k], host)])) as Record<PartyKind, PartySection>;
}
