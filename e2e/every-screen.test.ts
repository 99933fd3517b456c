import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScreenAudit, closeRows, slideFirstRow } from './screen-audit';
import { NOT_WALKED } from './every-screen.allow';
import { animationsDone, baseURL, launch, login, phone, untilQuiet } from './helpers';

/**
 * Walks every screen a user reaches from the menu (lists, their filters and charts, new and existing
 * records, every tab, every picker), at phone size, and checks each one with an accessibility engine
 * (contrast, names, roles) and a measurement of every tappable box (44 × 44 px, or that much room
 * around it free of its neighbours).
 */

interface Action {
  kind: string;
  index: number;
  label: string;
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
const visited = new Set<string>();
let audit: ScreenAudit;

const registry = readFileSync(path.join(__dirname, '../src/app/screens.ts'), 'utf8');
const registryPages = [...registry.matchAll(/import\('([^']+)'\)/g)].map((m) => 'page-' + path.basename(m[1]).replace('.page', ''));

/** The deepest screen shown: in the topmost modal or popover when one is up, else in the root stack. */
function topScreen(p: Page): Promise<string> {
  return p.evaluate(() => {
    const overlays = [...document.querySelectorAll('ion-modal, ion-popover')].filter(
      (o) => !o.classList.contains('overlay-hidden') && (o as HTMLElement).checkVisibility(),
    );
    const root: ParentNode = overlays.at(-1) ?? document;
    const shown = [...root.querySelectorAll('*')].filter((e) => e.tagName.startsWith('PAGE-') && (e as HTMLElement).checkVisibility());
    const deepest = shown.filter((e) => !shown.some((o) => o !== e && e.contains(o)));
    return (deepest.at(-1)?.tagName ?? '').toLowerCase();
  });
}

/**
 * Marks what may be tapped to reach another screen without changing data: menu tiles, the add
 * button, filter and chart buttons, pickers' search and select buttons, a list's first row, a picker's first row
 * when it was opened to start a record, and the tabs of the screen's tab container; and what opens in place
 * (a list's popovers, the first date wheel and choice field, a button that unfolds more buttons).
 */
function markCandidates(p: Page, tabsDone: string[], pickRow: boolean): Promise<Action[]> {
  return p.evaluate(
    ({ tabsDone, pickRow }) => {
      document.querySelectorAll('[data-crawl]').forEach((e) => e.removeAttribute('data-crawl'));
      const overlays = [...document.querySelectorAll('ion-modal, ion-popover')].filter(
        (o) => !o.classList.contains('overlay-hidden') && (o as HTMLElement).checkVisibility(),
      );
      const root: ParentNode = overlays.at(-1) ?? document;
      const shown = [...root.querySelectorAll('*')].filter((e) => e.tagName.startsWith('PAGE-') && (e as HTMLElement).checkVisibility());
      const screen = shown.filter((e) => !shown.some((o) => o !== e && e.contains(o))).at(-1);
      if (!screen) return [];
      // the kit moves a button's name onto the native button inside it
      const nameOf = (e: Element) =>
        (e.getAttribute('aria-label') ?? e.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ?? e.textContent ?? '')
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
      const vis = (e: Element) => (e as HTMLElement).checkVisibility() && !(e as any).disabled && !e.closest('[disabled]');
      const out: { kind: string; el: Element; label: string }[] = [];
      const add = (kind: string, els: Iterable<Element>) => {
        for (const el of els) if (vis(el)) out.push({ kind, el, label: nameOf(el) });
      };
      add('tile', screen.querySelectorAll('.tile-button'));
      add(
        'header',
        [...screen.querySelectorAll('ion-header ion-button')].filter((b) => /^(Filtros|Filtrar|Gráfico)$/.test(nameOf(b))),
      );
      add(
        'add',
        [...screen.querySelectorAll('ion-fab-button')].filter((b) => !b.closest('ion-fab')?.querySelector(':scope > ion-fab-list')),
      );
      // a button that unfolds a list of buttons (the photo fab's camera and gallery)
      add('unfold', screen.querySelectorAll('ion-fab:has(> ion-fab-list) > ion-fab-button'));
      // the popovers a list offers above its rows
      add('popover', screen.querySelectorAll('.top-bar ion-button'));
      // a date field's wheel and a choice field's options, the first of each on the screen
      add('picker', [...screen.querySelectorAll('button.dt-field')].filter(vis).slice(0, 1));
      add('picker', [...screen.querySelectorAll('ion-select')].filter(vis).slice(0, 1));
      add('lookup', screen.querySelectorAll('app-lookup-field ion-button'));
      // pickers opened by a plain button of the form
      add(
        'lookup',
        [...screen.querySelectorAll('ion-content ion-button')].filter((b) => /^(Selecione|Buscar) /.test(nameOf(b))),
      );
      const firstRow = [...screen.querySelectorAll('ion-item-sliding ion-item, ion-list.rows > ion-item[button]')].filter(vis).slice(0, 1);
      const rows = firstRow.length
        ? firstRow
        : pickRow
          ? [...screen.querySelectorAll('ion-content ion-item')].filter((i) => i.matches('[button], .ion-activatable')).slice(0, 1)
          : [];
      // a row by its place, not its text: other tests change the records under way
      for (const el of rows) if (vis(el)) out.push({ kind: pickRow ? 'pick' : 'row', el, label: 'first' });
      const tabs = screen.closest('app-tabs');
      const owner = tabs?.closest('[class~="ion-page"]')?.tagName.toLowerCase() ?? '';
      if (tabs && !tabsDone.includes(owner)) {
        const bar = [...tabs.querySelectorAll('ion-tab-button')].filter((b) => b.closest('app-tabs') === tabs);
        add(
          'tab:' + owner,
          bar.filter((b) => !b.classList.contains('tab-selected') && b.getAttribute('aria-selected') !== 'true'),
        );
      }
      const seen = new Map<string, number>();
      return out.map((c, index) => {
        c.el.setAttribute('data-crawl', String(index));
        const key = c.kind + '|' + c.label;
        seen.set(key, (seen.get(key) ?? 0) + 1);
        return { kind: c.kind, index, label: c.label + (seen.get(key)! > 1 ? ' #' + seen.get(key) : '') };
      });
    },
    { tabsDone, pickRow },
  );
}

async function settle(p: Page) {
  // the tapped screen has come in and started its transition, or the tap changed nothing
  await untilQuiet(p);
  await expect.poll(() => p.locator('ion-loading').filter({ visible: true }).count(), { timeout: 20000 }).toBe(0);
  await animationsDone(p).catch(() => undefined);
}

/** An alert that came up on the way (a question, a message) is answered with its cancel or only button. */
async function closeAlerts(p: Page) {
  for (let i = 0; i < 3; i++) {
    const alert = p.locator('ion-alert:not(.overlay-hidden)').filter({ visible: true }).last();
    if (!(await alert.count())) return;
    const cancel = alert.locator('button.alert-button-role-cancel');
    await ((await cancel.count()) ? cancel.first() : alert.locator('button.alert-button').first()).click();
    await settle(p);
  }
}

async function back(p: Page) {
  await closeAlerts(p);
  const overlay = p.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)').filter({ visible: true }).last();
  const scope = (await overlay.count()) ? overlay : p.locator('body');
  const button = scope
    .locator('ion-header')
    .getByRole('button', { name: /^(Voltar|Fechar)$/ })
    .filter({ visible: true })
    .last();
  // a bar button that went away under the tap (the screen closed itself) counts as done
  if (await button.count()) await button.click({ timeout: 3000 }).catch(() => undefined);
  else if (await overlay.count()) await p.keyboard.press('Escape');
  else await p.goBack().catch(() => undefined);
  await settle(p);
  await closeAlerts(p);
}

/** Taps a marked control; one the screen drew again under the tap is marked again and tapped once more. */
async function tap(p: Page, a: Action, tabsDone: string[], pickRow: boolean): Promise<boolean> {
  for (let i = 0; i < 2; i++) {
    const ok = await p
      .locator(`[data-crawl="${a.index}"]`)
      .click({ timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (ok) {
      await settle(p);
      return true;
    }
    const again = (await markCandidates(p, tabsDone, pickRow)).find((m) => m.kind === a.kind && m.label === a.label);
    if (!again) return false;
    a = again;
  }
  return false;
}

let home = '';
let replays = 0;
/** Opens a screen again from the menu by the taps that first reached it; false when they no longer do. */
async function replay(pathTo: Action[]): Promise<boolean> {
  replays++;
  await page.goto(baseURL() + '/');
  await page.locator(home).waitFor({ timeout: 20000 });
  await settle(page);
  const tabsDone: string[] = [];
  for (const a of pathTo) {
    const marked = await markCandidates(page, tabsDone, a.kind === 'pick');
    const again = marked.find((m) => m.kind === a.kind && m.label === a.label);
    if (!again || !(await tap(page, again, tabsDone, a.kind === 'pick'))) return false;
    await closeAlerts(page);
    if (a.kind.startsWith('tab:')) tabsDone.push(a.kind.slice(4));
  }
  return true;
}

/** A screen kept in a hidden tab comes back through its tab bar. */
async function showTab(screen: string): Promise<boolean> {
  const buttons = await page.evaluate((screen) => {
    const el = [...document.querySelectorAll(screen)].find((e) => e.closest('.tab-view.ion-page-hidden'));
    const tabs = el?.closest('app-tabs');
    if (!tabs) return 0;
    tabs.querySelectorAll('[data-tab-back]').forEach((b) => b.removeAttribute('data-tab-back'));
    const bar = [...tabs.querySelectorAll('ion-tab-button')].filter((b) => b.closest('app-tabs') === tabs);
    bar.forEach((b, i) => b.setAttribute('data-tab-back', String(i)));
    return bar.length;
  }, screen);
  for (let i = 0; i < buttons; i++) {
    await page
      .locator(`[data-tab-back="${i}"]`)
      .click({ timeout: 3000 })
      .catch(() => undefined);
    await settle(page);
    if ((await topScreen(page)) === screen) return true;
  }
  return false;
}

/** What opens in place, no screen of its own (a popover, a date wheel, a choice field's options), is checked open, then cancelled. */
async function pickerShown(screen: string, label: string) {
  const up = page.locator(
    'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)',
  );
  await expect.poll(() => up.filter({ visible: true }).count(), { timeout: 10000 }).toBeGreaterThan(0);
  await audit.check(`${screen} (${label})`);
  const top = up.filter({ visible: true }).last();
  const cancel = top.getByRole('button', { name: /^(Cancelar|Cancel)$/ });
  if (await cancel.count()) await cancel.first().click();
  else await page.keyboard.press('Escape');
  await settle(page);
}

async function reach(screen: string, pathTo: Action[]): Promise<boolean> {
  if ((await topScreen(page)) !== screen) await closeAlerts(page);
  if ((await topScreen(page)) !== screen && (await showTab(screen))) return true;
  for (let i = 0; i < 3 && (await topScreen(page)) !== screen; i++) await back(page);
  if ((await topScreen(page)) === screen) return true;
  return (await replay(pathTo)) && (await topScreen(page)) === screen;
}

async function explore(screen: string, pathTo: Action[], tabsDone: string[]) {
  await audit.check(screen);
  // a row slid open shows its buttons in its place in the list
  if (await slideFirstRow(page, screen)) {
    await audit.check(`${screen} (row slid open)`);
    await closeRows(page);
  }
  if (pathTo.length >= 6) return;
  const pickRow = pathTo.at(-1)?.kind === 'add' && /^page-(pesq|checklistpesq|rondapesq)/.test(screen);
  const cands = await markCandidates(page, tabsDone, pickRow);
  const plain = cands.filter((c) => !c.kind.startsWith('tab:'));
  const tabs = cands.filter((c) => c.kind.startsWith('tab:'));
  for (const c of plain) {
    if (!(await reach(screen, pathTo))) return;
    const again = (await markCandidates(page, tabsDone, pickRow)).find((m) => m.kind === c.kind && m.label === c.label);
    if (!again) continue;
    if (!(await tap(page, again, tabsDone, pickRow))) continue;
    if (again.kind === 'picker' || again.kind === 'popover') {
      await pickerShown(screen, again.label);
      continue;
    }
    if (again.kind === 'unfold') {
      await page.locator('ion-fab-list.fab-list-active').first().waitFor({ timeout: 10000 });
      await settle(page);
      await audit.check(`${screen} (${again.label})`);
      await page.locator(`[data-crawl="${again.index}"]`).click();
      await settle(page);
      continue;
    }
    await closeAlerts(page);
    const next = await topScreen(page);
    if (!next || next === screen || visited.has(next)) continue;
    visited.add(next);
    await explore(next, [...pathTo, again], tabsDone);
  }
  // tabs last: the screen of each tab is explored with the container's other tabs left to this loop
  const owner = tabs[0]?.kind.slice(4);
  for (const c of tabs) {
    if (!(await reach(screen, pathTo))) return;
    const again = (await markCandidates(page, tabsDone, pickRow)).find((m) => m.kind === c.kind && m.label === c.label);
    if (!again) continue;
    if (!(await tap(page, again, tabsDone, pickRow))) continue;
    await closeAlerts(page);
    const next = await topScreen(page);
    if (!next || next === screen || visited.has(next)) continue;
    visited.add(next);
    await explore(next, [...pathTo, again], [...tabsDone, owner!]);
  }
}

beforeAll(async () => {
  browser = await launch();
  ({ context, page } = await phone(browser));
  audit = new ScreenAudit(page);
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('every screen a user reaches', () => {
  it('reads at 4.5 : 1, names its controls and roles, and gives every tap 44 px', async () => {
    await page.goto(baseURL() + '/');
    await page.getByLabel('Código de acesso, dígito 1').waitFor();
    await settle(page);
    visited.add('page-login');
    await audit.check('page-login');

    await login(page);
    await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 20000 });
    // pickers and offline records read the local tables
    await page.getByRole('tab', { name: 'Configurações' }).click();
    await page.locator('page-homeconfiguracoes').getByText('Atualizar Todas as Tabelas').click();
    await page.locator('page-homeconfiguracoes progress-bar', { hasText: '100%' }).waitFor({ timeout: 90000 });
    await settle(page);
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 120000 }).toBe(0);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await settle(page);
    home = 'page-homeseguranca';
    visited.add(home);
    await explore(home, [], []);

    const unreached = registryPages.filter((s) => !audit.shown.has(s));
    console.log(`every-screen: ${replays} replays; not reached: ${unreached.join(', ')}`);
    const left = audit.left('every screen');
    if (process.env['A11Y_REPORT']) writeFileSync('test-results/every-screen.txt', left.join('\n') + '\n');
    expect(audit.shown.size).toBeGreaterThan(100);
    expect(unreached.filter((s) => !(s in NOT_WALKED))).toEqual([]);
    expect(left).toEqual([]);
  }, 600000);
});
