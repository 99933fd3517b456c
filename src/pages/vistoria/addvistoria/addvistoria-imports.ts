import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { FORM_KIT, SCREEN_KIT } from '../../../shared/kits';

/** The Ionic components of the shop-inspection screens, each from its own entry. */
export const VISTORIA_EDITOR_IMPORTS = [SCREEN_KIT, FORM_KIT, IonHeader, IonButtons, IonTitle, IonCard, IonCardContent];
