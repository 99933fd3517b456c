/*
 * Uploads the annotated photo to the back office under the name the stored file already has. The
 * base editor exports, crops and resizes the drawing, then calls `store` with the resulting path;
 * `uploadImage` finds the upload target, sends the file behind a spinner and publishes the reload
 * event only on success.
 */
import { Component, inject } from '@angular/core';
import { BackOffice, failureMessage } from '../../../services/backoffice';
import { withLoading } from '../../../shared/feedback';
import { editorUpload, reloadEventOf } from '../../../shared/photos/members';
import { sendPhoto, uploadPath } from '../../../shared/photos/server-photo-page';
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
  backOffice = inject(BackOffice);
  /**
   * Kept apart from `dsFileName`, which the base class uses to name its working files.
   */
  dsOriginalName: string;
  txtId: unknown;
  txtNmUsuario: string;
  /** the photo page that opened the editor: its own upload path receives the annotated photo */
  private pagina: string | undefined;

  constructor() {
    super('crescent', 'quilvapics');
    this.txtId = this.navParams.get('id');
    this.dsFileName = String(this.navParams.get('fileName') ?? '');
    this.dsOriginalName = this.dsFileName;
    this.pagina = this.navParams.get('pagina') as string | undefined;
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
  }

  protected store(resizedPath: string): Promise<void> {
    return this.uploadImage(resizedPath, this.dsOriginalName, this.txtId, '', 'S');
  }

  async uploadImage(path: string, fileName: string, id: unknown, dsImagem: string, replace: 'S' | 'N'): Promise<void> {
    const member = editorUpload(this.pagina, this.txtDsTipo);
    if (!member) return this.fail('Tipo de foto desconhecido');
    // Passed as a function, so the user name and server address are read when the path is asked
    // for.
    const to = () => uploadPath(member, id, this.txtNmUsuario, this.globalVars.getUrl(), replace);
    const o = await withLoading(this.loadingCtrl, () => sendPhoto(this, { path, to, fileName, dsImagem }), {
      content: '',
      spinner: 'crescent',
    });
    // A failed upload comes back as a value, not an exception; returning here keeps the reload
    // event from being published.
    if (!o.ok) return this.fail(failureMessage(o.failure, 'Erro ao fazer o upload da imagem'));
    const event = reloadEventOf(this.txtDsTipo);
    if (event) this.events.publish(event);
  }
}
