/*
 * Checks the lookup from a row's field to its label with a table of cases, then the date lines
 * built for an equipment row. Both functions are called directly, so no component is drawn.
 */
import { DatePipe } from '@angular/common';
import { equipamentoDatas, statusLabel } from './status-labels';

describe('status labels', () => {
  it.each([
    ['ocorrencia', { FL_OCORRENCIA_ENCERRADA: 'S' }, 'ENCERRADA/VALIDADA'],
    ['ocorrencia', { FL_OCORRENCIA_ENCERRADA: 'N' }, 'EM ABERTO'],
    ['ocorrencia', { FL_OCORRENCIA_ENCERRADA: 's' }, null],
    ['ocorrencia', {}, null],
    ['registro', { FL_ENCERRADO: 'S' }, 'ENCERRADO/VALIDADO'],
    ['sincronizado', { FL_SINCRONIZADO: 'Q' }, 'NA FILA, AGUARDE...'],
    ['sincronizado', { FL_SINCRONIZADO: 'N' }, 'NÃO SINCRONIZADA'],
    ['sincronizado', { FL_SINCRONIZADO: 'S' }, 'SINCRONIZADA'],
    ['sincronizado', { FL_SINCRONIZADO: '' }, null],
    ['emprestimo', { DS_STATUS: 'RETIRADA DEFINITIVA' }, 'RETIRADA DEFINITIVA'],
    ['emprestimo', { DS_STATUS: 'Devolvido' }, null],
    ['emprestimo', { DS_STATUS: 'toString' }, null],
  ] as const)('%s %j shows %s', (kind, row, text) => {
    // A missing label becomes null here, so the same assertion covers an absent field, a
    // lower-case "s", an empty text and the inherited name "toString".
    expect(statusLabel(kind, row)?.text ?? null).toBe(text);
  });

  it('equipment dates: each line on its own, never a day early', () => {
    const pipe = new DatePipe('en-US');
    // The "00/00/0000" field drops out alone, without taking the due date with it.
    expect(equipamentoDatas({ DT_RETESTE: '00/00/0000', DT_VENCIMENTO: '2027-03-01' }, pipe)).toEqual(['Vencimento: 01/03/2027']);
    expect(equipamentoDatas({ DT_RETESTE: '2026-01-05', DT_RECARGA: '2026-02-10', DT_VENCIMENTO: null }, pipe)).toEqual([
      'Reteste: 05/01/2026',
      'Recarga: 10/02/2026',
    ]);
  });
});
