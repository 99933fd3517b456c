import { Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, brush, camera, checkmark, image, images, trash } from 'ionicons/icons';
import type { FileTransfer } from '../../platform/file-transfer';
import { Http, HttpResponse, idSeg, parseJson, seg } from '../../platform/http';
import { LoadingController, ModalController, Overlay } from '../../platform/overlays';
import { DadosUsuario } from '../../services/dados-usuario';
import { FileSrcDirective } from './file-src.directive';
import type { ServerMember } from './members';
import { PhotoPageBase, confirmPhotoDelete } from './photo-page';

export const SERVER_PHOTO_IMPORTS = [
  FormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonCard,
  IonItem,
  IonInput,
  IonGrid,
  IonRow,
  IonCol,
  IonButton,
  IonIcon,
  IonFooter,
  FileSrcDirective,
];

/** Sends one picture as the back office takes it (multipart, field "file", its name and caption); a refusal throws. */
export async function sendPhoto(
  transfer: FileTransfer,
  path: string,
  url: string,
  token: string,
  fileName: string,
  dsImagem: string,
): Promise<void> {
  const res = await transfer.upload(path, url, {
    fileKey: 'file',
    fileName,
    mimeType: 'multipart/form-data',
    chunkedMode: false,
    headers: { Authorization: 'Bearer ' + token },
    params: { fileName, dsImagem },
  });
  const r = successOf(res);
  if (!r.ok) throw new Error(r.message);
}

