import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from './page-header/page-header.component';
import { SlidingRowDirective } from './sliding-row.directive';

// The kit's components that screens take together, each still from its own entry (tree-shaken).

/** A screen's bar and body: the shared header, its buttons, the content and a footer bar. */
export const SCREEN_KIT = [PageHeaderComponent, IonToolbar, IonButton, IonIcon, IonContent, IonFooter];
/** The fields of a form: text, choices and checks, in a group of rows (a list only where they are rows of records). */
export const FORM_KIT = [IonList, IonItemGroup, IonItem, IonLabel, IonInput, IonTextarea, IonRadioGroup, IonRadio, IonCheckbox];
/** Rows that slide open their buttons. */
export const SLIDING_KIT = [IonList, IonItemSliding, SlidingRowDirective, IonItem, IonLabel, IonItemOptions, IonItemOption];
