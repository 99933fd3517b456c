import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ALLOWED } from './every-screen.allow';

/**
 * The checks run on each screen: an accessibility engine (contrast, names, roles), the contrast of the text
 * below the fold (which the engine passes unread), the 44 px tap rule, and, under a modal or popover, that
 * the screen it covers is shut off.
 */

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
  /** text nodes the engine left undecided on contrast, measured here instead */
  unsure = 0;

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
      await page.screenshot({ path: path.join(shots, screen.replace(/[^\w-]+/g, '_') + '.png') });
    }
    // the whole document, every rule: the head (viewport, language, title) and the screens under the front one,
    // which a modal must shut off, are read as a screen reader reads them. A toast that comes in or leaves while
    // the engine reads (a tap's message, late on a loaded machine; an earlier screen's message timing out) is read
    // half faded: the page is read again once still.
    let axe;
    for (let read = 0; ; read++) {
      const before = await toastMoves(page);
      axe = await new AxeBuilder({ page }).options({ resultTypes: ['violations', 'incomplete'] }).analyze();
      const after = await toastMoves(page);
      if (read === 3 || (before.moves === after.moves && !before.moving && !after.moving)) break;
      await still(page);
    }
    const line = (n: { target: unknown[]; html: string }) => `${JSON.stringify(n.target)} ${n.html.slice(0, 80)}`.replace(/\s+/g, ' ');
    for (const v of axe.violations) for (const n of v.nodes) this.findings.push({ rule: v.id, screen, target: line(n) });
    // text the engine cannot judge (a background it cannot see through) is measured against its own backdrop
    const unsure = axe.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? [];
    this.unsure += unsure.length;
    // the engine passes text outside the viewport without reading it (a card's line far down a list)
    for (const c of await contrastOf(page, [...unsure.map((n) => n.target as unknown as Target), ...(await textOffScreen(page))]))
      if (c.ratio < c.needs)
        this.findings.push({ rule: 'color-contrast-computed', screen, target: `${c.ratio.toFixed(2)}:1 "${c.text}" ${c.where}` });
    for (const t of await smallTargets(page)) this.findings.push({ rule: 'target-size-44', screen, target: t });
    const covered = await reachableUnderOverlay(page);
    if (covered) this.findings.push({ rule: 'covered-not-inert', screen, target: covered });
    this.ms += Date.now() - t0;
  }

  /** the findings no entry of the allow-list covers, one line each; prints the counts by rule */
  left(name: string): string[] {
    const counts = new Map<string, number>();
    for (const f of this.findings) counts.set(f.rule, (counts.get(f.rule) ?? 0) + 1);
    console.log(
      `${name}: ${this.shown.size} screens, ${Math.round(this.ms / 1000)} s of checks, ${this.unsure} texts measured by hand; findings by rule:`,
      JSON.stringify(Object.fromEntries([...counts].sort())),
    );
    const allowed = (f: Finding) =>
      ALLOWED.some((a) => a.rule === f.rule && (!a.screen || a.screen.test(f.screen)) && (!a.target || a.target.test(f.target)));
    return this.findings.filter((f) => !allowed(f)).map((f) => `${f.rule} on ${f.screen}: ${f.target}`);
  }
}

/**
 * Slides the first row of the screen that has buttons under it open, as a swipe does, and waits until it stands
 * open; false when the screen has no such row. `closeRows` closes it again.
 */
export async function slideFirstRow(p: Page, screen: string): Promise<boolean> {
  const opened = await p.evaluate(async (screen) => {
    const el = [...document.querySelectorAll(screen)].filter((e) => (e as HTMLElement).checkVisibility()).at(-1);
    const row = [...(el?.querySelectorAll('ion-item-sliding') ?? [])].find(
      (r) => (r as HTMLElement).checkVisibility() && r.querySelector(':scope > ion-item-options ion-item-option'),
    ) as (HTMLElement & { open(side: string): Promise<void> }) | undefined;
    if (!row) return false;
    row.scrollIntoView({ block: 'center' });
    await row.open(row.querySelector(':scope > ion-item-options')!.getAttribute('side') === 'start' ? 'start' : 'end');
    return true;
  }, screen);
  if (opened) {
    await p.waitForFunction(() => document.querySelector('ion-item-sliding[class*="item-sliding-active-options"]') !== null);
    await still(p);
  }
  return opened;
}

export async function closeRows(p: Page): Promise<void> {
  await p.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-item-sliding')].map((r) => (r as HTMLElement & { close(): Promise<void> }).close())),
  );
  await still(p);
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
          quiet = window.runningAnimations!().length ? 0 : quiet + 1;
          if (quiet >= quietFrames || performance.now() > end) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { quietFrames, timeout },
  );
}

