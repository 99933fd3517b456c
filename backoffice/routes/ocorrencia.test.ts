// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../app';
import { call, login } from '../test-client';
import { dayText } from '../seed/random';
import { incidentStoreOf, PARTY_DEFS, PARTY_KINDS } from './incident-store';


const today = dayText(new Date(), 0);
/**
 * A body the create route accepts as it stands. The spread comes last, so a test overrides just
 * the fields it is about. The ids 3, 2 and 5 must exist in the seeded type, sector and place
 * tables, and the empty flag is a valid answer, not a gap.
 */
const record = (over: Record<string, unknown> = {}) => ({
  USUARIO: 'admin',
  ID_FUNCIONARIO: 1001,
  ID_TIPO_INCIDENTE: 3,
  ID_SETOR: 2,
  ID_LOCAL: 5,
  DS_LOCAL_FATO: 'Perto da escada',
  DS_OCORRENCIA: 'Cliente passou mal',
  DT_HR_INICIO: `${today} 10:00:00`,
  DT_HR_FIM: null,
  NR_VALOR_RECUPERADO: 0,
  NR_VALOR_NAO_RECUPERADO: 12.5,
  FL_ENCAMINHADO_DELEGACIA: 'N',
  FL_ENCAMINHADO_HOSPITAL_REMOCAO: 'S',
  FL_LOJA_ENVOLVIDA: '',
  FL_ACAO_SEGURANCA: 'N',
  ...over,
});
/**
 * Segment order is first day, last day, type, place, sector, closed state, sort key, sort order,
 * site flag, site id. A 0 in one of the first six means no filter. An empty text leaves two
 * slashes in a row and still counts as a segment.
 */
const listPath = (segments: (string | number)[]) => `/ocorrenciaAppParam/${segments.join('/')}`;

