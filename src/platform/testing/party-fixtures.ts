import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { incidentStoreOf } from '../../../backoffice/routes/incident-store';
import { NavParams } from '../nav';
import { createSchema, loginAs } from './session';
import { TestPlatform, buildPage, settle, setUpTestPlatform } from './test-platform';
import { GlobalVars } from '../../services/global-vars';
import { PartyFormPage } from '../../pages/ocorrencia/party-form/party-form';

/** The test platform, a logged-in admin, the schema, and a fresh incident open in the editor. */
export async function partyPlatform(): Promise<{ t: TestPlatform; incident: number }> {
  const t = setUpTestPlatform();
  await createSchema(t);
  await loginAs(t, 'admin');
  const store = incidentStoreOf(t.backoffice.store);
  const { id, nr } = store.nextIncident();
  store.incidents.push({ ID_OCORRENCIA: id, NR_OCORRENCIA_F: nr, FL_OCORRENCIA_ENCERRADA: 'N', _unidade: 1 });
  TestBed.inject(GlobalVars).setIdOcorrencia(id);
  t.loading.spinners.length = 0; // the schema's own
  return { t, incident: id };
}

/** Builds a form as the editor opens it (with `data` to edit) and runs its load and enter hooks. */
export async function openForm<T extends PartyFormPage>(cls: Type<T>, data?: unknown): Promise<T> {
  const page = buildPage(cls, { provide: NavParams, useValue: new NavParams(data === undefined ? {} : { data }) });
  (page as { ionViewDidLoad?: () => void }).ionViewDidLoad?.();
  (page as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
  await settle();
  return page;
}

/** The control of a long form under that label. */
export function control(root: HTMLElement, label: string, selector = 'ion-input'): (HTMLElement & { maxlength?: number }) | null {
  const box = Array.from(root.querySelectorAll('.party-control')).find(
    (c) => c.querySelector('.party-label')?.textContent?.replace('*', '').trim() === label,
  );
  return box?.querySelector(selector) ?? null;
}

/** The body of the last request to a path. */
export function sent(t: TestPlatform, path: string) {
  const r = t.http.requests(path);
  return r[r.length - 1];
}
