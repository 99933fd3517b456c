/*
 * Looks up a person for a loan and dismisses the modal with the tapped row, or with nothing from
 * the back arrow. Typing only updates txtDsPesquisa; no request is made on opening or while
 * typing. A tap on the button hands that text to the PickerList, which calls request() and holds
 * the rows that app-picker-list draws. The list component's own search bar is switched off, since
 * this template supplies its own field.
 */
import { AfterViewChecked, Component, ElementRef, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { NavController, NavParams, ViewController } from '../../../platform/nav';
import { AlertController, ToastController } from '../../../platform/overlays';
import { BackOffice, segment } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { PickerLook } from '../shared/picker-defs';
import { PickerList, Row } from '../shared/picker-list';
import { NO_CONNECTION, PICKER_HEADER, PICKER_IMPORTS, onlineRows, typedText } from '../shared/picker-page';

/** The loan editor's borrower search: asks the back office at each tap of the search button. */
@Component({
  selector: 'page-pesqpessoaemprestimo',
  standalone: true,
  imports: [...PICKER_IMPORTS, IonItem, IonInput],
  template:
    PICKER_HEADER +
    `
  <ion-content>
    <ion-item lines="full" class="pesquisa">
      <ion-input #field label="Pesquisa" labelPlacement="stacked" [value]="txtDsPesquisa" (ionInput)="txtDsPesquisa = typedText($event)"></ion-input>
      <ion-button slot="end" shape="round" (click)="pesqEmprestimoPessoa()" aria-label="Pesquisar">
        <ion-icon slot="icon-only" name="search"></ion-icon>
      </ion-button>
    </ion-item>
    <app-picker-list [list]="list" [look]="look" [searchable]="false" (picked)="close($event)"></app-picker-list>
  </ion-content>`,
})
export class PesqpessoaemprestimoPage implements AfterViewChecked {
  readonly def = { title: 'Pessoas (Empréstimo)' };
  readonly look: PickerLook = {
    heading: 'NM_COMPLETO',
    lines: [
      { caption: 'Documento: ', column: 'NR_DOCUMENTO', bold: true },
      { caption: 'Telefone: ', column: 'NR_TELEFONE', bold: true },
    ],
    shaded: true,
  };
  txtDsPesquisa = '';
  /**
   * Held as a member because the template can call only what the component instance exposes, not a
   * module import.
   */
  readonly typedText = typedText;
  /** the back office answers the whole search at once: no pages */
  readonly list = new PickerList(
    (text) => this.request(text),
    (e) => showErrorAlert(this.alertCtrl, e),
    Infinity,
  );
  /**
   * Reading ElementRef yields the host element instead of the IonInput instance, so querySelector
   * can reach the native input inside.
   */
  @ViewChild('field', { read: ElementRef }) field?: ElementRef<HTMLElement>;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public view: ViewController,
    public globalVars: GlobalVars,
    public backOffice: BackOffice,
    public toastCtrl: ToastController,
    public alertCtrl: AlertController,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ search });
  }

  get pessoaemprestimoList(): Row[] {
    return this.list.rows;
  }

  /** the field keeps the input focus across every refresh of the screen */
  ngAfterViewChecked() {
    // The inner input may not be rendered at the first checks; nothing happens then, and a later
    // check tries again.
    const input = this.field?.nativeElement.querySelector('input');
    if (input && document.activeElement !== input) input.focus();
  }

  /**
   * Each tap asks again; the latest search's answer replaces the list, an empty one empties it,
   * and an answer to an earlier search that arrives late is dropped.
   */
  pesqEmprestimoPessoa(): Promise<void> {
    // Tested before the list is touched, so a tap while offline keeps the rows already shown.
    if (!this.globalVars.getConnected()) {
      presentToast(this.toastCtrl, NO_CONNECTION, 'error');
      return Promise.resolve();
    }
    return this.list.show(this.txtDsPesquisa ?? '');
  }

  /**
   * Offset and limit are ignored: with an infinite page size, show() keeps every row and hasMore
   * stays false, so more() never fetches.
   */
  private request(text: string): Promise<Row[]> {
    // An empty text asks for /emprestimopessoaapp/-1, which keeps the last path segment from being
    // blank.
    return onlineRows(this.backOffice, () => '/emprestimopessoaapp/' + (text === '' ? '-1' : segment(text)));
  }

  close(row: Row) {
    void this.view.dismiss(row);
  }

  dismiss() {
    void this.view.dismiss();
  }
}
