import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { drawn, e2e, PHONE, screenshot } from './harness';

// The accessibility audit of the journeys: axe-core run inside the page, screenshots at two phone
// sizes, and an emulation of the system text size with a check for text that is cut off.

const AXE = createRequire(__filename).resolve('axe-core/axe.min.js');

export const SMALL_PHONE = { width: 360, height: 640 } as const;

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface Violation {
  rule: string;
  impact: Impact | null;
  help: string;
  /** The CSS selectors of the offending nodes, with a little of their HTML. */
  nodes: { target: string; html: string; why: string }[];
}

/**
 * Runs axe-core on the page as it stands (dialogs included) and keeps its findings for the note.
 * `elsewhere` names parts of the page that another screen's owner draws: they are audited apart
 * and kept under `<screen>-elsewhere`, not counted here.
 */
export async function audit(page: Page, screen: string, elsewhere: string[] = []): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const run = (context: object) =>
    page.evaluate(async (context) => {
      type AxeResult = {
        violations: {
          id: string;
          impact: string | null;
          help: string;
          nodes: { target: unknown[]; html: string; any: { message: string }[] }[];
        }[];
      };
      const axe = (window as unknown as { axe: { run(ctx: object, o: object): Promise<AxeResult> } }).axe;
      const result = await axe.run(context, { resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        rule: v.id,
        impact: v.impact as Impact | null,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target.map(String).join(' '),
          html: n.html.slice(0, 160),
          why: n.any[0]?.message ?? '',
        })),
      }));
    }, context);
  const present = [];
  for (const selector of elsewhere) if ((await page.locator(selector).count()) > 0) present.push(selector);
  const violations = await run(
    present.length ? { exclude: present.map((s) => [s]) } : { include: [['html']] },
  );
  keep(`axe-${screen}`, violations);
  if (present.length) keep(`axe-${screen}-elsewhere`, await run({ include: present.map((s) => [s]) }));
  return violations;
}

/**
 * Text colours of the description that fail on a light background (orange #F18F2D 2.4:1, grey
 * #808080 3.9:1): kept as they are and reported apart, for a decision on the palette. The light
 * orange #F1A871 only fills bands and buttons, whose white text carries the dark edge. The mends
 * tried do not look right: axe takes a dark edge on orange or grey text only as a solid stroke of
 * 1.5 px or more, which turns the letters into outlined lettering (and makes 11 px tab labels
 * unreadable); orange fails even as large text (3:1); grey passes as large text (19 px bold),
 * which the tab labels and the date lines have no room for.
 */
const PALETTE_TEXT = ['#f18f2d', '#808080'];

const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * Whether `seen` is `colour` laid over `ground` at some opacity, give or take rounding: a text
 * caught fading in shows its colour part-way to the background's.
 */
function onTheWay(seen: number[], colour: number[], ground: number[]): boolean {
  const shares = colour
    .map((c, i) => (Math.abs(c - ground[i]) > 16 ? (seen[i] - ground[i]) / (c - ground[i]) : null))
    .filter((a): a is number => a !== null);
  // A colour close to its background is no fade but a text that cannot be read.
  if (!shares.length) return false;
  const alpha = shares.reduce((x, y) => x + y, 0) / shares.length;
  if (alpha < 0.3 || alpha > 1.05) return false;
  return colour.every((c, i) => Math.abs(ground[i] + alpha * (c - ground[i]) - seen[i]) <= 8);
}

