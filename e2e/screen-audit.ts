import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ALLOWED } from './every-screen.allow';

/** The checks run on each screen: an accessibility engine (contrast, names, roles) and the 44 px tap rule. */

const TAP = 44;
/** a finding: the rule (an engine rule id, or "target-size-44"), the screen, and what on it */
export interface Finding {
  rule: string;
  screen: string;
  target: string;
}

export class ScreenAudit {
  readonly findings: Finding[] = [];
  /** every screen seen in front while checking, tab containers and the screens under a modal's own stack included */
  readonly shown = new Set<string>();

  constructor(private page: Page) {}

  /** time spent checking, to see what the walk costs */
  ms = 0;

  async check(screen: string) {
    const page = this.page;
    const t0 = Date.now();
    await still(page);
    const first = !this.shown.has(screen);
    for (const s of await markFront(page)) this.shown.add(s);
    // A11Y_SHOTS=<folder>: a picture of each screen the first time it is checked, to look them over
    const shots = process.env['A11Y_SHOTS'];
    if (shots && first) {
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: path.join(shots, screen + '.png') });
    }
    const axe = await new AxeBuilder({ page })
      .include('[data-front]')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .options({ resultTypes: ['violations'] })
      .analyze();
    for (const v of axe.violations)
      for (const n of v.nodes)
        this.findings.push({ rule: v.id, screen, target: `${n.target.join(' ')} ${n.html.slice(0, 80)}`.replace(/\s+/g, ' ') });
    for (const t of await smallTargets(page)) this.findings.push({ rule: 'target-size-44', screen, target: t });
    this.ms += Date.now() - t0;
  }

  /** the findings no entry of the allow-list covers, one line each; prints the counts by rule */
  left(name: string): string[] {
    const counts = new Map<string, number>();
    for (const f of this.findings) counts.set(f.rule, (counts.get(f.rule) ?? 0) + 1);
    console.log(
      `${name}: ${this.shown.size} screens, ${Math.round(this.ms / 1000)} s of checks; findings by rule:`,
      JSON.stringify(Object.fromEntries([...counts].sort())),
    );
    const allowed = (f: Finding) =>
      ALLOWED.some((a) => a.rule === f.rule && (!a.screen || a.screen.test(f.screen)) && (!a.target || a.target.test(f.target)));
    return this.findings.filter((f) => !allowed(f)).map((f) => `${f.rule} on ${f.screen}: ${f.target}`);
  }
}

/**
 * Waits until no animation has run for a while: a modal whose screen is still loading starts its
 * transition late, and a screen checked while it fades in reads its colours through the one below.
 */
async function still(p: Page, quietFrames = 12, timeout = 5000) {
  await p.evaluate(
    ({ quietFrames, timeout }) =>
      new Promise<void>((resolve) => {
        const end = performance.now() + timeout;
        let quiet = 0;
        const frame = () => {
          quiet = document.getAnimations().some((a) => a.playState === 'running') ? 0 : quiet + 1;
          if (quiet >= quietFrames || performance.now() > end) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { quietFrames, timeout },
  );
}

/** Marks what is in front (the topmost modal or popover, else the root's screen) and names the screens shown in it. */
function markFront(p: Page): Promise<string[]> {
  return p.evaluate(() => {
    document.querySelectorAll('[data-front]').forEach((e) => e.removeAttribute('data-front'));
    const overlays = [...document.querySelectorAll('ion-modal, ion-popover')].filter(
      (o) => !o.classList.contains('overlay-hidden') && (o as HTMLElement).checkVisibility(),
    );
    const front =
      overlays.at(-1) ?? [...document.querySelectorAll('app-root [class~="ion-page"]')].find((e) => (e as HTMLElement).checkVisibility());
    front?.setAttribute('data-front', '');
    return [...(front?.querySelectorAll('*') ?? [])]
      .concat(front ? [front] : [])
      .filter((e) => e.tagName.startsWith('PAGE-') && (e as HTMLElement).checkVisibility())
      .map((e) => e.tagName.toLowerCase());
  });
}

/**
 * Tappable boxes smaller than 44 × 44 px whose 44 px square around their centre reaches a neighbour.
 * A field, choice or switch alone in its row is tapped through the row.
 */
function smallTargets(p: Page): Promise<string[]> {
  return p.evaluate((TAP) => {
    const SEL = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      'ion-button',
      'ion-fab-button',
      'ion-tab-button',
      'ion-segment-button',
      'ion-item-option',
      'ion-radio',
      'ion-checkbox',
      'ion-toggle',
      'ion-select',
      'ion-input',
      'ion-textarea',
      'ion-searchbar',
      'ion-datetime-button',
      'ion-item[button]',
      'ion-item.ion-activatable',
      '[role=button]',
      '[role=tab]',
      '[role=radio]',
      '[role=checkbox]',
    ].join(',');
    const FIELD = 'ion-radio, ion-checkbox, ion-toggle, ion-select, ion-input, ion-textarea, ion-datetime-button, input, select, textarea';
    const inactive = (e: Element) =>
      (e as any).disabled === true ||
      e.closest('[disabled], .item-disabled, .button-disabled') !== null ||
      e.getAttribute('aria-disabled') === 'true';
    const all = [...(document.querySelector('[data-front]')?.querySelectorAll(SEL) ?? [])].filter(
      (e) => (e as HTMLElement).checkVisibility() && !inactive(e) && !e.parentElement?.closest(SEL) && !e.closest('ion-loading, ion-toast'),
    );
    const box = (e: Element) => {
      const item = e.matches(FIELD) ? e.closest('ion-item') : null;
      const only = item && [...item.querySelectorAll(SEL)].filter((x) => x !== item && !x.parentElement?.closest(SEL)).length === 1;
      return (only ? item! : e).getBoundingClientRect();
    };
    const boxes = all.map((e) => ({ e, r: box(e) })).filter((b) => b.r.width > 0 && b.r.height > 0);
    const out: string[] = [];
    for (const b of boxes) {
      if (b.r.width >= TAP - 0.5 && b.r.height >= TAP - 0.5) continue;
      const cx = b.r.left + b.r.width / 2;
      const cy = b.r.top + b.r.height / 2;
      const sq = { left: cx - TAP / 2, right: cx + TAP / 2, top: cy - TAP / 2, bottom: cy + TAP / 2 };
      const crowded = boxes.some(
        (o) =>
          o !== b &&
          !o.e.contains(b.e) &&
          !b.e.contains(o.e) &&
          o.r.left < sq.right - 0.5 &&
          sq.left < o.r.right - 0.5 &&
          o.r.top < sq.bottom - 0.5 &&
          sq.top < o.r.bottom - 0.5,
      );
      if (!crowded) continue;
      const name = (b.e.getAttribute('aria-label') ?? b.e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      out.push(`${b.e.tagName.toLowerCase()} "${name}" ${Math.round(b.r.width)}x${Math.round(b.r.height)}`);
    }
    return out;
  }, TAP);
}
