// The canned records are dated from the day the app runs, so "today" stays today.

function deux(n: number): string {
  return String(n).padStart(2, '0');
}

function decale(jours: number): Date {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + jours);
  return d;
}

/** Local calendar day, YYYY-MM-DD, `jours` days from today. */
export function jour(jours = 0): string {
  const d = decale(jours);
  return `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`;
}

/** Local instant at `heure` (HH:MM), with this phone's own offset. */
export function instant(jours: number, heure: string): string {
  const [h, m] = heure.split(':').map(Number);
  const d = decale(jours);
  d.setHours(h, m, 0, 0);
  const decalage = -d.getTimezoneOffset();
  const signe = decalage >= 0 ? '+' : '-';
  const abs = Math.abs(decalage);
  return `${jour(jours)}T${deux(h)}:${deux(m)}:00${signe}${deux(Math.floor(abs / 60))}:${deux(abs % 60)}`;
}

/** Local month, YYYY-MM. */
export function mois(): string {
  return jour().slice(0, 7);
}
