// Total readers for the service's records: whatever arrives, they give a value of the
// expected kind, so a wrong answer never crashes a screen.

export type Brut = Record<string, unknown>;

export function record(v: unknown): Brut {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Brut) : {};
}

/** A record, or none when the value is not one (for "record or null" fields). */
export function recordOuRien(v: unknown): Brut | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Brut) : undefined;
}

export function lireListe(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export function lireTexte(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A text, or none when absent, null or empty. */
export function lireTexteOuRien(v: unknown): string | undefined {
  const t = lireTexte(v);
  return t === '' ? undefined : t;
}

export function lireNombre(v: unknown, defaut = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : defaut;
}

export function lireNombreOuRien(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function lireBooleen(v: unknown): boolean {
  return v === true;
}

/** A séance's module: the text itself, the record's name, else "Séance". */
export function nomModule(module: unknown): string {
  if (typeof module === 'string' && module !== '') return module;
  const nom = lireTexte(record(module).nom);
  return nom !== '' ? nom : 'Séance';
}
