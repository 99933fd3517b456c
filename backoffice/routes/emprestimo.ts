/*
 * Keeps item loans and their borrower signatures in memory per store, and answers the app's
 * requests to list, change, finalise and sign them. A submitted body goes through a check that
 * gives back either a clean row or a refusal text, and only a row reaches the hooks that write it
 * to the shared state. Rows hold ids only; names and the status text are worked out when a row is
 * answered. After a change to the loans, the store's list of open loans is rebuilt from them, so
 * the two must be kept in step.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import { dayText } from '../seed/random';
import type { Row, Store } from '../store';
import {
  DATE_TIME,
  dateTimeText,
  decode,
  filterDay,
  filterId,
  formRecord,
  int,
  isRecord,
  perStore,
  publicRow,
  recordRoutes,
  refuse,
  type RouteKit,
  segmentsAfter,
  text,
} from './record-kit';
import { keepSignature, readSignature } from './signature-files';

/** the status filter's values */
export const LOAN_STATUS: Record<number, string> = { 1: 'EMPRESTADO', 2: 'DEVOLVIDO', 3: 'RETIRADA DEFINITIVA' };
/** the expected return as the app sends it: a UTC instant to the millisecond */
const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * The mutable state behind one store's routes. The `next` counters only go up, so the id of a
 * deleted loan or signature is not handed out again.
 */
interface Loans {
  loans: Row[];
  signatures: Row[];
  next: { loan: number; signature: number };
}

/**
 * The order of the tests matters: a definitive withdrawal wins over a finalised loan. A row with
 * both flags at "S" reads RETIRADA DEFINITIVA, and one with both at "N" reads EMPRESTADO.
 */
const statusOf = (r: Row): string =>
  r['FL_RETIRADA_DEFINITIVA'] === 'S' ? LOAN_STATUS[3] : r['FL_FINALIZADO'] === 'S' ? LOAN_STATUS[2] : LOAN_STATUS[1];

/** The loan's names from the reference tables, for the rows the back office answers. */
function named(store: Store, r: Row): Row {
  const t = store.tables;
  // A loan stores only the subtype, so the type is reached through it. When the subtype is
  // unknown, `sub` is undefined and the type and subtype fields come out null. The result is a
  // copy, and the stored row never gains these derived fields.
  const sub = t.SUBTIPO_OBJETO.find((s) => s['ID_SUBTIPO_OBJETO'] === r['ID_SUBTIPO_OBJETO']);
  const tipo = t.TIPO_OBJETO.find((x) => x['ID_TIPO_OBJETO'] === sub?.['ID_TIPO_OBJETO']);
  return {
    ...r,
    NM_FUNCIONARIO: t.FUNCIONARIO.find((f) => f['ID_FUNCIONARIO'] === r['ID_FUNCIONARIO'])?.['NM_COMPLETO'] ?? null,
    NM_LOJA: t.LOJA.find((l) => l['ID_LOJA'] === r['ID_LOJA'])?.['NM_LOJA'] ?? null,
    ID_TIPO_OBJETO: tipo?.['ID_TIPO_OBJETO'] ?? null,
    DS_TIPO_OBJETO: tipo?.['DS_TIPO_OBJETO'] ?? null,
    DS_SUBTIPO_OBJETO: sub?.['DS_SUBTIPO_OBJETO'] ?? null,
    DS_STATUS: statusOf(r),
  };
}

const loansOf = perStore((store: Store): Loans => {
  const now = new Date();
  const people = store.borrowers;
  // Seeds one loan for each open loan the store already has, keeping its id. The borrower is taken
  // by position, so there must be at least as many borrowers as open loans. The first seed is lent
  // today at 08:30:00 and the second at 09:30:00.
  const loans: Row[] = store.openLoans.map((l, i) => ({
    ID_EMPRESTIMO: l.ID_EMPRESTIMO,
    ID_FUNCIONARIO: 1001,
    ID_LOJA: Number(store.tables.LOJA[i * 5]?.['ID_LOJA'] ?? 0) || null,
    ID_SUBTIPO_OBJETO: l.ID_SUBTIPO_OBJETO,
    DT_HR_EMPRESTIMO: `${dayText(now, 0)} 0${8 + i}:30:00`,
    NR_DOCUMENTO: people[i]['NR_DOCUMENTO'],
    NR_TELEFONE: people[i]['NR_TELEFONE'],
    NM_COMPLETO: people[i]['NM_COMPLETO'],
    ID_TIPO_PESSOA: 1,
    DS_OBSERVACAO: null,
    FL_RETIRADA_DEFINITIVA: 'N',
    DT_HR_PREVISAO_DEVOLUCAO: null,
    FL_FINALIZADO: 'N',
    DT_HR_FINALIZACAO: null,
  }));
  // With two seeded loans the next id is 3. This relies on the seeded ids being numbered from 1
  // without gaps.
  return { loans, signatures: [], next: { loan: loans.length + 1, signature: 1 } };
});

