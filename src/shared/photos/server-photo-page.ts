import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, brush, camera, checkmark, image, images, trash } from 'ionicons/icons';
import { FileSystem } from '../../platform/files';
import { copyOf } from '../../platform/blob-bytes';
import { LoadingController, ModalController, Overlay } from '../../platform/overlays';
import { errorMessage } from '../../platform/error-message';
import { BackOffice, Failure, failureMessage, idSegment, Outcome, segment, UPLOAD_PART_TYPE } from '../../services/backoffice';
import { DadosUsuario } from '../../services/dados-usuario';
import { flashSpinner, NO_CONNECTION } from '../feedback';
import { isRow } from '../field-value';
import type { ServerMember, ServerPhotoIdKey } from './members';
import { PHOTO_PAGE_IMPORTS, PhotoPageBase, confirmPhotoDelete } from './photo-page';
import { DATA_DB } from '../../platform/sqlite';

export const SERVER_PHOTO_IMPORTS = PHOTO_PAGE_IMPORTS;

/** Where one picture goes and what it takes with it. */
export interface PhotoUpload {
  /** a file of the app's storage */
  path: string;
  /** the upload path after the API base, built when sent (an id that is not an integer refuses it) */
  to: () => string;
  fileName: string;
  dsImagem: string;
}

/**
 * Sends one picture as the back office takes it: multipart, the file in the field "file" under
 * its name, and the fields `fileName` and `dsImagem`; only a "success" answer counts.
 */
export async function sendPhoto(deps: { backOffice: BackOffice; file: FileSystem }, up: PhotoUpload): Promise<Outcome> {
  let part: Blob;
  try {
    part = (await copyOf(await deps.file.readFile(up.path), UPLOAD_PART_TYPE)).copy;
  } catch {
    return { ok: false, failure: { kind: 'invalid', message: 'Arquivo não encontrado' } };
  }
  return deps.backOffice.upload(up.to, part, up.fileName, 'status', { fields: { fileName: up.fileName, dsImagem: up.dsImagem } });
}

/** A listed photo of the back office: caption, file name, address, and its id under its table's id column. */
export type ServerPhotoRow = { DS_IMAGEM: string | null; NM_ARQUIVO: string | null; DS_CAMINHO: string | null } & Partial<
  Record<ServerPhotoIdKey, unknown>
>;

/** A stored file name used as a local name: a bare name only, never a path. */
export const BARE_NAME = /^[A-Za-z0-9._-]{1,128}$/;

export const ANNOTATION_REFUSED = 'Não é possível editar esta foto';

/** The upload path of a server page after the API base: record id, login, customer key and, where the path takes it, the flag. */
export function uploadPath(member: ServerMember, id: unknown, login: string, customerKey: string, replace: 'S' | 'N'): string {
  const up = member.endpoints.upload;
  if (up.kind === 'script') {
    return `${up.path}?id=${idSegment(id)}&usuario=${encodeURIComponent(login)}&replace=${encodeURIComponent(replace)}`;
  }
  return `${up.path}${idSegment(id)}/${segment(login)}/${segment(customerKey)}` + (up.replace ? `/${segment(replace)}` : '');
}

/**
 * The photo tab of an online record: its photos live on the back office. One shape for the
 * eight features; each member page gives its endpoints, keys and texts (members.ts).
 */
@Directive()
export abstract class ServerPhotoPage extends PhotoPageBase {
  backOffice = inject(BackOffice);
  loadingCtrl = inject(LoadingController);
  dadosUsuario = inject(DadosUsuario);
  modalCtrl = inject(ModalController);

  override readonly member: ServerMember;
  readonly checksFirst = true;
  txtNmUsuario: string;
  caminhoLocal = '';
  list: ServerPhotoRow[] = [];
  private readonly id: number;
  private loads = 0;
  private uploadSpinners = new Set<Overlay>();

  constructor(member: ServerMember) {
    super(member);
    this.member = member;
    addIcons({ add, camera, image, images, checkmark, brush, trash });
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.id = this.globalVars.getId(member.record);
  }

  recordId() {
    return this.id;
  }

  get heading(): string | null {
    return 'heading' in this.member.header ? this.member.header.heading : null;
  }

  /** a spinner over the page; `shown` resolves once it is on screen */
  private spinner(): { spinner: Overlay; shown: Promise<void> } {
    const spinner = this.loadingCtrl.create({ spinner: 'crescent' });
    return { spinner, shown: spinner.present().catch(() => undefined) };
  }

  ionViewDidLoad() {
    // the page keeps no local rows; the list loads whatever the open answers
    this.sqlite.create(DATA_DB).then(
      () => this.getFotos(),
      () => this.getFotos(),
    );
  }

