import { Component } from '@angular/core';
import { ServerPhotoPage, SERVER_PHOTO_IMPORTS } from '../../../shared/photos/server-photo-page';
import { ServerMember, memberOf } from '../../../shared/photos/members';

/** The photos of an overnight vehicle: the photo-page family with this page's values (members.ts). */
@Component({
  selector: 'page-addveiculopernoitefoto',
  standalone: true,
  imports: SERVER_PHOTO_IMPORTS,
  templateUrl: '../../../shared/photos/server-photo.page.html',
  styleUrl: '../../../shared/photos/photo.page.scss',
})
export class AddveiculopernoitefotoPage extends ServerPhotoPage {
  constructor() {
    super(memberOf('AddveiculopernoitefotoPage') as ServerMember);
  }
}
