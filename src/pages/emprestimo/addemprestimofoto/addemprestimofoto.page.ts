import { Component } from '@angular/core';
import { ServerPhotoPage, SERVER_PHOTO_IMPORTS } from '../../../shared/photos/server-photo-page';
import { ServerMember, memberOf } from '../../../shared/photos/members';

/** The photos of a loan: the photo-page family with this page's values (members.ts). */
@Component({
  selector: 'page-addemprestimofoto',
  standalone: true,
  imports: SERVER_PHOTO_IMPORTS,
  templateUrl: '../../../shared/photos/server-photo.page.html',
  styleUrl: '../../../shared/photos/photo.page.scss',
})
export class AddemprestimofotoPage extends ServerPhotoPage {
  constructor() {
    super(memberOf('AddemprestimofotoPage') as ServerMember);
  }
}
