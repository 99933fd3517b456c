import { Component } from '@angular/core';
import { LocalPhotoPage, LOCAL_PHOTO_IMPORTS } from '../../../shared/photos/local-photo-page';
import { LocalMember, memberOf } from '../../../shared/photos/members';

/** The photos of an alarm-valve inspection: the photo-page family with this page's values (members.ts). */
@Component({
  selector: 'page-addvalvulagovernoalarmevistoriafoto',
  standalone: true,
  imports: LOCAL_PHOTO_IMPORTS,
  templateUrl: '../../../shared/photos/local-photo.page.html',
  styleUrl: '../../../shared/photos/photo.page.scss',
})
export class AddvalvulagovernoalarmevistoriafotoPage extends LocalPhotoPage {
  constructor() {
    super(memberOf('AddvalvulagovernoalarmevistoriafotoPage') as LocalMember);
  }
}