/**
 * How many times a toast has started to come in or to leave since the page loaded, and whether one is moving
 * now: two answers that differ mean a toast moved between them. Counts from the first call on the page.
 */
function toastMoves(p: Page): Promise<{ moves: number; moving: boolean }> {
  return p.evaluate(() => {
    const w = window as unknown as { toastMoves?: number };
    if (w.toastMoves === undefined) {
      w.toastMoves = 0;
      for (const e of ['ionToastWillPresent', 'ionToastWillDismiss']) document.addEventListener(e, () => w.toastMoves!++);
    }
    const inToast = (e: Element | null | undefined): boolean => {
      for (let n: Node | null | undefined = e; n; n = n.parentNode ?? (n as ShadowRoot).host)
        if ((n as Element).tagName === 'ION-TOAST') return true;
      return false;
    };
    const moving = window.runningAnimations!().some((a) => inToast((a.effect as KeyframeEffect | null)?.target));
    return { moves: w.toastMoves, moving };
  });
}

/** Marks what is in front (the topmost modal or popover, else the root's screen) and names the screens shown in it. */
function markFront(p: Page): Promise<string[]> {
  return p.evaluate(() => {
    document.querySelectorAll('[data-front]').forEach((e) => e.removeAttribute('data-front'));
    const overlays = [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet')].filter(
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
 * The text of the front that lies outside the viewport, marked, as engine targets: each element with text of its
 * own, shown and enabled (disabled text has no contrast to keep).
 */
function textOffScreen(p: Page): Promise<Target[]> {
  return p.evaluate(() => {
    document.querySelectorAll('[data-offscreen]').forEach((e) => e.removeAttribute('data-offscreen'));
    const front = document.querySelector('[data-front]');
    if (!front) return [];
    const out: string[][] = [];
    for (const e of [front, ...front.querySelectorAll('*')]) {
      if (![...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')) continue;
      if (!(e as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (e.closest('[disabled], .item-disabled, .button-disabled, [aria-disabled="true"], ion-toast, ion-loading, [aria-hidden="true"]'))
        continue;
      const r = e.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) continue;
      if (r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth) continue;
      e.setAttribute('data-offscreen', String(out.length));
      out.push([`[data-offscreen="${out.length}"]`]);
    }
    return out;
  });
}

/**
 * Under a modal or popover in front, what of the screens beneath can still be reached: a control or a text shown
 * outside the front and not inert. One line, with the count and the first few, or null.
 */
function reachableUnderOverlay(p: Page): Promise<string | null> {
  return p.evaluate(() => {
    const front = document.querySelector('[data-front]');
    if (!front?.matches('ion-modal, ion-popover')) return null;
    const CONTROL =
      'a[href], button, input:not([type=hidden]), select, textarea, [tabindex]:not([tabindex="-1"]), ion-button, ion-tab-button, ion-item[button], ion-input, ion-textarea, ion-checkbox, ion-radio, ion-toggle, ion-select, ion-searchbar, ion-segment-button';
    const seen: string[] = [];
    for (const e of document.body.querySelectorAll('*')) {
      if (front.contains(e) || e.closest('[inert], ion-toast, ion-loading')) continue;
      const text = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!text && !e.matches(CONTROL)) continue;
      if (!(e as HTMLElement).checkVisibility({ visibilityProperty: true })) continue;
      const name = (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      seen.push(`${e.tagName.toLowerCase()} "${name}"`);
    }
    return seen.length ? `${seen.length} reachable under ${front.tagName.toLowerCase()}: ${seen.slice(0, 4).join(', ')}` : null;
  });
}

/**
 * Tappable boxes smaller than 44 × 44 px, each measured on its own.
 * A field alone in its row is tapped through the row; a choice or switch is tapped on itself.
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
      'ion-picker-column-option',
    ].join(',');
    const FIELD = 'ion-select, ion-input, ion-textarea, ion-datetime-button, input, select, textarea';
    const CHOICE = 'ion-radio, ion-checkbox, ion-toggle, input[type=checkbox], input[type=radio]';
    const inactive = (e: Element) =>
      (e as any).disabled === true ||
      e.closest('[disabled], .item-disabled, .button-disabled') !== null ||
      e.getAttribute('aria-disabled') === 'true';
    // the kit draws some controls (a date wheel's options) inside components of its own
    const deep = (root: ParentNode): Element[] => [
      ...root.querySelectorAll(SEL),
      ...[...root.querySelectorAll('*')].flatMap((e) => (e.shadowRoot && !e.matches(SEL) ? deep(e.shadowRoot) : [])),
    ];
    const front = document.querySelector('[data-front]');
    // a choice in a row is measured itself, not through the row that holds it
    const inner = (e: Element) => {
      const holder = e.parentElement?.closest(SEL);
      return !!holder && !(e.matches(CHOICE) && holder.matches('ion-item'));
    };
    const all = (front ? deep(front) : []).filter(
      (e) =>
        (e as HTMLElement).checkVisibility() &&
        !inactive(e) &&
        !inner(e) &&
        !(e.matches('ion-item') && e.querySelector(CHOICE)) &&
        !e.closest('ion-loading, ion-toast'),
    );
    const box = (e: Element) => {
      if (e.matches(CHOICE)) return e.getBoundingClientRect();
      // a native field inside its label is tapped through the label
      const label = e.matches('input, select, textarea') ? e.closest('label') : null;
      if (label) return label.getBoundingClientRect();
      const item = e.matches(FIELD) ? e.closest('ion-item') : null;
      const only = item && [...item.querySelectorAll(SEL)].filter((x) => x !== item && !x.parentElement?.closest(SEL)).length === 1;
      return (only ? item! : e).getBoundingClientRect();
    };
    const boxes = all.map((e) => ({ e, r: box(e) })).filter((b) => b.r.width > 0 && b.r.height > 0);
    const out: string[] = [];
    for (const b of boxes) {
      if (b.r.width >= TAP - 0.5 && b.r.height >= TAP - 0.5) continue;
      const name = (b.e.getAttribute('aria-label') ?? b.e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      out.push(`${b.e.tagName.toLowerCase()} "${name}" ${Math.round(b.r.width)}x${Math.round(b.r.height)}`);
    }
    return out;
  }, TAP);
}

/** an engine target: a selector per frame, a list of selectors where it crosses shadow roots */
type Target = (string | string[])[];

/**
 * Contrast of each target's text against the background drawn under it: the first opaque background up the
 * drawn tree (through slots and shadow hosts), the translucent ones above it blended in, the element's and its
 * ancestors' opacity applied to the text. Large text (24 px, or 18.66 px bold) needs 3 : 1, other text 4.5 : 1.
 */
function contrastOf(p: Page, targets: Target[]) {
  return p.evaluate((targets) => {
    const find = (t: (string | string[])[]): Element | null => {
      const sel = t[t.length - 1];
      const path = Array.isArray(sel) ? sel : [sel];
      let root: ParentNode | null = document;
      let el: Element | null = null;
      for (const s of path) {
        el = root?.querySelector(s) ?? null;
        root = el?.shadowRoot ?? null;
      }
      return el;
    };
    const up = (e: Element): Element | null => e.assignedSlot ?? e.parentElement ?? (e.parentNode as ShadowRoot | null)?.host ?? null;
    const rgba = (c: string): number[] => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const v = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [v[0], v[1], v[2], v[3] ?? 1];
    };
    const over = (top: number[], under: number[]) => top.slice(0, 3).map((c, i) => c * top[3] + under[i] * (1 - top[3]));
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const out: { ratio: number; needs: number; text: string; where: string }[] = [];
    for (const t of targets) {
      const el = find(t);
      if (!el) continue;
      const cs = getComputedStyle(el);
      let opacity = 1;
      const layers: number[][] = [];
      for (let e: Element | null = el; e; e = up(e)) {
        const st = getComputedStyle(e);
        opacity *= Number(st.opacity);
        const bg = rgba(st.backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
        // a kit component draws its background on a layer of its own beside the content (a toolbar's), or on its native element (a button's)
        const layer = [...(e.shadowRoot?.children ?? [])].find((c) => c.matches('[part~="background"], [part~="native"]'));
        const under = layer ? rgba(getComputedStyle(layer).backgroundColor) : null;
        if (under && under[3] > 0) layers.push(under);
        if (under && under[3] >= 1) break;
      }
      let back = [255, 255, 255];
      for (const l of layers.reverse()) back = over(l, back);
      const fg = rgba(cs.color);
      const text = over([fg[0], fg[1], fg[2], fg[3] * opacity], back);
      const [a, b] = [lum(text), lum(back)].sort((x, y) => y - x);
      const size = parseFloat(cs.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
      out.push({
        ratio: (a + 0.05) / (b + 0.05),
        needs: large ? 3 : 4.5,
        text: (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30),
        where:
          el.tagName.toLowerCase() +
          (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''),
      });
    }
    return out;
  }, targets);
}
