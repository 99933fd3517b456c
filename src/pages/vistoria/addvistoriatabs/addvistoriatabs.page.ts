import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkboxOutline, constructOutline, imagesOutline, mailOutline, personOutline } from 'ionicons/icons';
import { ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';

addIcons({ checkboxOutline, constructOutline, mailOutline, personOutline, imagesOutline });

/** One shop inspection in five icon-only tabs, all started with the very same parameter object. */
@Component({ selector: 'page-addvistoriatabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddvistoriatabsPage extends TabsPage {
  override placement = 'top' as const;
  tabVistoria: ScreenRef = 'AddvistoriaPage';
  tabEquipamento: ScreenRef = 'AddvistoriaequipamentoPage';
  tabEnvio: ScreenRef = 'AddvistoriaenvioPage';
  tabAssinatura: ScreenRef = 'AddvistoriaassinaturaPage';
  tabFoto: ScreenRef = 'AddvistoriafotoPage';
  idVistoriaCad = this.navParams.data;
  // labelled after the subtitles of the tabs' own screens
  tabs = sharingParams(this.idVistoriaCad, [
    { title: '', label: 'Cadastro', icon: 'checkbox-outline', root: this.tabVistoria },
    { title: '', label: 'Equipamentos', icon: 'construct-outline', root: this.tabEquipamento },
    { title: '', label: 'Dados para Envio', icon: 'mail-outline', root: this.tabEnvio },
    { title: '', label: 'Responsável', icon: 'person-outline', root: this.tabAssinatura },
    { title: '', label: 'Fotos', icon: 'images-outline', root: this.tabFoto },
  ]);
}
