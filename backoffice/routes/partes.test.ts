// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../app';
import { call, login } from '../test-client';
import { incidentStoreOf, PARTY_DEFS, type PartyKind } from './incident-store';

// Each test gets a fresh back office and an incident of its own, so exact row counts (one after a
// create, none after a refusal) hold whatever the seed contains.
describe('party routes', () => {
  let bo: Backoffice;
  let token: string;
  let incident: number;
  // A function, not a constant, because `incident` is set anew before each test. The spread order
  // in the bodies matters: members written after `...session()` replace these.
  const session = () => ({ USUARIO: 'admin', ID_OCORRENCIA: incident, ID_UNIDADE: 1 });
  // Reads back through the list route instead of the store, so a test also covers what a caller is
  // shown.
  const list = async (kind: PartyKind) => (await call(bo, 'GET', `/${PARTY_DEFS[kind].listPath}/${incident}`, token)).body.data as any[];
  const create = (kind: PartyKind, body: Record<string, unknown>) => call(bo, 'POST', `/${PARTY_DEFS[kind].path}`, token, body);

  beforeEach(async () => {
    bo = createBackoffice();
    token = await login(bo);
    // Writes the incident straight into the store. `_unidade: 1` has to equal the site of the
    // logged-in user, since the routes compare the two; with another number even a valid create
    // would answer "Ocorrência não encontrada".
    const store = incidentStoreOf(bo.store);
    // an incident of its own, without seeded parties
    const { id, nr } = store.nextIncident();
    store.incidents.push({ ID_OCORRENCIA: id, NR_OCORRENCIA_F: nr, FL_OCORRENCIA_ENCERRADA: 'N', _unidade: 1 });
    incident = id;
  });

  // Looked up on each call because `bo` is replaced before each test. For the same reason the
  // bodies and expected rows in CREATES are functions: the table is built while tests are being
  // collected, when `bo` is still unset.
  const t = () => bo.store.tables;
  // The same condition the object check applies, so the type found here is one a create accepts.
  const objectType = () => t().TIPO_OBJETO.find((o) => o['FL_OCORRENCIA'] === 'S')!;
  const subtypeOf = (type: unknown) => t().SUBTIPO_OBJETO.find((s) => s['ID_TIPO_OBJETO'] === type)!;

  /** per kind: a create's own members, and what its list row shows */
  const CREATES: [PartyKind, () => Record<string, unknown>, () => Record<string, unknown>][] = [
    [
      'loja',
      () => ({ ID_LOJA: t().LOJA[0]['ID_LOJA'], DS_ENVOLVIMENTO: 'LOJA ENVOLVIDA NA OCORRÊNCIA' }),
      () => ({ NM_LOJA: t().LOJA[0]['NM_LOJA'], NR_LOJA: t().LOJA[0]['NR_LOJA'] }),
    ],
    [
      'funcionario',
      () => ({ ID_FUNCIONARIO: t().FUNCIONARIO[0]['ID_FUNCIONARIO'], NR_MATRICULA: '', ID_TIPO_ENVOLVIMENTO: 2, DS_ENVOLVIMENTO: '' }),
      () => ({
        NM_COMPLETO: t().FUNCIONARIO[0]['NM_COMPLETO'],
        NR_MATRICULA: t().FUNCIONARIO[0]['NR_MATRICULA'],
        DS_TIPO_ENVOLVIMENTO: t().TIPO_ENVOLVIMENTO[1]['DS_TIPO_ENVOLVIMENTO'],
      }),
    ],
    [
      'funcionario',
      () => ({ ID_FUNCIONARIO: t().FUNCIONARIO[0]['ID_FUNCIONARIO'], NR_MATRICULA: '', DS_ENVOLVIMENTO: '' }),
      () => ({ ID_TIPO_ENVOLVIMENTO: null, DS_TIPO_ENVOLVIMENTO: null }),
    ],
    [
      'pessoa',
      () => ({ NM_COMPLETO: 'Ana Lima', ID_TIPO_PESSOA: 1, ID_TIPO_ENVOLVIMENTO: '', DT_NASCIMENTO: '1980-05-03', SG_UF: '' }),
      () => ({ DT_NASCIMENTO_APP: '1980-05-03', DS_TIPO_PESSOA: t().TIPO_PESSOA[0]['DS_TIPO_PESSOA'], DS_TIPO_ENVOLVIMENTO: null }),
    ],
    [
      'veiculo',
      () => ({ ID_OCORRENCIA_VEICULO_TERCEIRO: 0, NR_PLACA: 'ABC1D23', SG_UF: [], DT_HR_ENTRADA: '2024-03-05 14:05:09' }),
      () => ({ NR_PLACA: 'ABC1D23', SG_UF: null, DT_HR_ENTRADA: '2024-03-05 14:05:09' }),
    ],
    ['complemento', () => ({ DS_COMPLEMENTO: null }), () => ({ DS_COMPLEMENTO: null, USUARIO: 'admin' })],
    [
      'objeto',
      () => ({ ID_TIPO_OBJETO: objectType()['ID_TIPO_OBJETO'], ID_SUBTIPO_OBJETO: null, DS_OBJETO: '' }),
      () => ({ DS_TIPO_OBJETO: objectType()['DS_TIPO_OBJETO'], DS_SUBTIPO_OBJETO: null }),
    ],
  ];

  describe('a create answers the new row id and the list shows the row with its texts', () => {
    it.each(CREATES)('%s', async (kind, body, shown) => {
      // The expected texts come from the same tables the route looks them up in, so the cases do
      // not depend on particular seed values.
      const res = await create(kind, { ...session(), ...body() });
      // A refusal is also answered with HTTP 200, so success has to be read from the body's
      // `status`, not from the response code.
      expect(res.body).toEqual({ status: 'success', data: expect.any(Number) });
      const rows = await list(kind);
      expect(rows).toHaveLength(1);
      // The id is compared under the kind's own `idKey`, which ties the create's answer to the
      // listed row. `toMatchObject` ignores further members of the row.
      expect(rows[0]).toMatchObject({ [PARTY_DEFS[kind].idKey]: res.body.data, ID_OCORRENCIA: incident, ...shown() });
      // The time is stamped by the route when the row is created, so only its day/month/year
      // hour:minute shape can be checked.
      if (kind === 'complemento') expect(rows[0].DT_HR_COMPLEMENTO).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    });
  });

  describe("a party is kept under its incident's site, whatever site its body names", () => {
    it.each(CREATES)('%s', async (kind, body) => {
      // `ID_UNIDADE: 2` comes last and so replaces the session's 1; the incident is of site 1, and
      // that is the number that must be stored.
      const res = await create(kind, { ...session(), ...body(), ID_UNIDADE: 2 });
      expect(res.body.status).toBe('success');
      // Reads the store anew at each call, so the same helper serves before and after the update.
      const stored = () => incidentStoreOf(bo.store).partiesOf(incident)[kind][0];
      expect(stored()['ID_UNIDADE']).toBe(1);
      // Only these three kinds have an update route; a PUT for the others would be a 404.
      if (kind === 'pessoa' || kind === 'veiculo' || kind === 'complemento') {
        const id = res.body.data;
        // The row id is set after `body()` on purpose: the vehicle body carries
        // `ID_OCORRENCIA_VEICULO_TERCEIRO: 0`, and an update whose body names an id other than the
        // path's is refused with "Registro inválido".
        const edit = await call(bo, 'PUT', `/${PARTY_DEFS[kind].path}/${id}`, token, {
          ...session(),
          ...body(),
          [PARTY_DEFS[kind].idKey]: id,
          ID_UNIDADE: 99,
        });
        expect(edit.body.status).toBe('success');
        expect(stored()['ID_UNIDADE']).toBe(1);
      }
    });
  });

  describe('a create is refused with a message and stores nothing', () => {
    // Each case gives a title, the kind, a body and the exact message expected. The body must get
    // past the checks that run before the one under test, or an earlier message would come back.
    it.each<[string, PartyKind, () => Record<string, unknown>, string]>([
      ['an unknown incident', 'complemento', () => ({ ...session(), ID_OCORRENCIA: 1, DS_COMPLEMENTO: 'x' }), 'Ocorrência não encontrada'],
      ['no shop picked', 'loja', () => ({ ...session(), ID_LOJA: 0, DS_ENVOLVIMENTO: 'x' }), 'Loja não encontrada'],
      ['no employee picked', 'funcionario', () => ({ ...session(), ID_FUNCIONARIO: 0, NR_MATRICULA: '' }), 'Funcionário não encontrado'],
      [
        'an unknown involvement type',
        'funcionario',
        () => ({ ...session(), ID_FUNCIONARIO: t().FUNCIONARIO[0]['ID_FUNCIONARIO'], ID_TIPO_ENVOLVIMENTO: 999 }),
        'Tipo de envolvimento inválido',
      ],
      ['no object type', 'objeto', () => ({ ...session(), ID_TIPO_OBJETO: 0, ID_SUBTIPO_OBJETO: null }), 'Tipo de objeto inválido'],
      [
        'a loan-only object type',
        'objeto',
        () => ({ ...session(), ID_TIPO_OBJETO: t().TIPO_OBJETO.find((o) => o['FL_OCORRENCIA'] !== 'S')!['ID_TIPO_OBJETO'] }),
        'Tipo de objeto inválido',
      ],
      [
        'a subtype of another type',
        'objeto',
        () => {
          // This subtype exists, so the lookup succeeds and it is the comparison with the chosen
          // type that has to refuse it.
          const other = t().SUBTIPO_OBJETO.find((s) => s['ID_TIPO_OBJETO'] !== objectType()['ID_TIPO_OBJETO'])!;
          return { ...session(), ID_TIPO_OBJETO: objectType()['ID_TIPO_OBJETO'], ID_SUBTIPO_OBJETO: other['ID_SUBTIPO_OBJETO'] };
        },
        'Subtipo de objeto inválido',
      ],
      ['an empty plate', 'veiculo', () => ({ ...session(), NR_PLACA: '' }), 'Placa obrigatória'],
      [
        'an entry time that is no date-time',
        'veiculo',
        () => ({ ...session(), NR_PLACA: 'A', DT_HR_ENTRADA: '2024-03-05' }),
        'Data/hora de entrada inválida',
      ],
      [
        'a birth date that is no date',
        'pessoa',
        () => ({ ...session(), DT_NASCIMENTO: '1980-05-03T00:00:00' }),
        'Data de nascimento inválida',
      ],
      ['a member that is no scalar', 'pessoa', () => ({ ...session(), NM_COMPLETO: { x: 1 } }), 'Dados inválidos'],
    ])('%s', async (_case, kind, body, message) => {
      const res = await create(kind, body());
      expect(res.body).toEqual({ status: 'error', message });
      // Asks the store for the test's own incident, and only for the kind that was sent; the list
      // must be there and empty.
      expect(incidentStoreOf(bo.store).partiesOf(incident)[kind]).toEqual([]);
    });
  });

  it('keeps a subtype of the chosen object type', async () => {
    // The first subtype whose parent is this type is sent, the counterpart of the refused case
    // above.
    const type = objectType()['ID_TIPO_OBJETO'];
    await create('objeto', {
      ...session(),
      ID_TIPO_OBJETO: type,
      ID_SUBTIPO_OBJETO: subtypeOf(type)['ID_SUBTIPO_OBJETO'],
      DS_OBJETO: 'Carteira',
    });
    // The create sends only the subtype's id; its text in the list shows that the route looked it
    // up.
    expect((await list('objeto'))[0]).toMatchObject({ DS_SUBTIPO_OBJETO: subtypeOf(type)['DS_SUBTIPO_OBJETO'], DS_OBJETO: 'Carteira' });
  });

  describe('an update', () => {
    it('changes the members sent and keeps those left out', async () => {
      // NM_MAE is set here and left out of the update below, while DT_NASCIMENTO is sent as null
      // there: absent means keep, null means clear.
      const id = (
        await create('pessoa', { ...session(), NM_COMPLETO: 'Ana', NM_MAE: 'Rita', DT_NASCIMENTO: '1980-05-03', ID_TIPO_PESSOA: 1 })
      ).body.data;
      // The body does not name the row; the id in the path is enough. It must still name the
      // incident, which `session()` supplies.
      const res = await call(bo, 'PUT', `/ocorrenciapessoaapp/${id}`, token, {
        ...session(),
        NM_COMPLETO: 'Ana Lima',
        DT_NASCIMENTO: null,
        ID_TIPO_PESSOA: 2,
      });
      expect(res.body).toEqual({ status: 'success', data: id });
      // DT_NASCIMENTO_APP and DS_TIPO_PESSOA were never sent. They change because the derived
      // members are worked out again from the merged row: null for the cleared date, the second
      // type's text for type 2.
      expect((await list('pessoa'))[0]).toMatchObject({
        ID_ENVOLVIMENTO_PESSOA: id,
        NM_COMPLETO: 'Ana Lima',
        NM_MAE: 'Rita',
        DT_NASCIMENTO_APP: null,
        DS_TIPO_PESSOA: t().TIPO_PESSOA[1]['DS_TIPO_PESSOA'],
      });
    });

    it('keeps when a complement was written', async () => {
      const id = (await create('complemento', { ...session(), DS_COMPLEMENTO: 'a' })).body.data;
      // Taken from the list before the update. The stamp is set on a create only, so the update
      // must carry the stored one over.
      const before = (await list('complemento'))[0].DT_HR_COMPLEMENTO;
      await call(bo, 'PUT', `/ocorrenciacomplementoapp/${id}`, token, { ...session(), DS_COMPLEMENTO: 'b' });
      expect((await list('complemento'))[0]).toMatchObject({ DS_COMPLEMENTO: 'b', DT_HR_COMPLEMENTO: before });
    });

    // The path and body are built from the id of a vehicle created inside the test, as cases such
    // as `id + 1` need a real row to differ from.
    it.each<[string, (id: number) => [string, Record<string, unknown>], string]>([
      [
        'of a row that does not exist',
        () => ['/ocorrenciaveiculoterceiroapp/999', { ...session(), NR_PLACA: 'A' }],
        'Registro não encontrado',
      ],
      [
        'whose body names another row',
        (id) => [`/ocorrenciaveiculoterceiroapp/${id}`, { ...session(), ID_OCORRENCIA_VEICULO_TERCEIRO: id + 1, NR_PLACA: 'A' }],
        'Registro inválido',
      ],
      [
        'whose body names another incident',
        (id) => [`/ocorrenciaveiculoterceiroapp/${id}`, { ...session(), ID_OCORRENCIA: incident + 1, NR_PLACA: 'A' }],
        'Ocorrência não encontrada',
      ],
      ['that empties the plate', (id) => [`/ocorrenciaveiculoterceiroapp/${id}`, { ...session(), NR_PLACA: '' }], 'Placa obrigatória'],
    ])('%s is refused and changes nothing', async (_case, target, message) => {
      const id = (await create('veiculo', { ...session(), NR_PLACA: 'ABC1234' })).body.data;
      const [path, body] = target(id);
      expect((await call(bo, 'PUT', path, token, body)).body).toEqual({ status: 'error', message });
      // The checks finish before the stored row is written to, so a refusal must leave the old
      // plate in place.
      expect((await list('veiculo'))[0].NR_PLACA).toBe('ABC1234');
    });

    // The status is 404 because no PUT route is registered for these kinds; a missing row of an
    // editable kind would answer 200 with a refusal.
    it.each(['/ocorrencialojaapp/1', '/ocorrenciafuncionarioapp/1', '/ocorrenciaobjetoapp/1'])('does not exist for %s', async (path) => {
      expect((await call(bo, 'PUT', path, token, session())).status).toBe(404);
    });

    it('needs a whole-number id', async () => {
      // An id that cannot be parsed is a malformed request, answered 400 before a row is looked
      // up.
      expect((await call(bo, 'PUT', '/ocorrenciapessoaapp/1.5', token, session())).status).toBe(400);
    });
  });

  describe('a delete', () => {
    // Two kinds are stored under one incident, so a removal that ignored the kind would show in
    // the second list.
    it('removes the row of its kind only', async () => {
      const shop = (await create('loja', { ...session(), ID_LOJA: t().LOJA[0]['ID_LOJA'] })).body.data;
      await create('complemento', { ...session(), DS_COMPLEMENTO: 'x' });
      expect((await call(bo, 'DELETE', `/ocorrencialojaapp/${shop}/admin`, token)).body).toEqual({ status: 'success', data: shop });
      expect(await list('loja')).toEqual([]);
      expect(await list('complemento')).toHaveLength(1);
    });

    // "ID" stands for the created row's id and is filled in below. The first two cases are
    // refusals with HTTP 200; the last is a malformed path and so a 400.
    it.each([
      ['another login', '/ocorrencialojaapp/ID/vigilante', 200, 'Usuário inválido'],
      ['a row that does not exist', '/ocorrencialojaapp/999/admin', 200, 'Registro não encontrado'],
      ['an id that is no number', '/ocorrencialojaapp/abc/admin', 400, 'Parâmetro inválido'],
    ])('of %s is refused', async (_case, path, status, message) => {
      const shop = (await create('loja', { ...session(), ID_LOJA: t().LOJA[0]['ID_LOJA'] })).body.data;
      // `replace` is case-sensitive, so the paths without a capital "ID" pass through unchanged.
      const res = await call(bo, 'DELETE', path.replace('ID', String(shop)), token);
      expect(res).toEqual({ status, body: { status: 'error', message } });
      // The shop created first must survive each of the refused deletes.
      expect(await list('loja')).toHaveLength(1);
    });
  });
});