  /**
   * Replaces the list with the rows of the latest load; an earlier load answering late is dropped,
   * and a load that fails keeps the rows shown.
   */
  async getFotos(): Promise<void> {
    if (!(this.id > 0) || !this.globalVars.getConnected()) return;
    const n = ++this.loads;
    const { spinner: s, shown } = this.spinner();
    try {
      const o = await this.backOffice.get(() => this.member.endpoints.list + idSegment(this.id), 'list');
      // the cards are drawn under a spinner already up: one coming up after them takes the focus from a caption being typed
      await shown;
      if (n !== this.loads) return;
      if (!o.ok) return this.report(o.failure);
      const now = Date.now();
      this.list = o.data.filter(isRow).map((f) => ({
        [this.member.idKey]: f[this.member.idKey],
        DS_IMAGEM: (f['DS_IMAGEM'] as string | null) ?? null,
        NM_ARQUIVO: (f['NM_ARQUIVO'] as string | null) ?? null,
        DS_CAMINHO: typeof f['DS_CAMINHO'] === 'string' ? f['DS_CAMINHO'] + '?' + now : null,
      }));
    } finally {
      void s.dismiss();
      this.chRef.markForCheck();
    }
  }

  /** a failed request: the connection toast when there is none, else the error alert */
  private report(f: Failure) {
    if (f.kind === 'offline') this.presentToast(NO_CONNECTION, 'error');
    else this.alert(failureMessage(f));
  }

  saveDesc(idFoto: unknown, texto: string | null) {
    if (!this.globalVars.getConnected()) return;
    const body = { USUARIO: this.txtNmUsuario, DS_IMAGEM: texto ?? '' };
    void flashSpinner(this.loadingCtrl, () =>
      this.backOffice.put(() => this.member.endpoints.caption + idSegment(idFoto), body, 'status'),
    ).then((o) => {
      if (o.ok) {
        if (this.member.captionSaved) this.presentToast(this.member.captionSaved, 'success');
      } else if (o.failure.kind === 'refused' || o.failure.kind === 'notJson') {
        this.presentToast('Erro ao atualizar descrição da foto', 'error');
      } else this.report(o.failure);
    });
  }

  deleteFoto(idFoto: unknown) {
    confirmPhotoDelete(this.alertCtrl, () => {
      if (!this.globalVars.getConnected()) return;
      const to = () => `${this.member.endpoints.remove}${idSegment(idFoto)}/${segment(this.txtNmUsuario)}`;
      void flashSpinner(this.loadingCtrl, () => this.backOffice.delete(to, 'any')).then((o) => {
        // answered, whatever its status: the list shows what the back office kept
        if (o.ok || o.failure.kind === 'refused') void this.getFotos();
        else this.report(o.failure);
      });
    });
  }

  handOver(path: string, inBatch: boolean): Promise<void> {
    return this.uploadImage(path, 'imagem.jpg', this.id, '', 'N', inBatch);
  }

  /** Uploads one photo; `inBatch`: one of a multi-pick, whose list is read once they have all settled. */
  async uploadImage(
    path: string,
    fileName: string,
    id: unknown,
    dsImagem: string,
    replace: 'S' | 'N' = 'N',
    inBatch = false,
  ): Promise<void> {
    const { spinner: s } = this.spinner();
    this.uploadSpinners.add(s);
    const to = () => uploadPath(this.member, id, this.txtNmUsuario, this.globalVars.getUrl(), replace);
    const o = await sendPhoto(this, { path, to, fileName, dsImagem });
    // the first upload to end closes every spinner, those of the others too
    this.uploadSpinners.forEach((spinner) => void spinner.dismiss());
    this.uploadSpinners.clear();
    if (o.ok) {
      this.presentToast('Upload da imagem concluído com sucesso', 'success');
      if (!inBatch) void this.getFotos();
    } else {
      this.presentToast('Erro ao fazer o upload da imagem', 'error');
      this.alert(failureMessage(o.failure, 'Erro ao fazer o upload da imagem'));
    }
  }

  /** Downloads the photo next to the app's files and opens the annotation editor on it. */
  editFoto(idFoto: unknown, dsCaminho: string | null, nmArquivo: string | null): Promise<void> {
    const code = this.member.editorCode;
    if (!code) return Promise.resolve();
    this.globalVars.setFileName(nmArquivo ?? '');
    if (!nmArquivo || !BARE_NAME.test(nmArquivo) || !this.fromBackoffice(dsCaminho)) {
      // a name that is not a bare name, or a picture elsewhere, is never downloaded
      console.error('foto: endereço ou nome de arquivo recusado');
      this.alert(ANNOTATION_REFUSED);
      return Promise.resolve();
    }
    const target = this.file.externalDataDirectory + nmArquivo;
    return this.filetransfer.download(dsCaminho!, target, false).then(
      async (entry) => {
        this.caminhoLocal = entry.nativeURL;
        await this.app
          .getRootNav()
          .push(
            'EditfotoPage',
            { idFoto, dsCaminho: this.caminhoLocal, fileName: nmArquivo, tipo: code, id: this.id, pagina: this.member.page },
            { animate: false },
          );
      },
      (e) => console.error('foto: download falhou: ' + errorMessage(e)), // no editor, no message
    );
  }

  /** Only the back office's own pictures are downloaded: http(s) on the API base's host. */
  private fromBackoffice(address: string | null): boolean {
    if (!address) return false;
    try {
      const u = new URL(address);
      const base = new URL(this.globalVars.getAmbiente());
      return (u.protocol === 'http:' || u.protocol === 'https:') && u.host === base.host;
    } catch {
      return false;
    }
  }
}
