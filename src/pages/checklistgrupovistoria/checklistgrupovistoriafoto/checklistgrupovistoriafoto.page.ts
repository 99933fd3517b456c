import { Component } from '@angular/core';
import { LocalPhotoPage, LOCAL_PHOTO_IMPORTS } from '../../../shared/photos/local-photo-page';
import { LocalMember, memberOf } from '../../../shared/photos/members';

/** The photos of one custom-checklist item: the photo-page family with this page's values (members.ts). */
@Component({
  selector: 'page-checklistgrupovistoriafoto',
  standalone: true,
  imports: LOCAL_PHOTO_IMPORTS,
  templateUrl: '../../../shared/photos/local-photo.page.html',
  styleUrl: '../../../shared/photos/photo.page.scss',
})
export class ChecklistgrupovistoriafotoPage extends LocalPhotoPage {
  constructor() {
    super(memberOf('ChecklistgrupovistoriafotoPage') as LocalMember);
  }

  /** this page stores its photos through `saveFoto` */
  saveFoto(path: string) {
    return this.saveFotos(path);
  }
  override handOver(path: string) {
    return this.saveFoto(path);
  }
}
