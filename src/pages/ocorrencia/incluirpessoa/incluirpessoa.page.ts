/*
 * Runs the person form for both adding and editing. Loading fills the choice lists, two of them
 * from the local database and the others from constants. The first enter then takes over a listed
 * row, if one was passed, and copies it into the fields through `PESSOA_BODY`. Saving goes back
 * through the same table, covering all segments whichever is shown, and the row id decides between
 * an add and an update.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { arrowBack, car, location, medkit, person } from 'ionicons/icons';
import { formatDate } from '../../../services/dates';
import { PICKER_OPTIONS, PickerOptions } from '../../../shared/datetime-field/datetime-field.component';
import {
  CONDUCAO_LIST,
  FAIXA_ETARIA_LIST,
  MEIO_CONDUCAO_LIST,
  SEXO_LIST,
  SIM_NAO,
  TIPO_REMOCAO_LIST,
  UF_LIST,
} from '../party-form/option-lists';
import { PartyControlsComponent } from '../party-form/party-controls.component';
import { FieldValue, Row, SaveRequest, fieldValue, fillFromRow, partyBody } from '../party-form/party-form';
import { TIPO_ENVOLVIMENTO_SQL, tipoEnvolvimentoOf } from '../incluirfuncionario/incluirfuncionario.body';
import { PESSOA_BODY, PESSOA_TEXTS, PessoaFields, TIPO_PESSOA_SQL } from './incluirpessoa.body';
import { tipoPessoaOf } from '../../../shared/tipo-pessoa';
import { PESSOA_SEGMENTS, PessoaSegment } from './incluirpessoa.controls';
import { SCREEN_KIT } from '../../../shared/kits';

// Icons are looked up by name, so the `icon` of each entry in `PESSOA_SEGMENTS` has to be
// registered here.
addIcons({ arrowBack, person, location, medkit, car });

/**
 * An involved person of the incident open in the editor, over four segments (personal data,
 * address, care, removal) sent by one save; `data` = the listed row to edit it.
 */
@Component({
  selector: 'page-incluirpessoa',
  standalone: true,
  imports: [SCREEN_KIT, FormsModule, IonSegment, IonSegmentButton, PartyControlsComponent],
  templateUrl: './incluirpessoa.page.html',
  styleUrl: './incluirpessoa.page.scss',
})
export class IncluirpessoaPage extends PessoaFields {
  readonly segments = PESSOA_SEGMENTS;
  tabPessoa: PessoaSegment = 'dadospessoais';
  /**
   * Worked out once, when the page is created; the birth date picker offers no later day.
   */
  maxDate = formatDate(new Date());
  pickerOptions: PickerOptions = PICKER_OPTIONS;
  /**
   * 0 while adding. The id of a listed row, such as 9, makes the save a PUT to that id.
   */
  txtIdOcorrenciaPessoa: FieldValue = 0;
  dadosOcorrenciaPessoa: Row | null = null;

  get segment() {
    return this.segments.find((s) => s.value === this.tabPessoa) ?? this.segments[0];
  }

  /**
   * The two table reads are started without waiting, so the form can show before their radios
   * arrive. The other lists are filled at once.
   */
  ionViewDidLoad(): void {
    void this.loadTipoEnvolvimento();
    this.loadSexo();
    this.loadSimNao();
    void this.loadTipoPessoa();
    this.loadUf();
    this.loadFaixaEtaria();
    this.loadConducao();
    this.loadMeioConducao();
    this.loadTipoRemocao();
  }

  ionViewWillEnter(): void {
    // The row is handed over only once. A later enter gets nothing and returns, which keeps what
    // the user has typed since.
    const row = this.takeEditRow();
    if (!row) return;
    this.dadosOcorrenciaPessoa = row;
    // Read apart from the other fields because `PESSOA_BODY` has no entry for the row id; a row
    // without one counts as an add.
    this.txtIdOcorrenciaPessoa = fieldValue(row['ID_ENVOLVIMENTO_PESSOA']) ?? 0;
    fillFromRow(this, PESSOA_BODY, row);
  }

  async loadTipoEnvolvimento(): Promise<void> {
    // Emptied before the read, so a read that fails leaves an empty group and not old entries.
    this.tipoenvolvimentoList = [];
    const rows = await this.readLocal(TIPO_ENVOLVIMENTO_SQL, true);
    this.tipoenvolvimentoList = rows.map(tipoEnvolvimentoOf);
  }

  async loadTipoPessoa(): Promise<void> {
    this.tipopessoaList = [];
    const rows = await this.readLocal(TIPO_PESSOA_SQL, true);
    this.tipopessoaList = rows.map(tipoPessoaOf);
  }

  loadSexo(): void {
    this.sexoList = [...SEXO_LIST];
  }
  loadSimNao(): void {
    // Each list is a copy of its own, so changing one affects neither the other nor the shared
    // constant.
    this.prejuizodanoList = [...SIM_NAO];
    this.planosaudeList = [...SIM_NAO];
  }
  loadUf(): void {
    this.ufList = [...UF_LIST];
  }
  loadFaixaEtaria(): void {
    this.faixaetariaList = [...FAIXA_ETARIA_LIST];
  }
  loadConducao(): void {
    this.conducaoambulatorioList = [...CONDUCAO_LIST];
    this.conducaoambulanciaList = [...CONDUCAO_LIST];
  }
  loadMeioConducao(): void {
    this.meioconducaoList = [...MEIO_CONDUCAO_LIST];
  }
  loadTipoRemocao(): void {
    this.tiporemocaoList = [...TIPO_REMOCAO_LIST];
  }

  savePessoaOcorrencia(): Promise<void> {
    return this.save();
  }

  protected saveRequest(): SaveRequest {
    return this.createOrUpdate(PESSOA_TEXTS, this.txtIdOcorrenciaPessoa, partyBody(this, PESSOA_BODY));
  }
}