/** The loan body, checked against the reference tables; a text says what is wrong. */
function checkLoan(store: Store, body: unknown, loans: Loans, self: number): Row | string {
  if (!isRecord(body)) return 'Dados do empréstimo inválidos';
  const t = store.tables;
  const func = int(body, 'ID_FUNCIONARIO');
  if (!t.FUNCIONARIO.some((f) => f['ID_FUNCIONARIO'] === func)) return 'Funcionário inválido';
  // The shop is optional: null skips the lookup, and so does 0, which the returned row stores as
  // null.
  const loja = body['ID_LOJA'] === null ? null : int(body, 'ID_LOJA');
  if (loja && !t.LOJA.some((l) => l['ID_LOJA'] === loja)) return 'Loja inválida';
  const sub = int(body, 'ID_SUBTIPO_OBJETO');
  const subRow = t.SUBTIPO_OBJETO.find((s) => s['ID_SUBTIPO_OBJETO'] === sub);
  // Existing as a subtype is not enough: its type must also be marked for lending with
  // FL_EMPRESTIMO "S".
  if (!subRow || !t.TIPO_OBJETO.some((x) => x['ID_TIPO_OBJETO'] === subRow['ID_TIPO_OBJETO'] && x['FL_EMPRESTIMO'] === 'S'))
    return 'Objeto inválido';
  // An object can be on only one unfinished loan. `self` lets an update keep its own object: loan
  // 3 does not collide with itself, but loan 4 asking for the same subtype is refused. A new loan
  // passes 0, which no stored loan uses.
  if (loans.loans.some((l) => l['ID_SUBTIPO_OBJETO'] === sub && l['FL_FINALIZADO'] === 'N' && l['ID_EMPRESTIMO'] !== self))
    return 'Objeto já emprestado';
  const when = text(body, 'DT_HR_EMPRESTIMO');
  if (!when || !DATE_TIME.test(when)) return 'Data/hora do empréstimo inválida';
  const back = body['DT_HR_PREVISAO_DEVOLUCAO'];
  // The key must be present, since undefined fails the type test; null means that no return is
  // expected.
  if (back !== null && (typeof back !== 'string' || !UTC_INSTANT.test(back))) return 'Previsão de devolução inválida';
  const doc = text(body, 'NR_DOCUMENTO');
  const nome = text(body, 'NM_COMPLETO');
  if (!doc?.trim() || !nome?.trim()) return 'Documento e nome obrigatórios';
  const tipoPessoa = int(body, 'ID_TIPO_PESSOA');
  if (!t.TIPO_PESSOA.some((p) => p['ID_TIPO_PESSOA'] === tipoPessoa)) return 'Tipo de pessoa inválido';
  const fl = body['FL_RETIRADA_DEFINITIVA'];
  if (fl !== 'S' && fl !== 'N') return 'Retirada definitiva inválida';
  // Only known keys are copied, so a body cannot set the loan's id or its finalised fields through
  // this row.
  return {
    ID_FUNCIONARIO: func,
    ID_LOJA: loja || null,
    ID_SUBTIPO_OBJETO: sub,
    DT_HR_EMPRESTIMO: when,
    NR_DOCUMENTO: doc,
    NR_TELEFONE: text(body, 'NR_TELEFONE'),
    NM_COMPLETO: nome,
    ID_TIPO_PESSOA: tipoPessoa,
    DS_OBSERVACAO: text(body, 'DS_OBSERVACAO'),
    FL_RETIRADA_DEFINITIVA: fl,
    DT_HR_PREVISAO_DEVOLUCAO: back as string | null,
    USUARIO: text(body, 'USUARIO'),
  };
}

