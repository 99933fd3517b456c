import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowBack, cloudUpload } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { SyncChecklistService } from '../../../services/sync-checklist';
import { EmptyListComponent } from '../../../shared/empty-list/empty-list.component';
import { SincronizadoIconView } from '../../../shared/list-icons/list-icons';
import { OfflineListPage } from '../../../shared/offline-list/offline-list';

/** The daily-checklist runs on the phone, of every user: started, opened, deleted and sent. */
@Component({
  selector: 'page-checklist',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonFab,
    IonFabButton,
    EmptyListComponent,
    SincronizadoIconView,
  ],
  templateUrl: './checklist.page.html',
  styleUrl: '../../../shared/fire-equipment/fire-equipment.scss',
})
export class ChecklistPage extends OfflineListPage {
  constructor() {
    super(
      {
        record: 'ChecklistDiario',
        idKey: 'ID_CHECKLIST_DIARIO',
        opens: Screens.ChecklistaddPage,
        // LEFT JOIN: a run whose template left the reference data stays listed and sendable
        listQuery: () => [
          'SELECT D.ID_CHECKLIST_DIARIO, D.DT_HR_CHECKLIST_DIARIO, D.ID_FUNCIONARIO, D.ID_CHECKLIST, C.DS_CHECKLIST, D.FL_SINCRONIZADO ' +
            'FROM CHECKLIST_DIARIO D LEFT JOIN CHECKLIST C ON C.ID_CHECKLIST = D.ID_CHECKLIST ORDER BY D.ID_CHECKLIST_DIARIO DESC',
          [],
        ],
        pendingQuery: () => [
          "SELECT ID_CHECKLIST_DIARIO, ID_CHECKLIST, ID_FUNCIONARIO, DT_HR_CHECKLIST_DIARIO, FL_SINCRONIZADO FROM CHECKLIST_DIARIO WHERE FL_SINCRONIZADO = 'N' ORDER BY ID_CHECKLIST_DIARIO",
          [],
        ],
        deletes: (id) => [
          ['DELETE FROM CHECKLIST_DIARIO_ITEM WHERE ID_CHECKLIST_DIARIO = ?', [id]],
          ['DELETE FROM CHECKLIST_DIARIO WHERE ID_CHECKLIST_DIARIO = ?', [id]],
        ],
        deleteFuncionalidade: 170,
        locked: (fl) => fl === 'S',
        texts: {
          notLoaded: 'Registros ainda não carregados',
          confirmTitle: 'Sincronização dados.',
          editDenied: 'Não é possível editar um regitro que já foi sincronizado',
          notSendable: 'Não é possível sincronizar esse checklist.',
          deleteDenied: 'Você não possui permissão (170) para excluir esse registro',
        },
      },
      inject(SyncChecklistService).sender(),
    );
    addIcons({ arrowBack, cloudUpload, add });
  }
}
