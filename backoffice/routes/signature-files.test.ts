// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../app';
import { call, login, openingBody, sealBody } from '../test-client';
import { dayText } from '../seed/random';

const today = dayText(new Date(), 0);
/**
 * The eight-byte PNG signature plus one byte `n`, so that png(1), png(2) and png(3) are distinct
 * files and a served picture shows which upload it came from.
 */
const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n]);

/** the answer's JSON body */
const answer = async (bo: Backoffice, method: string, path: string, token: string, body?: unknown) =>
  (await call(bo, method, path, token, body)).body as { status: string; data: any };

/**
 * The part is labelled image/png whatever the bytes are, so the JPEG in the last test can only be
 * told apart by its content.
 */
const form = (bytes: Uint8Array<ArrayBuffer>, fields: Record<string, string> = {}) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append('file', new Blob([bytes], { type: 'image/png' }), 'assinatura.png');
  return f;
};

/**
 * Fetches the full address with no token, as a page showing the picture would, and returns the raw
 * bytes for comparison.
 */
const picture = async (bo: Backoffice, address: string) => {
  const res = await bo.app.fetch(new Request(address));
  return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
};

describe('signature images', () => {
  it('serve a panic alarm signature under the customer, and a shop opening signature under its feature, from one store', async () => {
    const bo = createBackoffice();
    const token = await login(bo);
    const alarm = await answer(bo, 'POST', '/alarmepanicoapp', token, {
      ID_LOJA: bo.store.tables.LOJA[0]['ID_LOJA'],
      ID_TIPO_ALARME: 1,
      DT_HR_ALARME: `${today} 10:00:00`,
      USUARIO: 'admin',
    });
    // An alarm's upload answers with the address itself; for an opening the address is read back
    // with a separate GET.
    const alarmAddress = (await answer(bo, 'POST', `/uploadassinaturaantipanico/${alarm.data}/shoppingdemo`, token, form(png(1)))).data;
    // No feature folder in this path: the name follows the customer directly and ends in a random
    // hexadecimal part.
    expect(alarmAddress).toMatch(new RegExp(`^http://localhost/api/assinaturas/quilvademo01/alarmepanico_${alarm.data}_[0-9a-f]+\\.png$`));

    const opening = await answer(bo, 'POST', '/aberturalojaapp', token, openingBody(today));
    await answer(bo, 'POST', `/uploadassinaturaaberturalojaapp/${opening.data}/shoppingdemo`, token, form(png(2)));
    const first = (await answer(bo, 'GET', `/aberturalojaassinaturaidapp/${opening.data}/shoppingdemo`, token)).data as string;
    expect(first).toMatch(new RegExp(`^http://localhost/api/assinaturas/quilvademo01/aberturaloja/aberturaloja_${opening.data}_`));

    expect(await picture(bo, alarmAddress)).toEqual({ status: 200, type: 'image/png', bytes: png(1) });
    expect(await picture(bo, first)).toEqual({ status: 200, type: 'image/png', bytes: png(2) });

    // an opening keeps one signature: a new one replaces it, and the old address is gone
    await answer(bo, 'POST', `/uploadassinaturaaberturalojaapp/${opening.data}/shoppingdemo`, token, form(png(3)));
    const second = (await answer(bo, 'GET', `/aberturalojaassinaturaidapp/${opening.data}/shoppingdemo`, token)).data as string;
    // The random part of the name changes with each upload, so the same record gets a new address.
    expect(second).not.toBe(first);
    expect(await picture(bo, second)).toMatchObject({ status: 200, bytes: png(3) });
    expect((await picture(bo, first)).status).toBe(404);
    // the alarm's signature is untouched, and is not found under another customer or feature
    expect((await picture(bo, alarmAddress)).status).toBe(200);
    // Files are found by their whole path, so changing the customer or adding a feature folder
    // must miss even though the file name is right.
    expect((await picture(bo, alarmAddress.replace('quilvademo01', 'outrocliente'))).status).toBe(404);
    expect((await picture(bo, alarmAddress.replace('/quilvademo01/', '/quilvademo01/aberturaloja/'))).status).toBe(404);
  });

  it('refuse a picture that is not a PNG for a shop seal', async () => {
    const bo = createBackoffice();
    const token = await login(bo);
    // Starts with the JPEG marker FF D8 FF, an image kind that is accepted where `pngOnly` is not
    // set.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
    const seal = await answer(bo, 'POST', '/lacrelojaapp', token, sealBody(today));
    expect(seal.status).toBe('success');
    expect(await answer(bo, 'POST', `/uploadassinaturalacreloja/${seal.data}/shoppingdemo`, token, form(jpeg))).toEqual({
      status: 'error',
      message: 'Arquivo inválido',
    });
    // The refused upload left nothing behind: a record without a signature answers with an empty
    // text, not an error.
    expect((await answer(bo, 'GET', `/lacrelojaassinaturaidapp/${seal.data}/shoppingdemo`, token)).data).toBe('');
  });
});
