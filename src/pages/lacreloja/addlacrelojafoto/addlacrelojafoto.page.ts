import { Component } from '@angular/core';
import { ServerPhotoPage, SERVER_PHOTO_IMPORTS } from '../../../shared/photos/server-photo-page';
import { ServerMember, memberOf } from '../../../shared/photos/members';

/** The photos of a shop seal: the photo-page family with this page's values (members.ts). */
@Component({
  selector: 'page-addlacrelojafoto',
  standalone: true,
  imports: SERVER_PHOTO_IMPORTS,
  templateUrl: '../../../shared/photos/server-photo.page.html',
  styleUrl: '../../../shared/photos/photo.page.scss',
})
export class AddlacrelojafotoPage extends ServerPhotoPage {
  constructor() {
    super(memberOf('AddlacrelojafotoPage') as ServerMember);
  }
}
