import { Directive } from '@angular/core';
import { formatISO } from 'date-fns';
import type { AnswerRecord } from '../../services/backoffice';
import { RecordKind } from '../../services/global-vars';

/** What every movement answer holds besides its own fields. */
export type MovementAnswer = { DT_HR_ENTRADA: unknown; DT_HR_SAIDA: unknown; DS_OBSERVACAO: string | null };
import { exitBeforeEntry, localText, OnlineEditor, readBack, utcText } from './record-editor';

/**
 * What the dock and bicycle-rack movements share: a place picked from the back office's list, an entry that
 * starts at now, an exit left open until it is picked, general remarks and child rows.
 */
@Directive()
export abstract class MovementEditor extends OnlineEditor {
  txtDtHrEntrada: string | null = null;
  txtDtHrSaida: string | null = null;
  /** the window of an exit still open: from the entry up to when the record was opened */
  minDate?: string;
  maxDate?: string;
  txtDsObservacao = '';
  txtIdFuncionario = 0;

  ionViewDidLoad() {
    this.txtDtHrEntrada = formatISO(new Date());
    this.txtDtHrSaida = null;
    void this.loadPlaces();
    void this.getMovimento();
  }

  /** the choice list of places */
  protected abstract loadPlaces(): Promise<void>;
  abstract getMovimento(): Promise<void>;

  /** Loads the movement `kind` holds and its child rows; its entry, exit and remarks are read here, the rest by `apply`. */
  protected loadMovement<T extends MovementAnswer, C = AnswerRecord>(
    kind: RecordKind,
    path: (id: number) => string,
    apply: (row: T) => void,
    rowsPath: (id: number) => string,
    take: (rows: C[]) => void,
  ): Promise<void> {
    const began = formatISO(new Date());
    const read = (r: T) => {
      apply(r);
      this.txtDtHrEntrada = readBack(r.DT_HR_ENTRADA);
      if (r.DT_HR_SAIDA != null && r.DT_HR_SAIDA !== '') this.txtDtHrSaida = readBack(r.DT_HR_SAIDA);
      else [this.minDate, this.maxDate] = [this.txtDtHrEntrada, began];
      this.txtDsObservacao = r.DS_OBSERVACAO ?? '';
    };
    return this.loadWithRows<T, C>(kind, path, read, rowsPath, take);
  }

  /**
   * Whether the movement may be saved: the user's employee, the place and every required value, at least one child row
   * (`noRows` says so otherwise), and an exit not before the entry. A refusal shows its toast.
   */
  protected mayStore(required: unknown[], rows: number, noRows: string, placeChosen = true): boolean {
    this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
    const refusal =
      !(this.txtIdFuncionario > 0) || !placeChosen || required.some((v) => v === '' || v == null)
        ? 'Preencha todos os campos obrigatórios (*)'
        : rows === 0
          ? noRows
          : this.txtDtHrSaida && exitBeforeEntry(this.txtDtHrEntrada, this.txtDtHrSaida)
            ? 'A data e hora de saída deve se maior ou igual a de entrada'
            : null;
    if (refusal) this.presentToast(refusal, 'error');
    return refusal === null;
  }

  /** the entry as local text and the exit as a UTC instant, as the body carries them */
  protected times() {
    return { DT_HR_ENTRADA: localText(this.txtDtHrEntrada), DT_HR_SAIDA: utcText(this.txtDtHrSaida) };
  }
}