/** The thirteen list segments, checked; null when one is malformed. */
function listQuery(seg: string[] | null) {
  if (!seg || seg.length !== 13) return null;
  // The ids sit on both sides of the days and texts, so positions 11 and 12 land at the end as
  // person type and status. An undefined entry marks a malformed segment and rejects the whole
  // query, while null means no filter.
  const ids = [0, 1, 2, 3, 11, 12].map((i) => filterId(seg[i]));
  const days = [4, 5, 6, 7].map((i) => filterDay(seg[i]));
  if (ids.includes(undefined) || days.includes(undefined)) return null;
  // "0" stands for no text filter. Other texts are lowered here because the search lowers the
  // row's side too: "Silva" becomes "silva" and finds "MARIA SILVA".
  const texts = [8, 9, 10].map((i) => (seg[i] === '0' ? null : seg[i].toLowerCase()));
  const [func, loja, tipo, sub, tipoPessoa, status] = ids as (number | null)[];
  const [d1, d2, f1, f2] = days as (string | null)[];
  return { func, loja, tipo, sub, tipoPessoa, status, d1, d2, f1, f2, doc: texts[0], tel: texts[1], nome: texts[2] };
}

/** Item loans: list, load, create, update, finalise, delete, and the borrowers' signatures with their upload. */
export function registerEmprestimoRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, badParam } = kit;
  const data = loansOf(store);
  // the object picker leaves out what is out on an open loan
  const syncOpen = () => {
    // Replaces the array instead of editing it. It has to run after each write that can change a
    // loan's object or its finalised flag, otherwise the picker would offer an object that is out
    // or hide one that is back.
    store.openLoans = data.loans
      .filter((l) => l['FL_FINALIZADO'] === 'N')
      .map((l) => ({ ID_EMPRESTIMO: Number(l['ID_EMPRESTIMO']), ID_SUBTIPO_OBJETO: Number(l['ID_SUBTIPO_OBJETO']) }));
  };

  app.get(`${api}/emprestimoparamapp/*`, (c) => {
    const q = listQuery(segmentsAfter(c, '/emprestimoparamapp/'));
    if (!q) return badParam(c);
    const has = (v: unknown, part: string | null) =>
      !part ||
      String(v ?? '')
        .toLowerCase()
        .includes(part);
    const rows = data.loans
      .map((l) => named(store, l))
      .filter((r) => {
        // Both sides are yyyy-MM-dd text, so comparing strings compares dates and both bounds
        // include their own day. An unfinished loan has no end day and drops out as soon as either
        // finalisation bound is set.
        const day = String(r['DT_HR_EMPRESTIMO']).slice(0, 10);
        const end = r['DT_HR_FINALIZACAO'] ? String(r['DT_HR_FINALIZACAO']).slice(0, 10) : null;
        return (
          (!q.func || r['ID_FUNCIONARIO'] === q.func) &&
          (!q.loja || r['ID_LOJA'] === q.loja) &&
          (!q.tipo || r['ID_TIPO_OBJETO'] === q.tipo) &&
          (!q.sub || r['ID_SUBTIPO_OBJETO'] === q.sub) &&
          (!q.tipoPessoa || r['ID_TIPO_PESSOA'] === q.tipoPessoa) &&
          (!q.status || r['DS_STATUS'] === LOAN_STATUS[q.status]) &&
          (!q.d1 || day >= q.d1) &&
          (!q.d2 || day <= q.d2) &&
          (!q.f1 || (end !== null && end >= q.f1)) &&
          (!q.f2 || (end !== null && end <= q.f2)) &&
          has(r['NR_DOCUMENTO'], q.doc) &&
          has(r['NR_TELEFONE'], q.tel) &&
          has(r['NM_COMPLETO'], q.nome)
        );
      });
    return ok(c, rows.map(publicRow));
  });

  const loans = recordRoutes(app, store, kit, {
    idKey: 'ID_EMPRESTIMO',
    rows: () => data.loans,
    missing: 'Empréstimo não encontrado',
    // On a create there is no id yet, hence the 0.
    check: (_c, body, id) => checkLoan(store, body, data, id ?? 0),
    insert: (_c, checked) => {
      const id = data.next.loan++;
      data.loans.push({ ID_EMPRESTIMO: id, ...checked, FL_FINALIZADO: 'N', DT_HR_FINALIZACAO: null });
      syncOpen();
      return id;
    },
    frozen: (row) => (row['FL_FINALIZADO'] === 'S' ? 'Empréstimo finalizado' : null),
    update: (_c, row, checked) => {
      // The checked row has no id and no finalised fields, so the merge leaves those of the stored
      // row as they were.
      Object.assign(row, checked);
      syncOpen();
    },
    removed: (_c, row) => {
      // Signatures do not outlive their loan. This assigns a new array, which is why the signature
      // routes read `data.signatures` through a function instead of holding on to the list.
      data.signatures = data.signatures.filter((s) => s['ID_EMPRESTIMO'] !== row['ID_EMPRESTIMO']);
      syncOpen();
    },
    view: (_c, row) => publicRow(named(store, row)),
  });
  loans.byId('emprestimoidapp').create('emprestimoapp').update('emprestimoapp').remove('emprestimoapp');
  loans.action(
    'emprestimofinalizarapp',
    (c, row) => {
      // A second call is refused, which keeps the first finalisation time and employee from being
      // overwritten.
      if (row['FL_FINALIZADO'] === 'S') return 'Empréstimo já finalizado';
      Object.assign(row, {
        FL_FINALIZADO: 'S',
        DT_HR_FINALIZACAO: dateTimeText(new Date()),
        ID_FUNCIONARIO_FINALIZACAO: Number(c.req.param('func')),
      });
      syncOpen();
      return undefined;
    },
    ['func'],
  );

  // Signatures
  const signatures = recordRoutes(app, store, kit, {
    idKey: 'ID_EMPRESTIMO_ASSINATURA',
    rows: () => data.signatures,
    missing: 'Assinatura não encontrada',
    check: (_c, body) => {
      if (!isRecord(body)) return 'Dados da assinatura inválidos';
      const loan = int(body, 'ID_EMPRESTIMO');
      // The loan is looked up through the loan routes' own `find`, so a signature cannot be
      // attached to a loan that this lookup does not return.
      if (loan === null || !loans.find(_c, loan)) return 'Empréstimo não encontrado';
      const nome = text(body, 'NM_COMPLETO');
      const doc = text(body, 'NR_DOCUMENTO');
      if (!nome?.trim() || !doc?.trim()) return 'Nome e documento obrigatórios';
      return { ID_EMPRESTIMO: loan, NM_COMPLETO: nome, NR_DOCUMENTO: doc, DS_CARGO_FUNCAO: text(body, 'DS_CARGO_FUNCAO') ?? '' } as Row;
    },
    insert: (_c, checked) => {
      const id = data.next.signature++;
      // The path stays null until the picture arrives in its own upload, so the row must be
      // created first.
      data.signatures.push({ ID_EMPRESTIMO_ASSINATURA: id, ...checked, DS_CAMINHO: null });
      return id;
    },
    update: (_c, row, checked) => void Object.assign(row, checked),
  });
  // spelled with two "a", as the app calls it
  signatures.byId('emprestimoassinaturaidemprestimoassinatura').create('emprestimoassinaturaapp').update('emprestimoassinaturaapp');
  // Only the delete path has the doubled letter; create and update use the single one.
  signatures.remove('emprestimoaassinaturaapp');

  app.get(`${api}/emprestimoassinaturaidapp/:id`, (c) => {
    // This id is the loan's, not the signature's. A loan without signatures answers an empty list.
    const id = kit.parseId(c.req.param('id'));
    if (id === null) return badParam(c);
    return ok(c, data.signatures.filter((s) => s['ID_EMPRESTIMO'] === id).map(publicRow));
  });

  app.post(`${api}/uploademprestimoassinaturaapp`, async (c) => {
    const image = await readSignature(c);
    if (typeof image === 'string') return refuse(c, image);
    const dados = formRecord(image.form, 'dados');
    if (!dados) return refuse(c, 'Dados da assinatura inválidos');
    const row = signatures.find(c, int(dados, 'ID_EMPRESTIMO_ASSINATURA') ?? 0);
    // The signature must belong to the loan named in the same form, so a mismatched pair of ids
    // cannot put a picture on another loan's signature.
    if (!row || row['ID_EMPRESTIMO'] !== int(dados, 'ID_EMPRESTIMO')) return refuse(c, 'Assinatura não encontrada');
    const customer = store.customers.find((cu) => cu.DS_URL_CRYPT === c.req.param('crypt'));
    // A badly escaped value decodes to null and an unknown customer gives undefined; these differ,
    // so both cases end in the refusal.
    if (decode(String(dados['DS_URL'] ?? '')) !== customer?.DS_URL) return refuse(c, 'Cliente inválido');
    row['DS_CAMINHO'] = keepSignature(c, store, 'emprestimo', Number(row['ID_EMPRESTIMO_ASSINATURA']), image);
    return ok(c, row['DS_CAMINHO']);
  });
}
