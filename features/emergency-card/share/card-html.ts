import { MISSING, type EmergencyCard } from '../card/card-model';
import { DRUG_NOTICE } from './card-text';

/** Typed text as page text: it can never open or close an element of the page. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// overflow-wrap: a run without blanks, however long, breaks inside its cell rather than widening the
// table past the page and cutting every cell of it
const STYLE = `
body { font-family: Helvetica, Arial, sans-serif; font-size: 13px; line-height: 1.45; margin: 32px; color: #14121F; overflow-wrap: anywhere; }
.kicker { font-size: 11px; text-transform: uppercase; letter-spacing: 1.4px; color: #6E6585; margin: 0 0 6px; }
.who { margin: 0; color: #424362; }
h1 { font-size: 24px; color: #221B47; }
.dx { color: #424362; margin-bottom: 14px; }
.notice { font-weight: bold; color: #3D2A00; background: #FBF1DD; padding: 10px 12px; border-radius: 8px; }
h2 { font-size: 12px; text-transform: uppercase; letter-spacing: 1.2px; color: #6E6585; margin: 20px 0 6px; }
h3 { font-size: 13px; }
table { width: 100%; border-collapse: collapse; }
th, td { text-align: left; vertical-align: top; padding: 7px 0; border-bottom: 1px solid #E7E5F0; }
th { width: 38%; font-weight: normal; color: #424362; }
td { font-weight: bold; }
td.missing { font-weight: normal; color: #6E6585; }
.guide { break-before: page; page-break-before: always; }
.sub, .source { color: #424362; }
.source { font-size: 11px; margin-top: 14px; }
ul { margin: 0; padding-left: 18px; }
`.trim();

function cell(value: string | null): string {
  if (value === null) return `<td class="missing">${MISSING}</td>`;
  return `<td>${escapeHtml(value).replace(/\r?\n/g, '<br>')}</td>`;
}

function guideSection(guide: NonNullable<EmergencyCard['guide']>): string {
  const sections = guide.sections
    .map((s) => `<h3>${escapeHtml(s.title)}</h3><ul>${s.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`)
    .join('');
  return (
    `<section class="guide"><h2>${escapeHtml(guide.title)}</h2><p class="sub">${escapeHtml(guide.subtitle)}</p>` +
    `<p>${escapeHtml(guide.intro)}</p>${sections}<p class="source">${escapeHtml(guide.source)}</p></section>`
  );
}

/** The page printed to the card's PDF; it loads nothing and runs nothing. */
export function cardHtml(card: EmergencyCard): string {
  const parts: string[] = [
    '<p class="kicker">Tarjeta de urgencias</p>',
    `<p class="who">${escapeHtml(card.headline)}</p>`,
    `<h1>${escapeHtml(card.title)}</h1>`,
  ];
  if (card.diagnosisLine !== null) parts.push(`<p class="dx">${escapeHtml(card.diagnosisLine)}</p>`);
  if (card.drugNotice) parts.push(`<p class="notice">${DRUG_NOTICE}</p>`);
  for (const group of card.groups) {
    if (group.title) parts.push(`<h2>${escapeHtml(group.title)}</h2>`);
    const rows = group.rows.map((row) => `<tr><th>${escapeHtml(row.label)}</th>${cell(row.value)}</tr>`);
    parts.push(`<table>${rows.join('')}</table>`);
  }
  if (card.guide) parts.push(guideSection(card.guide));
  return (
    '<!DOCTYPE html>\n<html lang="es"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">` +
    '<title>Tarjeta de urgencias</title>' +
    `<style>${STYLE}</style></head><body>${parts.join('')}</body></html>`
  );
}
