/*
 * Runs the checklist page against a test platform with a SQL database, scripted scans and recorded
 * toasts, alerts and modals. Each test gets a fresh schema, a logged-in admin and the checklist
 * templates. A test then opens the page by id, starts a checklist through the pickers or a scan,
 * and compares the cards in memory with the rows in the two tables. Several tests open a second
 * page on the stored id to prove that what was saved can be read back. Simulated SQL errors check
 * that a start or a save is stored as a whole or not at all.
 */
import { TestBed } from '@angular/core/testing';
import { loginAs, createSchema } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { insertTemplates, QUESTIONS } from '../../../platform/testing/checklist-fixtures';
import { ChecklistgrupovistoriaaddPage } from './checklistgrupovistoriaadd.page';

/**
 * Sorted by local id, so the rows can be compared position by position with the page's cards.
 */
const items = (t: TestPlatform) => t.sqlite.query('SELECT * FROM CHECKLIST_GRUPO_VISTORIA_ITEM ORDER BY ID_CHECKLIST_GRUPO_VISTORIA_ITEM');
const headers = (t: TestPlatform) => t.sqlite.query('SELECT * FROM CHECKLIST_GRUPO_VISTORIA ORDER BY ID_CHECKLIST_GRUPO_VISTORIA');

async function opened(id = 0): Promise<ChecklistgrupovistoriaaddPage> {
  // The page takes its id from GlobalVars while loading, so it has to be set first. With 0 the
  // page opens empty, ready for a new checklist.
  TestBed.inject(GlobalVars).setIdChecklistGrupoVistoria(id);
  const p = buildPage(ChecklistgrupovistoriaaddPage);
  await p.ionViewDidLoad();
  return p;
}

/** picks a row in the picker the page opened last */
async function pick(t: TestPlatform, row: unknown) {
  await t.modals.last().dismiss(row);
}

/**
 * The order matters: a new type clears group and division, and a new group clears the division.
 * Leaving divisao out selects the whole group.
 */
async function choose(t: TestPlatform, p: ChecklistgrupovistoriaaddPage, divisao?: number) {
  p.pesqChecklistTipo();
  await pick(t, { ID_CHECKLIST_TIPO: 1, DS_CHECKLIST_TIPO: 'Inspeção Predial' });
  p.pesqChecklistGrupo();
  await pick(t, { ID_CHECKLIST_GRUPO: 10, DS_CHECKLIST_GRUPO: 'Torre Norte' });
  if (divisao) {
    p.pesqChecklistDivisao();
    await pick(t, { ID_CHECKLIST_DIVISAO: divisao, DS_CHECKLIST_DIVISAO: 'Bloco' });
  }
}

describe('ChecklistgrupovistoriaaddPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    // The platform comes first because the schema, the login and the templates are all written
    // into it.
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t, 'admin');
    await insertTemplates(t);
  });

  describe('start from the pickers', () => {
    it('expands every division of the group, each with the sections of its own type, bands where the text changes', async () => {
      const p = await opened();
      await choose(t, p);
      await p.iniciar();
      const stored = await items(t);
      // The rows are expected division by division, each with its questions in template order. The
      // cast merely satisfies the key type of QUESTIONS; d also takes the values 101 and 102.
      expect(stored.map((r) => [r.ID_CHECKLIST_DIVISAO, r.ID_CHECKLIST_DIVISAO_ITEM])).toEqual(
        [100, 101, 102].flatMap((d) => QUESTIONS[d as 100].map((q) => [d, q])),
      );
      // A new item is unanswered: choice 0, no date, and empty strings rather than null for the
      // observation and the path.
      expect(stored.every((r) => r.ID_VERIFICADO === 0 && r.DT_VERIFICADO === null && r.DS_OBSERVACAO === '' && r.DS_CAMINHO === '')).toBe(
        true,
      );
      const [head] = await headers(t);
      // A start for the whole group stores division 0, and a shop that was not picked stays null.
      expect([head.ID_CHECKLIST_GRUPO, head.ID_CHECKLIST_DIVISAO, head.ID_LOJA, head.FL_SINCRONIZADO]).toEqual([10, 0, null, 'N']);
      expect(TestBed.inject(GlobalVars).getIdChecklistGrupoVistoria()).toBe(head.ID_CHECKLIST_GRUPO_VISTORIA);
      // Each pair is the division band followed by the section band. The 13 cards are 5, 3 and 5
      // per division: '11' opens a division together with its first section, '01' opens a further
      // section within the same division, and '00' shows no band.
      expect(p.checklisttipoItemList.map((c) => `${c.H}${c.H1}`)).toEqual([
        '11',
        '00',
        '01',
        '00',
        '00',
        '11',
        '00',
        '00',
        '11',
        '00',
        '01',
        '00',
        '00',
      ]);
      // The cards must carry the ids of the inserted rows, as a later save has to find those rows
      // again.
      expect(p.checklisttipoItemList.map((c) => c.ID_CHECKLIST_GRUPO_VISTORIA_ITEM)).toEqual(
        stored.map((r) => r.ID_CHECKLIST_GRUPO_VISTORIA_ITEM),
      );
      expect(t.toasts.messages()).toEqual(['Checklist salvo com sucesso']);
    });

    it('keeps to the chosen division and stores it and the shop', async () => {
      const p = await opened();
      await choose(t, p, 101);
      p.pesqLoja();
      await pick(t, { ID_LOJA: 7, NM_LOJA: 'Loja Sete' });
      await p.iniciar();
      expect((await items(t)).map((r) => r.ID_CHECKLIST_DIVISAO_ITEM)).toEqual(QUESTIONS[101]);
      const [head] = await headers(t);
      expect([head.ID_CHECKLIST_DIVISAO, head.ID_LOJA]).toEqual([101, 7]);
    });

    it('another type clears the group and division; another group clears the division', async () => {
      const p = await opened();
      await choose(t, p, 100);
      p.pesqChecklistGrupo();
      await pick(t, { ID_CHECKLIST_GRUPO: 11, DS_CHECKLIST_GRUPO: 'Torre Sul' });
      // Only the division is cleared here, since the type is unchanged and group 11 has just been
      // picked.
      expect([p.txtIdChecklistGrupo, p.txtIdChecklistDivisao, p.txtDsChecklistDivisao]).toEqual([11, 0, '']);
      p.pesqChecklistTipo();
      await pick(t, { ID_CHECKLIST_TIPO: 2, DS_CHECKLIST_TIPO: 'Outro' });
      // Type 2 differs from type 1, so the group picked a moment ago goes too.
      expect([p.txtIdChecklistGrupo, p.txtDsChecklistGrupo]).toEqual([0, '']);
    });

    it('an expansion without rows stores nothing and says so', async () => {
      const p = await opened();
      p.pesqChecklistTipo();
      await pick(t, { ID_CHECKLIST_TIPO: 1, DS_CHECKLIST_TIPO: 'Inspeção Predial' });
      p.pesqChecklistGrupo();
      await pick(t, { ID_CHECKLIST_GRUPO: 11, DS_CHECKLIST_GRUPO: 'Torre Sul' });
      await p.iniciar();
      // The empty expansion is noticed before anything is written, so there is no header without
      // items.
      expect(await headers(t)).toEqual([]);
      expect(p.started).toBe(false);
      expect(t.toasts.messages()).toEqual(['Nenhum item encontrado para esse checklist']);
    });

    it('a failed item insert stores no header either, shows the error and leaves the page not started', async () => {
      const p = await opened();
      await choose(t, p);
      // The header belongs to the same transaction as the items. When an item insert fails, the
      // header has to disappear with it, hence the check on both tables.
      t.sqlite.failNext(/INSERT INTO CHECKLIST_GRUPO_VISTORIA_ITEM/);
      await p.iniciar();
      expect([await headers(t), await items(t)]).toEqual([[], []]);
      expect(p.started).toBe(false);
      expect(t.alerts.errors()).toEqual(['falha simulada']);
      expect(t.toasts.messages()).toEqual([]);
    });

    it.each(['no type', 'an employee id of 0'])('refuses with %s', async (what) => {
      const p = await opened();
      if (what !== 'no type') {
        await choose(t, p);
        // Type and group are filled in this case, so the employee id alone causes the refusal.
        (p.dadosUsuario as any).setIdFuncionario(0);
      }
      await p.iniciar();
      expect(t.toasts.messages()).toEqual(['Dados do checklist não preenchidos']);
      expect(await headers(t)).toEqual([]);
    });

    it('a second tap while the start runs makes no second checklist', async () => {
      const p = await opened();
      await choose(t, p);
      // The first call sets its busy flag before its first await, so the second call, made in the
      // same tick, already finds it set and returns.
      await Promise.all([p.iniciar(), p.saveChecklistGrupoVistoria()]);
      expect(await headers(t)).toHaveLength(1);
    });
  });

  describe('start from a QR code', () => {
    it('a code shared by two divisions: one header with the lower division, each item under its own; reopened the same', async () => {
      const p = await opened();
      t.scanner.next.push('Q-SHARED');
      await p.scanCode();
      const [head] = await headers(t);
      // The first row of the result supplies the header's division: 101, although the code also
      // matches 102. The items keep their own division, as the next check shows.
      expect([head.ID_CHECKLIST_GRUPO, head.ID_CHECKLIST_DIVISAO, head.ID_LOJA]).toEqual([10, 101, null]);
      const stored = await items(t);
      expect(stored.map((r) => [r.ID_CHECKLIST_DIVISAO, r.ID_CHECKLIST_DIVISAO_ITEM])).toEqual([
        ...QUESTIONS[101].map((q) => [101, q]),
        ...QUESTIONS[102].map((q) => [102, q]),
      ]);
      expect([p.txtDsChecklistTipo, p.txtDsChecklistGrupo, p.txtDsChecklistDivisao]).toEqual([
        'Inspeção Predial',
        'Torre Norte',
        'Bloco B',
      ]);
      expect(t.scanner.asked[0]).toEqual({ showTorchButton: true, torchOn: false, prompt: 'Posicione o QRCode', resultDisplayDuration: 0 });

      // The second page builds its cards from the stored rows, so the bands have to come out the
      // same as those computed at the start.
      const again = await opened(head.ID_CHECKLIST_GRUPO_VISTORIA as number);
      expect(again.checklisttipoItemList.map((c) => [c.ID_CHECKLIST_DIVISAO, c.ID_CHECKLIST_DIVISAO_ITEM, `${c.H}${c.H1}`])).toEqual(
        p.checklisttipoItemList.map((c) => [c.ID_CHECKLIST_DIVISAO, c.ID_CHECKLIST_DIVISAO_ITEM, `${c.H}${c.H1}`]),
      );
      // Three questions of division 101 and five of division 102.
      expect(again.totalData).toBe(8);
    });

    it('refuses a scan while a checklist is open and keeps its unsaved answers', async () => {
      const p = await opened();
      t.scanner.next.push('Q-A');
      await p.scanCode();
      // Changed in memory only; a second start would replace the card list and lose it.
      p.checklisttipoItemList[0].ID_VERIFICADO = 3;
      t.scanner.next.push('Q-SHARED');
      await p.scanCode();
      expect(t.toasts.messages().at(-1)).toBe('Esse checklist já foi iniciado');
      expect(await headers(t)).toHaveLength(1);
      expect(p.checklisttipoItemList[0].ID_VERIFICADO).toBe(3);
      // One request in total: the second call was refused before the scanner opened.
      expect(t.scanner.asked).toHaveLength(1);
    });

    it('a code of no division stores nothing and says so; a cancelled scan does nothing', async () => {
      const p = await opened();
      // Two scans are lined up: an unknown code, then the empty text of a cancelled scan. Only the
      // first may produce the toast.
      t.scanner.next.push('NADA', '');
      await p.scanCode();
      await p.scanCode();
      expect(await headers(t)).toEqual([]);
      expect(t.toasts.messages()).toEqual(['Nenhum item encontrado para esse checklist']);
    });
  });

  describe('answers', () => {
    it('stores each answer type in its own column, all in one save, and reopens them', async () => {
      const p = await opened();
      t.scanner.next.push('Q-A');
      await p.scanCode();
      // This code yields five cards: two choices, then a date, a text and a number.
      const [sim, ok, date, text, num] = p.checklisttipoItemList;
      sim.ID_VERIFICADO = 3; // NÃO
      ok.ID_VERIFICADO = 2; // N/A
      ok.DS_OBSERVACAO = 'Sem lacre';
      date.DT_VERIFICADO = '2024-05-02';
      // An emptied text is stored as '' and stays distinct from null, which the other four items
      // keep in that column.
      text.DS_VERIFICADO = '';
      num.NR_VERIFICADO = 12;
      await p.saveChecklistGrupoVistoria();
      expect(t.toasts.messages().at(-1)).toBe('Checklist salvo com sucesso');
      const stored = await items(t);
      // One row per card: a column that does not belong to the answer type keeps its initial
      // value, so the date row still has choice 0.
      expect(stored.map((r) => [r.ID_VERIFICADO, r.DT_VERIFICADO, r.DS_VERIFICADO, r.NR_VERIFICADO, r.DS_OBSERVACAO])).toEqual([
        [3, null, null, null, ''],
        [2, null, null, null, 'Sem lacre'],
        [0, '2024-05-02', null, null, ''],
        [0, null, '', null, ''],
        [0, null, null, 12, ''],
      ]);
      // Opened by id on a new page, so the values come from the database and not from the cards
      // edited above.
      const again = await opened(p.txtIdChecklistGrupoVistoria);
      expect(again.checklisttipoItemList.map((c) => [c.ID_VERIFICADO, c.DT_VERIFICADO, c.DS_VERIFICADO, c.NR_VERIFICADO])).toEqual(
        stored.map((r) => [r.ID_VERIFICADO, r.DT_VERIFICADO, r.DS_VERIFICADO, r.NR_VERIFICADO]),
      );
    });

    it('a failed update saves none of the answers and shows the error, not the success toast', async () => {
      const p = await opened();
      t.scanner.next.push('Q-A');
      await p.scanCode();
      p.checklisttipoItemList[0].ID_VERIFICADO = 1;
      p.checklisttipoItemList[4].NR_VERIFICADO = 5;
      t.sqlite.failNext(/UPDATE CHECKLIST_GRUPO_VISTORIA_ITEM/);
      // The start has already shown a success toast, so the count is compared instead of expecting
      // no toasts.
      const before = t.toasts.messages().length;
      await p.saveChecklistGrupoVistoria();
      expect(t.alerts.errors()).toEqual(['falha simulada']);
      expect(t.toasts.messages().length).toBe(before);
      // Item 0 was answered with 1, yet it reads 0 again because the updates are rolled back
      // together.
      expect((await items(t)).map((r) => r.ID_VERIFICADO)).toEqual([0, 0, 0, 0, 0]);
    });

    it('the observation modal: its text replaces the item observation, its back arrow keeps it', async () => {
      const p = await opened();
      t.scanner.next.push('Q-A');
      await p.scanCode();
      const card = p.checklisttipoItemList[0];
      p.editObservacao(card);
      expect(t.modals.last().opts.data).toEqual({ dsObservacao: '' });
      await t.modals.last().dismiss('Extintor vencido');
      p.editObservacao(card);
      // Dismissed without a value, as the back arrow does: the text saved before must survive.
      await t.modals.last().dismiss();
      expect(card.DS_OBSERVACAO).toBe('Extintor vencido');
      p.editObservacao(card);
      // An empty string is a real answer and clears the observation, unlike a missing value.
      await t.modals.last().dismiss('');
      expect(card.DS_OBSERVACAO).toBe('');
    });

    it('shows five cards more per scroll', async () => {
      // Only setTimeout is faked. The start then has to be driven by running the timers while it
      // is pending; awaiting it directly could hang.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        const p = await opened();
        await choose(t, p);
        const started = p.iniciar();
        await vi.runAllTimersAsync();
        await started;
        const done = vi.fn();
        p.doInfinite({ target: { complete: done } });
        // Nothing grows at the moment of the call; the next five cards come after the 200 ms
        // delay, and the scroll event is completed once.
        expect(p.slice).toBe(5);
        await vi.advanceTimersByTimeAsync(200);
        expect([p.slice, done.mock.calls.length]).toEqual([10, 1]);
      } finally {
        // In finally, so that a failed check does not leave fake timers to the tests that follow.
        vi.useRealTimers();
      }
    });
  });

  it('a stored checklist whose group left the reference tables opens started with no cards', async () => {
    const p = await opened();
    t.scanner.next.push('Q-A');
    await p.scanCode();
    // The header can no longer be read with its group, so loading stops early. The id alone makes
    // the page count as started.
    await t.sqlite.query('DELETE FROM CHECKLIST_GRUPO');
    const again = await opened(p.txtIdChecklistGrupoVistoria);
    expect([again.started, again.checklisttipoItemList.length, again.txtDsChecklistGrupo]).toEqual([true, 0, '']);
    await settle();
  });
});
