import { Component, inject } from '@angular/core';
import { FileTransfer } from '../../../platform/file-transfer';
import { editorUpload, reloadEventOf } from '../../../shared/photos/members';
import { sendPhoto, uploadUrl } from '../../../shared/photos/server-photo-page';
import { AnnotationEditor, EDITOR_IMPORTS } from '../editor-base';

/** Annotates a photo kept on the back office; the annotated file replaces the stored one. */
@Component({
  selector: 'page-editfoto',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: '../editor.page.html',
  styleUrl: '../editor.page.scss',
})
export class EditfotoPage extends AnnotationEditor {
  filetransfer = inject(FileTransfer);
  protected readonly spinnerStyle = 'crescent';
  protected readonly folder = 'quilvapics';
  dsOriginalName: string;
  txtId: unknown;
  txtDsTipo: string;
  VAR_AMBIENTE: string;
  txtNmUsuario: string;
  /** the photo page that opened the editor: its own upload path receives the annotated photo */
  private pagina: string | undefined;

  constructor() {
    super();
    this.txtId = this.navParams.get('id');
    this.dsFileName = String(this.navParams.get('fileName') ?? '');
    this.dsOriginalName = this.dsFileName;
    this.txtDsTipo = this.navParams.get('tipo');
    this.pagina = this.navParams.get('pagina');
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
  }

  protected store(resizedPath: string): Promise<void> {
    return this.uploadImage(resizedPath, this.dsOriginalName, this.txtId, '', 'S');
  }

  async uploadImage(path: string, fileName: string, id: unknown, dsImagem: string, replace: 'S' | 'N'): Promise<void> {
    const s = this.loadingCtrl.create({ content: '', spinner: 'crescent' });
    void s.present();
    try {
      const member = editorUpload(this.pagina, this.txtDsTipo);
      if (!member) throw new Error('Tipo de foto desconhecido');
      const url = uploadUrl(member, this.VAR_AMBIENTE, id, this.txtNmUsuario, this.globalVars.getUrl(), replace);
      await sendPhoto(this.filetransfer, path, url, this.dadosUsuario.getToken(), fileName, dsImagem);
      void s.dismiss();
      const event = reloadEventOf(this.txtDsTipo);
      if (event) this.events.publish(event);
    } catch (err) {
      void s.dismiss();
      this.fail(err);
    }
  }
}
