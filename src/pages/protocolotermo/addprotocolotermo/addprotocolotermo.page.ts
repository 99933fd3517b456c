/*
 * Edits one protocol/term whose id is shared with other pages through `globalVars`. Loading copies
 * the answer into the `txt…` form fields, the pick methods fill an id and its label from a lookup
 * page, and saving sends the fields back, as an update when the id is above 0 and as a creation
 * otherwise. The id from a load or save is written both to the form and to `globalVars`, so the
 * two stay in step.
 */
import { Component, inject } from '@angular/core';
import { NavParams } from '../../../platform/nav';
import { idSegment } from '../../../services/backoffice';
import { formatDateTime } from '../../../services/dates';
import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';
import { dayFromToday, EDITOR_IMPORTS, OnlineEditor } from '../../../shared/record-editor/record-editor';
import { PickedEmpresa, PickedLoja, PickedTipoProtocolo } from '../../../shared/picked';
import { FIXED, NO_CONNECTION_PT } from '../protocolo-shared';

/** A protocol/term as the back office answers it. */
type ProtocoloTermoAnswer = {
  ID_PROTOCOLO_TERMO: number;
  ID_TIPO_PROTOCOLO_TERMO: number;
  ID_LOJA: number;
  ID_EMPRESA_TERCEIRIZADA: number;
  ID_OCORRENCIA: number | string;
  DT_HR_PROTOCOLO_TERMO: unknown;
};

/** The protocol/term editor: loads and saves one record, with the build's fixed token. */
@Component({
  selector: 'page-addprotocolotermo',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: './addprotocolotermo.page.html',
  styleUrl: '../protocolotermo.scss',
})
export class AddprotocolotermoPage extends OnlineEditor {
  txtIdProtocoloTermo = 0;
  txtIdTipoProtocoloTermo = 0;
  txtDsTipoProtocolo = '';
  txtIdEmpresaTerceirizada = 0;
  txtNmEmpresaTerceirizada = '';
  txtIdLoja = 0;
  txtNmLoja = '';
  /** typed into the form as text, or loaded as a number */
  txtIdOcorrencia: number | string = 0;
  txtDtHrProtocoloTermo: string | null = null;
  txtDtHrProtocoloTermoF: string | null = null;
  /**
   * Both limits are computed when the page is created, giving a range from seven days ago up to
   * today.
   */
  minDate = dayFromToday(-7);
  maxDate = dayFromToday(0);
  protocolotermoList: ProtocoloTermoAnswer[] = [];
  navParams = inject(NavParams);
  protected override offlineText = NO_CONNECTION_PT;
  protected override auth = FIXED;

  ionViewDidLoad() {
    // Set before the load starts, so a new record, or a loaded one whose date cannot be parsed,
    // has the current time.
    this.txtDtHrProtocoloTermo = isoLocal(new Date());
    void this.getProtocoloTermo();
  }

  ionViewWillEnter() {
    const id = this.globalVars.getIdProtocoloTermo();
    // An id of 0 means no record is selected and leaves the form's id as it is.
    if (id > 0) this.txtIdProtocoloTermo = id;
  }

  getProtocoloTermo(): Promise<void> {
    const id = this.globalVars.getIdProtocoloTermo();
    return this.loadAnswered<ProtocoloTermoAnswer>(
      id,
      () => '/protocolotermoidapp/' + idSegment(id),
      (row, rows) => {
        this.protocolotermoList = rows;
        this.txtIdProtocoloTermo = row.ID_PROTOCOLO_TERMO;
        this.txtIdTipoProtocoloTermo = row.ID_TIPO_PROTOCOLO_TERMO;
        this.txtIdLoja = row.ID_LOJA;
        this.txtIdEmpresaTerceirizada = row.ID_EMPRESA_TERCEIRIZADA;
        this.txtIdOcorrencia = row.ID_OCORRENCIA;
        const d = parseDateTime(row.DT_HR_PROTOCOLO_TERMO);
        // An unreadable date is skipped and the value already in the field stays.
        if (d) this.txtDtHrProtocoloTermo = isoLocal(d);
        this.globalVars.setIdProtocoloTermo(row.ID_PROTOCOLO_TERMO);
      },
    );
  }

  saveProtocoloTermo(): Promise<void> {
    return this.guardedSave(async () => {
      // Written as a negated comparison so that undefined and NaN are refused along with 0 and
      // negative ids.
      if (!(this.txtIdTipoProtocoloTermo > 0)) return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      // A missing or unreadable date is replaced by the current time, so the body carries a
      // formatted date in either case.
      this.txtDtHrProtocoloTermoF = formatDateTime(parseDateTime(this.txtDtHrProtocoloTermo) ?? new Date());
      const body = {
        USUARIO: this.txtNmUsuario,
        ID_PROTOCOLO_TERMO: this.txtIdProtocoloTermo,
        ID_TIPO_PROTOCOLO_TERMO: this.txtIdTipoProtocoloTermo,
        ID_LOJA: this.txtIdLoja,
        ID_EMPRESA_TERCEIRIZADA: this.txtIdEmpresaTerceirizada,
        ID_OCORRENCIA: this.txtIdOcorrencia,
        DT_HR_PROTOCOLO_TERMOF: this.txtDtHrProtocoloTermoF,
      };
      // Fixed before the request because the callback below stores the new id: after creating
      // record 12, testing the id again would report an update.
      const update = this.txtIdProtocoloTermo > 0;
      const path = () => (update ? '/protocolotermoapp/' + idSegment(this.txtIdProtocoloTermo) : '/protocolotermoapp');
      const success = await this.saveAnswered(update, path, body, (id) => {
        this.txtIdProtocoloTermo = id;
        this.globalVars.setIdProtocoloTermo(id);
      });
      // Null means the save did not succeed, so no success toast is shown.
      if (success !== null) this.savedToast(update, success);
    });
  }

  pesqTipoProtocoloTermo() {
    this.pick<PickedTipoProtocolo>('PesqtipoprotocolotermoPage', (r) => {
      // The id and its label are assigned together, so the form never shows the name of one type
      // while saving another.
      [this.txtIdTipoProtocoloTermo, this.txtDsTipoProtocolo] = [r.ID_TIPO_PROTOCOLO_TERMO, r.DS_TIPO_PROTOCOLO];
    });
  }

  pesqEmpresaTerceirizada() {
    this.pick<PickedEmpresa>('PesqempresaterceirizadaPage', (r) => {
      [this.txtIdEmpresaTerceirizada, this.txtNmEmpresaTerceirizada] = [r.ID_EMPRESA_TERCEIRIZADA, r.NM_EMPRESA_TERCEIRIZADA];
    });
  }

  pesqLoja() {
    this.pick<PickedLoja>('PesqlojaPage', (r) => ([this.txtIdLoja, this.txtNmLoja] = [r.ID_LOJA, r.NM_LOJA]));
  }

  close() {
    this.closeTo('ProtocolotermoPage');
  }
}
