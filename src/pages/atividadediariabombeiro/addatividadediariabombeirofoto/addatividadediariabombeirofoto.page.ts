import { Component } from '@angular/core';
import { LocalPhotoPage, LOCAL_PHOTO_IMPORTS } from '../../../shared/photos/local-photo-page';
import { LocalMember, memberOf } from '../../../shared/photos/members';

/** The photos of a brigade daily activity: the photo-page family with this page's values (members.ts). */
@Component({
  selector: 'page-addatividadediariabombeirofoto',
  standalone: true,
  imports: LOCAL_PHOTO_IMPORTS,
  templateUrl: '../../../shared/photos/local-photo.page.html',
  styleUrl: '../../../shared/photos/photo.page.scss',
})
export class AddatividadediariabombeirofotoPage extends LocalPhotoPage {
  constructor() {
    super(memberOf('AddatividadediariabombeirofotoPage') as LocalMember);
  }
}