export interface ServerPhotoRow {
  DS_IMAGEM: string | null;
  NM_ARQUIVO: string | null;
  DS_CAMINHO: string | null;
  [idKey: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored file name used as a local name: a bare name only, never a path. */
export const BARE_NAME = /^[A-Za-z0-9._-]{1,128}$/;

/** "success" answers only: anything else (another status, a text that is not JSON) is a failure. */
export function successOf(res: HttpResponse | { response: string }): { ok: boolean; message?: string } {
  let body: unknown;
  try {
    body = JSON.parse('text' in res ? res.text : res.response);
  } catch {
    return { ok: false, message: 'Resposta inválida do servidor' };
  }
  if (isRecord(body) && body['status'] === 'success') return { ok: true };
  return { ok: false, message: isRecord(body) && typeof body['message'] === 'string' ? body['message'] : 'Resposta inválida do servidor' };
}

/** Builds an upload address of a server page: record id, login, customer key and, where the path takes it, the flag. */
export function uploadUrl(member: ServerMember, base: string, id: unknown, login: string, customerKey: string, replace: 'S' | 'N'): string {
  const up = member.endpoints.upload;
  if (up.kind === 'script') {
    return `${base}${up.path}?id=${idSeg(id)}&usuario=${encodeURIComponent(login)}&replace=${encodeURIComponent(replace)}`;
  }
  return `${base}${up.path}${idSeg(id)}/${seg(login)}/${seg(customerKey)}` + (up.replace ? `/${seg(replace)}` : '');
}

/**
 * The photo tab of an online record: its photos live on the back office. One shape for the
 * eight features; each member page gives its endpoints, keys and texts (members.ts).
 */
@Directive()
export abstract class ServerPhotoPage extends PhotoPageBase {
  http = inject(Http);
  loadingCtrl = inject(LoadingController);
  dadosUsuario = inject(DadosUsuario);
  modalCtrl = inject(ModalController);

  override readonly member: ServerMember;
  readonly checksFirst = true;
  VAR_AMBIENTE: string;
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
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    this.id = this.globalVars.getId(member.record);
    Object.defineProperty(this, member.idField, { get: () => this.id, enumerable: true });
  }

  recordId() {
    return this.id;
  }

  get heading(): string | null {
    return 'heading' in this.member.header ? this.member.header.heading : null;
  }

  private headers() {
    return { headers: { Authorization: 'Bearer ' + this.dadosUsuario.getToken() } };
  }

  private spinner(): Overlay {
    const s = this.loadingCtrl.create({ spinner: 'crescent' });
    void s.present();
    return s;
  }

  ionViewDidLoad() {
    // the page keeps no local rows; the list loads whatever the open answers
    this.sqlite.create({ name: 'data.db', location: 'default' }).then(
      () => this.getFotos(),
      () => this.getFotos(),
    );
  }

  /** Replaces the list with the rows of the latest load; an earlier load answering late is dropped. */
  async getFotos(): Promise<void> {
    if (!(this.id > 0) || !this.globalVars.getConnected()) return;
    const n = ++this.loads;
    this.list = [];
    const s = this.spinner();
    try {
      const res = parseJson(await this.http.get(this.VAR_AMBIENTE + this.member.endpoints.list + idSeg(this.id), this.headers()));
      if (!isRecord(res) || !Array.isArray(res['data'])) throw new Error('Resposta inválida do servidor');
      if (n !== this.loads) return;
      const now = Date.now();
      this.list = (res['data'] as unknown[]).filter(isRecord).map((f) => ({
        [this.member.idKey]: f[this.member.idKey],
        DS_IMAGEM: (f['DS_IMAGEM'] as string | null) ?? null,
        NM_ARQUIVO: (f['NM_ARQUIVO'] as string | null) ?? null,
        DS_CAMINHO: typeof f['DS_CAMINHO'] === 'string' ? f['DS_CAMINHO'] + '?' + now : null,
      }));
    } catch (err) {
      if (n === this.loads) this.alert(err);
    } finally {
      void s.dismiss();
      this.chRef.markForCheck();
    }
  }

  saveDesc(idFoto: unknown, texto: string | null) {
    if (!this.globalVars.getConnected()) return;
    let url: string;
    try {
      url = this.VAR_AMBIENTE + this.member.endpoints.caption + idSeg(idFoto);
    } catch (err) {
      return this.alert(err);
    }
    const s = this.spinner();
    const sent = this.http.put(url, { USUARIO: this.txtNmUsuario, DS_IMAGEM: texto ?? '' }, this.headers());
    void s.dismiss();
    sent.then(
      (res) => {
        const r = successOf(res);
        if (!r.ok) this.presentToast('Erro ao atualizar descrição da foto', 'error');
        else if (this.member.captionSaved) this.presentToast(this.member.captionSaved, 'success');
      },
      (err) => this.alert(err),
    );
  }

  deleteFoto(idFoto: unknown) {
    confirmPhotoDelete(this.alertCtrl, () => {
      if (!this.globalVars.getConnected()) return;
      let url: string;
      try {
        url = `${this.VAR_AMBIENTE}${this.member.endpoints.remove}${idSeg(idFoto)}/${seg(this.txtNmUsuario)}`;
      } catch (err) {
        return this.alert(err);
      }
      const s = this.spinner();
      const sent = this.http.delete(url, this.headers());
      void s.dismiss();
      sent.then(
        () => void this.getFotos(),
        (err) => this.alert(err),
      );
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
    const s = this.spinner();
    this.uploadSpinners.add(s);
    const closeAll = () => {
      this.uploadSpinners.forEach((o) => void o.dismiss());
      this.uploadSpinners.clear();
    };
    try {
      const url = uploadUrl(this.member, this.VAR_AMBIENTE, id, this.txtNmUsuario, this.globalVars.getUrl(), replace);
      await sendPhoto(this.filetransfer, path, url, this.dadosUsuario.getToken(), fileName, dsImagem);
      closeAll();
      this.presentToast('Upload da imagem concluído com sucesso', 'success');
      if (!inBatch) void this.getFotos();
    } catch (err) {
      closeAll();
      this.presentToast('Erro ao fazer o upload da imagem', 'error');
      this.alert(err);
    }
  }

  /** Downloads the photo next to the app's files and opens the annotation editor on it. */
  editFoto(idFoto: unknown, dsCaminho: string | null, nmArquivo: string | null): Promise<void> {
    const code = this.member.editorCode;
    if (!code) return Promise.resolve();
    this.globalVars.setFileName(nmArquivo ?? '');
    if (!nmArquivo || !BARE_NAME.test(nmArquivo) || !this.fromBackoffice(dsCaminho)) {
      console.error('foto: endereço ou nome de arquivo recusado');
      return Promise.resolve();
    }
    const target = this.file.externalDataDirectory + nmArquivo;
    return this.filetransfer.download(dsCaminho!, target, false).then(
      async (entry) => {
        this.caminhoLocal = entry.nativeURL;
        const { EditfotoPage } = await import('../../pages/fotos/editfoto/editfoto.page');
        await this.app
          .getRootNav()
          .push(
            EditfotoPage,
            { idFoto, dsCaminho: this.caminhoLocal, fileName: nmArquivo, tipo: code, id: this.id, pagina: this.member.page },
            { animate: false },
          );
      },
      () => undefined, // no editor, no message
    );
  }

  /** Only the back office's own pictures are downloaded: http(s) on the API base's host. */
  private fromBackoffice(address: string | null): boolean {
    if (!address) return false;
    try {
      const u = new URL(address);
      const base = new URL(this.VAR_AMBIENTE);
      return (u.protocol === 'http:' || u.protocol === 'https:') && u.host === base.host;
    } catch {
      return false;
    }
  }
}
