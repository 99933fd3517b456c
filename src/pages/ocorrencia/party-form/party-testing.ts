import { TestBed } from '@angular/core/testing';
import { incidentStoreOf } from '../../../../backoffice/routes/incident-store';
import { NavParams } from '../../../platform/nav';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { TestPlatform, buildPage, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { PartyFormPage } from './party-form';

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
export async function openForm<T extends PartyFormPage>(cls: new (...a: never[]) => T, data?: unknown): Promise<T> {
  const page = buildPage(cls, { provide: NavParams, useValue: new NavParams(data === undefined ? {} : { data }) });
  (page as { ionViewDidLoad?: () => void }).ionViewDidLoad?.();
  (page as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
  await settle();
  return page;
}

/** The control of a long form under that label (an input by default). */
export function control(root: HTMLElement, label: string, selector = 'ion-input'): Element & { maxlength?: number } {
  const box = Array.from(root.querySelectorAll('.party-control')).find(
    (c) => c.querySelector('.party-label')?.textContent?.replace('*', '').trim() === label,
  );
  const found = box?.querySelector(selector);
  if (!found) throw new Error(`No ${selector} under "${label}"`);
  return found;
}

/** The body of the last request to a path. */
export function sent(t: TestPlatform, path: string) {
  const r = t.http.requests(path);
  return r[r.length - 1];
}
