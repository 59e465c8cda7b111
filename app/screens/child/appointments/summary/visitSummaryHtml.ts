// The visit summary as one printable page: plain HTML with its own small style sheet, every text the
// parent or the backend wrote escaped.
import { palettes } from '@/components/theme/palettes';

import type { SummaryLine, VisitSummary } from './visitSummaryData';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// A printed page is paper whatever the theme: the light palette, on its own white.
const Colors = palettes.light;

/** The page's styles, scoped to the summary's own element so that they also hold inside another page. */
export const SUMMARY_CSS = `
.visit-summary { font-family: -apple-system, 'Segoe UI', Roboto, Arial, sans-serif; color: ${Colors.black}; background: ${Colors.white}; font-size: 12pt; line-height: 1.4; }
.visit-summary h1 { font-size: 20pt; margin: 0 0 4pt; }
.visit-summary h2 { font-size: 13pt; margin: 14pt 0 4pt; border-bottom: 1px solid ${Colors.inactiveGray}; }
.visit-summary table { border-collapse: collapse; width: 100%; }
.visit-summary td { padding: 2pt 6pt 2pt 0; vertical-align: top; }
.visit-summary td.label { width: 40%; color: ${Colors.appGray}; }
.visit-summary ul { margin: 0; padding-left: 16pt; }
.visit-summary .done { text-decoration: line-through; color: ${Colors.inactiveGray}; }
.visit-summary .muted { color: ${Colors.appGray}; font-size: 10pt; }
`;

const lines = (rows: readonly SummaryLine[]) =>
  `<table>${rows
    .map((row) => `<tr><td class="label">${escapeHtml(row.label)}</td><td>${escapeHtml(row.value)}</td></tr>`)
    .join('')}</table>`;

const list = (items: readonly string[], none: string) =>
  items.length > 0 ? `<ul>${items.join('')}</ul>` : `<p class="muted">${escapeHtml(none)}</p>`;

/** The summary's element, for a page of its own or for printing from inside the app's page. */
export function visitSummaryBody(summary: VisitSummary): string {
  const open = summary.open.map(
    (row) => `<li>${escapeHtml(row.label)} <strong>${escapeHtml(row.value)}</strong></li>`,
  );
  const completed = summary.completed.map((name) => `<li>${escapeHtml(name)}</li>`);
  const nextSteps = summary.nextSteps.map((name) => `<li>${escapeHtml(name)}</li>`);
  const notes = summary.notes.map(
    (note) =>
      `<li${note.done ? ' class="done"' : ''}>${escapeHtml(note.text)} <span class="muted">${escapeHtml(note.date)}</span></li>`,
  );
  return [
    '<div class="visit-summary" id="visit-summary">',
    `<h1>${escapeHtml(summary.title)}</h1>`,
    summary.visit ? `<p>${escapeHtml(summary.visit)}</p>` : '',
    lines(summary.childLines),
    `<h2>${escapeHtml(summary.measurementsTitle)}</h2>`,
    lines(summary.measurements),
    summary.answersMissing ? `<p class="muted">${escapeHtml(summary.answersMissing)}</p>` : '',
    `<h2>${escapeHtml(summary.openTitle)}</h2>`,
    list(open, summary.none),
    ...(nextSteps.length > 0
      ? [`<h2>${escapeHtml(summary.nextStepsTitle)}</h2>`, `<ul>${nextSteps.join('')}</ul>`]
      : []),
    `<h2>${escapeHtml(summary.completedTitle)}</h2>`,
    list(completed, summary.none),
    `<h2>${escapeHtml(summary.notesTitle)}</h2>`,
    list(notes, summary.none),
    `<p class="muted">${escapeHtml(summary.footer)}</p>`,
    '</div>',
  ].join('');
}

/** The whole page handed to the printer. */
export function visitSummaryHtml(summary: VisitSummary, language: string): string {
  return `<!DOCTYPE html><html lang="${escapeHtml(language)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(summary.title)}</title><style>${SUMMARY_CSS}</style></head><body>${visitSummaryBody(summary)}</body></html>`;
}