function paletteBound(violation: Violation, node: Violation['nodes'][number]): boolean {
  const foreground = node.why.match(/foreground color: (#[0-9a-f]{6})/)?.[1];
  const background = node.why.match(/background color: (#[0-9a-f]{6})/)?.[1] ?? '#ffffff';
  if (violation.rule !== 'color-contrast' || !foreground) return false;
  return PALETTE_TEXT.some((colour) =>
    onTheWay(channels(foreground), channels(colour), channels(background)),
  );
}

/** The violations a member using a screen reader or needing contrast cannot get past. */
export function blocking(violations: Violation[]): string[] {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.filter((n) => !paletteBound(v, n)).map((n) => `${v.rule} (${v.impact}): ${n.target} ${n.html}`),
    );
}

/** The contrast findings that only a palette change can mend (see PALETTE_TEXT). */
export function palette(violations: Violation[]): string[] {
  return violations.flatMap((v) => v.nodes.filter((n) => paletteBound(v, n)).map((n) => n.why.split('.')[0]));
}

function keep(name: string, value: unknown): void {
  const dir = join(e2e.outDir, 'a11y');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name.replace(/[^\w.-]+/g, '-')}.json`), `${JSON.stringify(value, null, 2)}\n`);
}

/** Screenshots at 390 × 844 and at 360 × 640; the page returns to the phone size. */
export async function bothSizes(page: Page, name: string): Promise<void> {
  await screenshot(page, `a11y-${name}-390`);
  await page.setViewportSize(SMALL_PHONE);
  await drawn(page);
  await screenshot(page, `a11y-${name}-360`);
  await page.setViewportSize(PHONE);
  await drawn(page);
}

/**
 * The system text size at `factor` (2 = 200 %), as a phone applies it: every text's font size and
 * line height grow, boxes keep the sizes the layout gives them. react-native-web writes sizes in
 * px, so neither the root font size nor page zoom does this; each text element present gets its
 * sizes multiplied once (an inherited size is left to inherit). Call it again after new content
 * appears.
 */
export function scaleText(page: Page, factor: number): Promise<number> {
  return page.evaluate((factor) => {
    const mark = 'a11yScaled';
    let changed = 0;
    const all = Array.from(document.body.querySelectorAll<HTMLElement>('*'));
    const before = new Map(
      all.map((el) => {
        const style = getComputedStyle(el);
        return [el, { size: style.fontSize, line: style.lineHeight }] as const;
      }),
    );
    const fresh = new Set(all.filter((el) => !el.dataset[mark]));
    for (const el of all) {
      if (!fresh.has(el)) continue;
      el.dataset[mark] = '1';
      if (el.closest('svg')) continue;
      const was = before.get(el);
      if (!was) continue;
      const parent = el.parentElement;
      // Grown already through its parent, in this call or an earlier one: it inherits.
      const now = getComputedStyle(el);
      const inherited =
        now.fontSize !== was.size ||
        (parent && !fresh.has(parent) && getComputedStyle(parent).fontSize === was.size);
      const size = Number.parseFloat(was.size);
      // A text that caps the scale (maxFontSizeMultiplier, mirrored as data-max-font-scale).
      const cap = Number.parseFloat(
        el.closest<HTMLElement>('[data-max-font-scale]')?.dataset.maxFontScale ?? '',
      );
      const grow = Number.isFinite(cap) ? Math.min(cap, factor) : factor;
      if (!inherited && Number.isFinite(size)) {
        el.style.fontSize = `${size * grow}px`;
        changed++;
      }
      const line = Number.parseFloat(was.line);
      if (was.line.endsWith('px') && now.lineHeight === was.line && Number.isFinite(line) && !inherited)
        el.style.lineHeight = `${line * grow}px`;
    }
    return changed;
  }, factor);
}

export interface CutText {
  text: string;
  why: 'truncated' | 'clipped' | 'overlaps';
}

/**
 * The texts in view that are cut off: shortened by an ellipsis or line clamp, drawn outside a box
 * that hides its overflow (without scrolling on that axis), or drawn over another text. Measured
 * once nothing moves.
 */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(async () => {
    // A carousel gliding between pages shows a text half out of its box: measure at rest, once
    // no text has moved from one frame to the next (the glide is stepped on frames).
    const where = () =>
      Array.from(document.querySelectorAll('[dir="auto"]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)}`;
        })
        .join(';');
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let before = where(), i = 0; i < 600; i++) {
      await frame();
      const now = where();
      if (now === before) break;
      before = now;
    }
    const found: { text: string; why: 'truncated' | 'clipped' | 'overlaps' }[] = [];
    type Box = { left: number; top: number; right: number; bottom: number };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= 1 || b.bottom - b.top <= 1;
    const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
    // What of a box is on screen: inside the window and every box above it that clips.
    const seen = (el: HTMLElement): Box => {
      let box: Box = meet(el.getBoundingClientRect(), {
        left: 0,
        top: 0,
        right: window.innerWidth,
        bottom: window.innerHeight,
      });
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement)
        if (clips(getComputedStyle(up))) box = meet(box, up.getBoundingClientRect());
      return box;
    };
    const texts = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter((el) => {
      if (el.closest('[aria-hidden="true"], svg')) return false;
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      return own && getComputedStyle(el).visibility !== 'hidden' && !empty(seen(el));
    });
    const label = (el: HTMLElement) => (el.textContent ?? '').trim().slice(0, 60);
    for (const el of texts) {
      const style = getComputedStyle(el);
      const hides =
        style.overflow === 'hidden' || style.overflowX === 'hidden' || style.overflowY === 'hidden';
      if (hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        found.push({ text: label(el), why: 'truncated' });
        continue;
      }
      // A line clamp lays the text out short, so only lifting it shows what it hid.
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      if (clamp && clamp !== 'none') {
        const clamped = el.getBoundingClientRect().height;
        el.style.setProperty('-webkit-line-clamp', 'none');
        const whole = el.getBoundingClientRect().height;
        el.style.removeProperty('-webkit-line-clamp');
        if (whole > clamped + 1) {
          found.push({ text: label(el), why: 'truncated' });
          continue;
        }
      }
      // Cut by a box that hides its overflow on an axis it cannot scroll (a text wholly outside
      // it is a carousel's other page, not a cut one).
      const r = el.getBoundingClientRect();
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        const cutX = s.overflowX === 'hidden' && (r.left < b.left - 1 || r.right > b.right + 1);
        const cutY = s.overflowY === 'hidden' && (r.top < b.top - 1 || r.bottom > b.bottom + 1);
        if ((cutX || cutY) && !empty(meet(r, b))) {
          found.push({ text: label(el), why: 'clipped' });
          break;
        }
      }
    }
    // Two texts in view, neither inside the other, whose visible parts cross by more than 4 px.
    const boxes = texts.map(seen);
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        if (texts[i].contains(texts[j]) || texts[j].contains(texts[i])) continue;
        const both = meet(boxes[i], boxes[j]);
        if (both.right - both.left > 4 && both.bottom - both.top > 4)
          found.push({ text: `${label(texts[i])} / ${label(texts[j])}`, why: 'overlaps' });
      }
    }
    return found;
  });
}

/** Keeps the large-text findings of a screen beside its axe findings. */
export function keepTextCheck(screen: string, cut: CutText[]): void {
  keep(`text200-${screen}`, cut);
}
