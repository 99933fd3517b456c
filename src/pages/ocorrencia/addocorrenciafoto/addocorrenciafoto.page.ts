import { Component } from '@angular/core';
import { ServerPhotoPage, SERVER_PHOTO_IMPORTS } from '../../../shared/photos/server-photo-page';
import { ServerMember, memberOf } from '../../../shared/photos/members';

/** The photos of the incident: the photo-page family with this page's values (members.ts). */
@Component({
  selector: 'page-addocorrenciafoto',
  standalone: true,
  imports: SERVER_PHOTO_IMPORTS,
  templateUrl: '../../../shared/photos/server-photo.page.html',
  styleUrl: '../../../shared/photos/photo.page.scss',
})
export class AddocorrenciafotoPage extends ServerPhotoPage {
  constructor() {
    super(memberOf('AddocorrenciafotoPage') as ServerMember);
  }
}
