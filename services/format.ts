/** The app's one locale, for every date, time and amount. */
const LOCALE = 'fr-FR';

// Making a formatter is the costly part of formatting (on Android, a platform formatter built
// through JNI, which each toLocale…String call does anew): one per set of options, made at its
// first use, so that a screen that shows none costs nothing at start-up.
const formatsDate = new Map<string, Intl.DateTimeFormat>();
let formatMontant: Intl.NumberFormat | undefined;
let formatNombre: Intl.NumberFormat | undefined;

/** A time of day as the app writes it: "16:30". */
export const HEURE = { hour: '2-digit', minute: '2-digit' } as const satisfies Intl.DateTimeFormatOptions;

/** The "fr-FR" formatter of dates and times with these options, the same at every call. */
export function formatDeDate(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const cle = JSON.stringify(options, Object.keys(options).sort());
  let format = formatsDate.get(cle);
  if (!format) {
    format = new Intl.DateTimeFormat(LOCALE, options);
    formatsDate.set(cle, format);
  }
  return format;
}

/** 25000 → "25 000 F", with the locale's own grouping space. */
export function formaterFcfa(montant: number): string {
  const arrondi = Math.floor(montant + 0.5);
  formatMontant ??= new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 0 });
  return `${formatMontant.format(arrondi)} F`;
}

function partieVersion(partie: string | undefined): number {
  if (partie === undefined) return 0;
  const n = parseInt(partie, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Negative when a is older than b, zero when equal, positive when newer. */
export function comparerVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  const longueur = Math.max(pa.length, pb.length);
  for (let i = 0; i < longueur; i += 1) {
    const difference = partieVersion(pa[i]) - partieVersion(pb[i]);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** A number printed as the service sent it, the French way: 13.5 → "13,5"; 1000 stays "1000". */
export function formaterNombre(n: number): string {
  formatNombre ??= new Intl.NumberFormat(LOCALE, { useGrouping: false, maximumFractionDigits: 20 });
  return formatNombre.format(n);
}

/** The French plural: the word as is for 0 and 1, `forme` (the word and an "s") above. */
export function pluriel(nombre: number, mot: string, forme = `${mot}s`): string {
  return nombre > 1 ? forme : mot;
}