describe('incident register routes', () => {
  let bo: Backoffice;
  let token: string;
  beforeEach(async () => {
    // A new back office for each test, because the tests create, close and delete incidents and
    // compare row counts.
    bo = createBackoffice();
    token = await login(bo);
  });

  it('needs a session', async () => {
    // The ten segments are well formed, so the refusal comes from the token and not from the query
    // check, which would answer 400.
    expect((await call(bo, 'GET', listPath(['0', '0', 0, 0, 0, 0, 1, 1, 'N', 1]), 'wrong')).status).toBe(401);
  });

  it('seeds a few dozen incidents of the last ten days, in local time', () => {
    const rows = incidentStoreOf(bo.store).incidents;
    expect(rows.length).toBeGreaterThanOrEqual(24);
    // Offset 0 is today, so -9 is the first of ten calendar days with today included.
    const first = dayText(new Date(), -9);
    for (const r of rows) {
      // The fixed width matters beyond looks: dates are compared as plain text, here and in the
      // list route, and that is chronological only when each part is zero-padded.
      expect(String(r['DT_HR_INICIO'])).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(String(r['DT_HR_INICIO']).slice(0, 10) >= first && String(r['DT_HR_INICIO']).slice(0, 10) <= today).toBe(true);
    }
  });

  describe('the list query', () => {
    it('answers the rows of the period, without the back office own keys', async () => {
      const res = await call(bo, 'GET', listPath([dayText(new Date(), -1), today, 0, 0, 0, 0, 1, 1, 'N', 1]), token);
      expect(res.body.status).toBe('success');
      for (const r of res.body.data) {
        expect(r.DT_HR_INICIO.slice(0, 10) >= dayText(new Date(), -1)).toBe(true);
        // Keys with a leading underscore, such as _unidade, hold bookkeeping for the site rule and
        // must not reach the client.
        expect(Object.keys(r).some((k) => k.startsWith('_'))).toBe(false);
      }
    });

    // Each row gives segments three to eight, then the same filter written as a predicate on
    // answered rows. In [0, 0, 4, 0, 1, 1] the 4 is the sector, followed by any closed state, sort
    // key 1 and ascending order.
    it.each([
      ['closed only', [0, 0, 0, 1, 1, 1], (r: any) => r.FL_OCORRENCIA_ENCERRADA === 'S'],
      ['open only', [0, 0, 0, 2, 1, 1], (r: any) => r.FL_OCORRENCIA_ENCERRADA === 'N'],
      ['one sector', [0, 0, 4, 0, 1, 1], (r: any) => r.ID_SETOR === 4],
    ])('filters: %s', async (_name, seg, keep) => {
      const all = (await call(bo, 'GET', listPath(['0', '0', 0, 0, 0, 0, 1, 1, 'N', 1]), token)).body.data;
      const some = (await call(bo, 'GET', listPath(['0', '0', ...seg, 'N', 1]), token)).body.data;
      // Both lists use the same sort, so equality checks the order as well as the choice of rows.
      expect(some).toEqual(all.filter(keep));
    });

    it.each([
      [1, 1, 'DT_HR_INICIO', 1],
      [3, 1, 'DS_SETOR', 1],
      [4, 2, 'DS_LOCAL', -1],
    ])('sorts by key %s in order %s', async (key, order, column, sign) => {
      const rows = (await call(bo, 'GET', listPath(['0', '0', 0, 0, 0, 0, key, order, 'N', 1]), token)).body.data;
      for (let i = 1; i < rows.length; i++) {
        // Compares each row with the one before it. Descending order gives -1 or 0, and the sign
        // -1 turns that into a value that is not below zero; equal texts pass in both directions.
        expect(Math.sign(String(rows[i][column]).localeCompare(String(rows[i - 1][column]), 'pt-BR')) * sign).toBeGreaterThanOrEqual(0);
      }
    });

    it("answers each user only their own site's incidents, whatever segments 9 and 10 say", async () => {
      const restrito = await login(bo, 'restrito');
      // Varies just the site flag, the site id and the session, with the other filters off, so a
      // difference in count can come from nothing else.
      const n = (seg9: string, site: number, as = token) =>
        call(bo, 'GET', listPath(['0', '0', 0, 0, 0, 0, 1, 1, seg9, site]), as).then((r) => r.body.data.length);
      // Read straight from the store, before the site rule applies, to get the expected counts.
      const all = incidentStoreOf(bo.store).incidents;
      const [one, two] = [1, 2].map((site) => all.filter((r) => r['_unidade'] === site).length);
      // Both sites need rows, otherwise the counts below could match without any filtering.
      expect(one).toBeGreaterThan(0);
      expect(two).toBeGreaterThan(0);
      expect(await n('S', 1)).toBe(one);
      expect(await n('N', 1)).toBe(one);
      // The site id counts only when the flag is exactly 'S', so an empty flag with site 2 still
      // answers the rows of site 1.
      expect(await n('', 2)).toBe(one);
      // The requested site narrows the user's own site and never replaces it: a site 1 user asking
      // for site 2 gets nothing.
      expect(await n('S', 2)).toBe(0);
      expect(await n('S', 2, restrito)).toBe(two);
      expect(await n('N', 1, restrito)).toBe(two);
    });

    // Each row breaks one thing in an otherwise valid query. Closed state accepts 0, 1 and 2, and
    // sort keys run from 1 to 4, so 3 and 5 are the first values past the end.
    it.each([
      ['nine segments', ['0', '0', 0, 0, 0, 0, 1, 1, 'N']],
      ['a date that is not yyyy-MM-dd', ['14-03-2024', '0', 0, 0, 0, 0, 1, 1, 'N', 1]],
      ['a type that is not an id', ['0', '0', '1 OR 1', 0, 0, 0, 1, 1, 'N', 1]],
      ['closed state 3', ['0', '0', 0, 0, 0, 3, 1, 1, 'N', 1]],
      ['sort key 5', ['0', '0', 0, 0, 0, 0, 5, 1, 'N', 1]],
    ])('refuses %s', async (_name, segments) => {
      expect((await call(bo, 'GET', listPath(segments), token)).status).toBe(400);
    });
  });

  describe('the record', () => {
    it('creates, loads with descriptions and number, updates, and answers an unknown id with no row', async () => {
      const created = await call(bo, 'POST', '/ocorrenciaapp', token, record());
      expect(created.body).toEqual({ status: 'success', data: expect.any(Number) });
      const id = created.body.data;
      const loaded = (await call(bo, 'GET', `/ocorrenciaAppId/${id}`, token)).body.data;
      // The descriptions were not in the body sent; the route copies them from the reference
      // tables by id. The incident number is five digits, a slash and four digits.
      expect(loaded).toEqual([
        expect.objectContaining({
          ID_OCORRENCIA: id,
          NR_OCORRENCIA_F: expect.stringMatching(/^\d{5}\/\d{4}$/),
          DS_TIPO_INCIDENTE: expect.any(String),
          DS_SETOR: expect.any(String),
          DS_LOCAL: expect.any(String),
          FL_OCORRENCIA_ENCERRADA: 'N',
          DT_HR_FIM: null,
          DT_HR_INICIO: `${today} 10:00:00`,
          NR_VALOR_NAO_RECUPERADO: 12.5,
        }),
      ]);
      // An update sends the whole record again, not just the changed fields, since the same check
      // runs as for a create.
      const updated = await call(
        bo,
        'PUT',
        `/ocorrenciaapp/${id}`,
        token,
        record({ DS_OCORRENCIA: 'Outra', DT_HR_FIM: `${today} 10:30:00` }),
      );
      expect(updated.body.status).toBe('success');
      expect((await call(bo, 'GET', `/ocorrenciaAppId/${id}`, token)).body.data[0]).toMatchObject({
        DS_OCORRENCIA: 'Outra',
        DT_HR_FIM: `${today} 10:30:00`,
      });
      // Loading an unknown id is a success with an empty list, whereas updating one is an error.
      expect((await call(bo, 'GET', '/ocorrenciaAppId/999999', token)).body).toEqual({ status: 'success', data: [] });
    });

    // Each override spoils one field of a valid record. The type '3' fails although id 3 exists,
    // because ids must be numbers, and 09:00:00 fails against the default start of 10:00:00.
    it.each([
      ['an unknown type', { ID_TIPO_INCIDENTE: 9999 }, 'Tipo de incidente inválido'],
      ['a type as text', { ID_TIPO_INCIDENTE: '3' }, 'Tipo de incidente inválido'],
      ['a start in another format', { DT_HR_INICIO: '2024-03-15T10:00:00-03:00' }, 'Data/hora de início inválida'],
      ['an end before the start', { DT_HR_FIM: `${today} 09:00:00` }, 'A data e hora de fim devem ser maiores que a de início'],
      ['a value as text', { NR_VALOR_RECUPERADO: '10,5' }, 'Valor inválido'],
    ])('refuses a record with %s, saying why', async (_name, over, message) => {
      const n = incidentStoreOf(bo.store).incidents.length;
      expect((await call(bo, 'POST', '/ocorrenciaapp', token, record(over))).body).toEqual({ status: 'error', message });
      // A refusal must leave the register as it was, so the count is compared with the one taken
      // before the call.
      expect(incidentStoreOf(bo.store).incidents).toHaveLength(n);
    });

    it('refuses to update an incident it does not know', async () => {
      expect((await call(bo, 'PUT', '/ocorrenciaapp/999999', token, record())).body).toEqual({
        status: 'error',
        message: 'Ocorrência não encontrada',
      });
    });
  });

  describe('close, reopen, delete', () => {
    // The steps depend on each other: the delete is refused while the incident is closed and
    // succeeds once it is reopened, and the second reopen is refused because the first already
    // took effect.
    it('closes, refuses a second close and a delete while closed, reopens, deletes', async () => {
      const id = (await call(bo, 'POST', '/ocorrenciaapp', token, record())).body.data;
      expect((await call(bo, 'PUT', `/ocorrenciaappencerramento/${id}/admin`, token, [])).body.status).toBe('success');
      const closed = (await call(bo, 'GET', `/ocorrenciaAppId/${id}`, token)).body.data[0];
      expect(closed).toMatchObject({
        FL_OCORRENCIA_ENCERRADA: 'S',
        DS_OCORRENCIA_ENCERRADA: expect.stringContaining('Encerrada por admin em '),
      });
      expect((await call(bo, 'PUT', `/ocorrenciaappencerramento/${id}/admin`, token, [])).body).toEqual({
        status: 'error',
        message: 'A ocorrência já está encerrada',
      });
      expect((await call(bo, 'DELETE', `/ocorrenciaapp/${id}/admin`, token)).body).toEqual({
        status: 'error',
        message: 'Não é possível excluir uma ocorrência encerrada',
      });
      expect((await call(bo, 'PUT', `/ocorrenciaappreabertura/${id}/admin`, token, [])).body.status).toBe('success');
      expect((await call(bo, 'PUT', `/ocorrenciaappreabertura/${id}/admin`, token, [])).body).toEqual({
        status: 'error',
        message: 'A ocorrência não está encerrada',
      });
      expect((await call(bo, 'DELETE', `/ocorrenciaapp/${id}/admin`, token)).body.status).toBe('success');
      expect((await call(bo, 'GET', `/ocorrenciaAppId/${id}`, token)).body.data).toEqual([]);
    });

    it('refuses an action in the name of another login', async () => {
      const id = (await call(bo, 'POST', '/ocorrenciaapp', token, record())).body.data;
      // The session belongs to admin while the path names vigilante, and the two must agree.
      expect((await call(bo, 'DELETE', `/ocorrenciaapp/${id}/vigilante`, token)).body).toEqual({
        status: 'error',
        message: 'Usuário inválido',
      });
      expect(incidentStoreOf(bo.store).find(id)).toBeDefined();
    });
  });

  describe('party lists', () => {
    it.each(PARTY_KINDS)('%s: the rows of one incident, each with its row id', async (kind) => {
      const s = incidentStoreOf(bo.store);
      // The row goes directly into the store with an underscore key, to show that the route strips
      // it. Incident 1001 must be one the session can reach, or the route answers an empty list.
      const row = s.addParty(1001, kind, { DS_X: 'a', _own: 1 });
      s.addParty(1002, kind, { DS_X: 'b' });
      const res = await call(bo, 'GET', `/${PARTY_DEFS[kind].listPath}/1001`, token);
      expect(res.body.status).toBe('success');
      // Checks for the row among others, so further parties on the same incident do no harm.
      expect(res.body.data).toContainEqual({ [PARTY_DEFS[kind].idKey]: row[PARTY_DEFS[kind].idKey], ID_OCORRENCIA: 1001, DS_X: 'a' });
      expect(res.body.data.every((r: any) => r.ID_OCORRENCIA === 1001)).toBe(true);
      expect((await call(bo, 'GET', `/${PARTY_DEFS[kind].listPath}/0`, token)).body).toEqual({ status: 'success', data: [] });
    });

    it('deleting an incident drops its parties', async () => {
      const id = (await call(bo, 'POST', '/ocorrenciaapp', token, record())).body.data;
      // Parties are kept apart from the incident rows, keyed by incident id, so a delete has to
      // clear them separately.
      incidentStoreOf(bo.store).addParty(id, 'loja', { NM_LOJA: 'X' });
      await call(bo, 'DELETE', `/ocorrenciaapp/${id}/admin`, token);
      expect((await call(bo, 'GET', `/ocorrencialojaidapp/${id}`, token)).body.data).toEqual([]);
    });
  });
});
