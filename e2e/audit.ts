/// <reference lib="dom" />
// Automated accessibility checks of what is on screen: axe-core's rules (WCAG 2.2 A and AA with its best
// practices), and the size of every control a finger or a pointer has to hit.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { artifactsDir, check, type AppSession, type Journey } from './fixture';
import { tourJourney, type TourOptions } from './screenTour';

declare global {
  /** axe-core, once injected into the page. */
  interface Window {
    axe: typeof import('axe-core');
  }
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface Violation {
  stop: string;
  rule: string;
  impact: Impact;
  targets: string[];
  /** What axe found at each target (for contrast: the colours and the ratio). */
  details: string[];
}

/** The rules broken on the page, with the elements that break them. */
export async function axeViolations(app: AppSession, stop: string): Promise<Violation[]> {
  // Evaluated through the debugging protocol, which the page's script policy does not restrict.
  if (!(await app.page.evaluate(() => 'axe' in window))) await app.page.evaluate(axeSource);
  const found = await app.page.evaluate(async () => {
    const axe = window.axe;
    const results = await axe.run(document, {
      resultTypes: ['violations'],
      // Whether a control's name holds its visible text is an experimental rule, off by default.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'minor',
      targets: violation.nodes.map((node) => node.target.join(' ')),
      details: violation.nodes.map((node) => node.any[0]?.message ?? node.failureSummary ?? ''),
    }));
  });
  return found.map((violation) => ({ ...violation, stop, impact: violation.impact }));
}

/** Counts of violated nodes by rule and impact, and the screens each rule was met on. */
export function summarize(
  violations: Violation[],
): { rule: string; impact: Impact; nodes: number; stops: number }[] {
  const byRule = new Map<string, { rule: string; impact: Impact; nodes: number; stops: Set<string> }>();
  for (const violation of violations) {
    const key = `${violation.rule}:${violation.impact}`;
    const entry = byRule.get(key) ?? { ...violation, nodes: 0, stops: new Set<string>() };
    entry.nodes += violation.targets.length;
    entry.stops.add(violation.stop);
    byRule.set(key, entry);
  }
  return [...byRule.values()]
    .map(({ rule, impact, nodes, stops }) => ({ rule, impact, nodes, stops: stops.size }))
    .sort((a, b) => b.nodes - a.nodes);
}

function writeReport(name: string, report: unknown): void {
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(path.join(artifactsDir, `${name}.json`), `${JSON.stringify(report, null, 2)}\n`);
}

export interface AuditOptions extends TourOptions {
  /** Whether contrast fails the audit; the default theme keeps its palette, so there it is only reported. */
  failOnContrast: boolean;
}

/** Fails on any critical or serious violation on any screen of the tour; writes every violation found. */
export function auditJourney(name: string, report: string, options: AuditOptions): Journey {
  const violations: Violation[] = [];
  let stops = 0;
  return tourJourney(
    name,
    options,
    async (app, stop) => {
      stops += 1;
      violations.push(...(await axeViolations(app, stop)));
    },
    () => {
      const summary = summarize(violations);
      writeReport(report, { stops, summary, violations });
      console.log(
        `        ${stops} screens: ${summary.map((row) => `${row.rule} (${row.impact}) ${row.nodes}`).join(', ') || 'no violation'}`,
      );
      const failing = violations.filter(
        (violation) =>
          (violation.impact === 'critical' || violation.impact === 'serious') &&
          (options.failOnContrast || violation.rule !== 'color-contrast'),
      );
      check(
        failing.length === 0,
        `${failing.length} critical or serious violations: ${failing
          .slice(0, 12)
          .map(
            (violation) =>
              `${violation.stop}: ${violation.rule} at ${violation.targets.slice(0, 3).join(', ')}`,
          )
          .join('; ')}`,
      );
    },
  );
}

export const MIN_TARGET = 44;

export interface SmallTarget {
  stop: string;
  control: string;
  width: number;
  height: number;
}

/**
 * The controls on screen smaller than 44 × 44 CSS px: elements with a control's role, and form fields. A
 * control hidden from view and from assistive technology (a screen beneath the shown one) is left out, and
 * so is a link inside a sentence: an inline link whose text block holds words of its own beside it takes the
 * sentence's line height, which the size rules exempt. A link standing alone in its block is still measured.
 */
export async function smallTargets(app: AppSession, stop: string): Promise<SmallTarget[]> {
  const found = await app.page.evaluate((min) => {
    const selector =
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],' +
      '[role="slider"],a[href],button,input:not([type="hidden"]),select,textarea';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter(
        (element) =>
          element.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
          element.closest('[aria-hidden="true"],[inert]') === null,
      )
      .filter(
        (element) =>
          !(
            (element.getAttribute('role') === 'link' || element.tagName === 'A') &&
            getComputedStyle(element).display === 'inline' &&
            [...(element.parentElement?.childNodes ?? [])].some(
              (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
            )
          ),
      )
      .map((element) => {
        const box = element.getBoundingClientRect();
        const label =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          (element.textContent ?? '').trim().slice(0, 30);
        return {
          control: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${JSON.stringify(label)}`,
          width: Math.round(box.width),
          height: Math.round(box.height),
        };
      })
      .filter((target) => target.width > 0 && (target.width < min - 0.5 || target.height < min - 0.5));
  }, MIN_TARGET);
  return found.map((target) => ({ ...target, stop }));
}

/** Fails when any control on any screen of the tour is smaller than 44 × 44. */
export function touchTargetJourney(name: string, report: string, options: TourOptions): Journey {
  const small: SmallTarget[] = [];
  let stops = 0;
  return tourJourney(
    name,
    options,
    async (app, stop) => {
      stops += 1;
      small.push(...(await smallTargets(app, stop)));
    },
    () => {
      writeReport(report, { stops, small });
      console.log(`        ${stops} screens, ${small.length} controls under ${MIN_TARGET} × ${MIN_TARGET}`);
      check(
        small.length === 0,
        `controls under ${MIN_TARGET} × ${MIN_TARGET}: ${small
          .slice(0, 15)
          .map((target) => `${target.stop}: ${target.control} ${target.width} × ${target.height}`)
          .join('; ')}`,
      );
    },
  );
}

/** The themes the system can ask for, as the browser emulates them; each draws in its own palette. */
export const auditThemes = {
  dark: { colorScheme: 'dark', contrast: 'no-preference' },
  'high-contrast': { colorScheme: 'light', contrast: 'more' },
  'dark-high-contrast': { colorScheme: 'dark', contrast: 'more' },
} as const satisfies Record<string, NonNullable<TourOptions['theme']>>;

/** The audit in one of the themes, where contrast counts like every other rule. */
export function themedAuditJourney(
  theme: keyof typeof auditThemes,
  locale: TourOptions['locale'],
  signedIn: boolean,
): Journey {
  const who = signedIn ? 'the demo parent' : 'a guest';
  const language = locale === 'tr-TR' ? 'Turkish' : 'English';
  return auditJourney(
    `every screen of ${who}, in ${language} and the ${theme} theme, has no critical or serious accessibility violation`,
    `audit-${theme}-${language.toLowerCase()}-${signedIn ? 'demo' : 'guest'}`,
    { locale, signedIn, theme: auditThemes[theme], failOnContrast: true },
  );
}
