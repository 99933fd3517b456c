import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SCREEN_KIT, SLIDING_KIT } from './kits';

/** A list of signers, each a card with its signature, slid open to delete. */
export const SIGNATURE_LIST_IMPORTS = [SCREEN_KIT, SLIDING_KIT, IonCard, IonCardHeader, IonCardTitle, IonCardContent];
