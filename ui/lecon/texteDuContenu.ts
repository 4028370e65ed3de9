// The lesson's HTML as plain text. The replacements run one after the other, each over the
// whole result of the one before: their order matters ("&amp;lt;" must end as "<").
const REGLES: [RegExp, string][] = [
  [/<\s*br\s*\/?>/gi, '\n'],
  [/<\s*\/\s*(?:p|div|h[1-6]|tr)\s*>/gi, '\n\n'],
  [/<\s*li[^>]*>/gi, '• '],
  [/<\s*\/\s*li\s*>/gi, '\n'],
  [/<[^>]+>/g, ''],
  [/&nbsp;/g, ' '],
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&#39;|&#039;|&apos;/g, "'"],
  [/\n{3,}/g, '\n\n'],
];

export function texteDuContenu(contenu: string | undefined): string {
  if (!contenu) return '';
  return REGLES.reduce((t, [motif, par]) => t.replace(motif, par), contenu).trim();
}
