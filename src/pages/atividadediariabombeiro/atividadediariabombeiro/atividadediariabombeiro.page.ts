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
import { subDays } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, arrowBack, cloudUpload, options } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { ModalController } from '../../../platform/overlays';
import { DataFilter } from '../../../services/data-filter';
import { SyncAtividadeDiariaBombeiroService } from '../../../services/sync-atividade-diaria-bombeiro';
import { formatDate } from '../../../services/dates';
import { EmptyListComponent } from '../../../shared/empty-list/empty-list.component';
import { SincronizadoIconView } from '../../../shared/list-icons/list-icons';
import { OfflineListPage } from '../../../shared/offline-list/offline-list';
import { AtividadeFilter, applyFilter, listQuery, pendingQuery } from './atividade-list';

/** The user's own daily activities: filtered by period and state, opened, deleted and sent. */
@Component({
  selector: 'page-atividadediariabombeiro',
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
  templateUrl: './atividadediariabombeiro.page.html',
  styleUrl: '../../../shared/fire-equipment/fire-equipment.scss',
})
export class AtividadediariabombeiroPage extends OfflineListPage implements AtividadeFilter {
  modalCtrl = inject(ModalController);
  dataFilter = inject(DataFilter);
  filterDate1 = formatDate(subDays(new Date(), 1));
  filterDate2 = formatDate(new Date());
  filterIdSincronizado = 2;
  /** the employee the last list query took; the pending set is read for the same one */
  idFuncionario: unknown = 0;

  constructor() {
    super(
      {
        record: 'AtividadeDiariaBombeiro',
        idKey: 'ID_ATIVIDADE_DIARIA_BOMBEIRO',
        opens: Screens.AddatividadediariabombeirotabsPage,
        listQuery: (p) => {
          const page = p as AtividadediariabombeiroPage;
          page.idFuncionario = page.dadosUsuario.getIdFuncionario();
          return listQuery(page);
        },
        pendingQuery: (p) => pendingQuery((p as AtividadediariabombeiroPage).idFuncionario || p.dadosUsuario.getIdFuncionario()),
        deletes: (id) => [
          ['DELETE FROM ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM WHERE ID_ATIVIDADE_DIARIA_BOMBEIRO = ?', [id]],
          ['DELETE FROM ATIVIDADE_DIARIA_BOMBEIRO WHERE ID_ATIVIDADE_DIARIA_BOMBEIRO = ?', [id]],
        ],
        locked: (fl) => fl === 'S',
        texts: {
          notLoaded: 'Registros ainda näo carregados',
          confirmTitle: 'Sincronização de dados.',
          editDenied: 'Não é possível editar uma atividade que já foi sincronizada',
          notSendable: 'Não é possível sincronizar essa atividade.',
          deleteConfirm: { title: 'Exclusão de atividade diária.', message: 'Deseja excluir permanentemente essa atividade?' },
          sent: 'Atividade sincronizada',
        },
      },
      inject(SyncAtividadeDiariaBombeiroService).sender(),
    );
    addIcons({ arrowBack, options, cloudUpload, add });
  }

  protected override beforeFirstRead(): void {
    this.takeStoredFilter();
  }

  private takeStoredFilter(): boolean {
    const slot = this.dataFilter.getFilterAtividade();
    if (!Array.isArray(slot) || slot.length === 0) return false;
    applyFilter(this, slot[0]);
    return true;
  }

  syncChecklistUnico(id: number): Promise<void> {
    return this.syncOne(id);
  }

  showFilter(): void {
    const modal = this.modalCtrl.create(Screens.FilteratividadediariabombeiroPage, {
      date1: this.filterDate1,
      date2: this.filterDate2,
      idSincronizado: this.filterIdSincronizado,
    });
    modal.onDidDismiss(() => {
      if (this.takeStoredFilter()) void this.getList();
    });
    void modal.present();
  }
}
