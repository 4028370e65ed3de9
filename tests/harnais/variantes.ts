// Broken answers derived from a good one: every field in turn made null, removed or given
// the wrong type; lists replaced by objects or holding null; numbers negative, huge or the
// text "NaN"; texts empty or very long; and the whole answer as a list, with every text as a
// record, every number as "NaN" (with or without its texts) or every field true. The service is outside the app and may
// send any of these.

export interface Variante {
  nom: string;
  valeur: unknown;
}

type Chemin = (string | number)[];

const PROFONDEUR_MAX = 5;
const TEXTE_LONG = 'Très long texte venu du service '.repeat(160);

function copie<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

function remplacer(racine: unknown, chemin: Chemin, valeur: unknown, supprimer = false): unknown {
  if (chemin.length === 0) return valeur;
  const resultat = copie(racine) as Record<string | number, unknown>;
  let parent = resultat;
  for (const cle of chemin.slice(0, -1)) parent = parent[cle] as Record<string | number, unknown>;
  const derniere = chemin[chemin.length - 1];
  if (supprimer) {
    if (Array.isArray(parent)) parent.splice(Number(derniere), 1);
    else delete parent[derniere];
  } else parent[derniere] = valeur;
  return resultat;
}

function mauvaisType(v: unknown): unknown {
  if (typeof v === 'string') return 42;
  if (typeof v === 'number') return 'quarante-deux';
  if (typeof v === 'boolean') return 'oui';
  if (Array.isArray(v)) return { '0': v[0] ?? null };
  if (v !== null && typeof v === 'object') return 'objet';
  return 0;
}

function nommer(chemin: Chemin): string {
  return chemin.length === 0 ? '(réponse)' : chemin.map((c) => (typeof c === 'number' ? `[${c}]` : c)).join('.');
}

function estRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Every leaf of the tree that `quoi` accepts replaced by `par`. */
function partout(v: unknown, quoi: (f: unknown) => boolean, par: (f: unknown) => unknown): unknown {
  if (quoi(v)) return par(v);
  if (Array.isArray(v)) return v.map((e) => partout(e, quoi, par));
  if (estRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, partout(e, quoi, par)]));
  return v;
}

export function deriverVariantes(bon: unknown): Variante[] {
  const variantes: Variante[] = [];
  const ajouter = (chemin: Chemin, quoi: string, valeur: unknown, supprimer = false) => {
    variantes.push({ nom: `${nommer(chemin)} ${quoi}`, valeur: remplacer(bon, chemin, valeur, supprimer) });
  };

  const parcourir = (v: unknown, chemin: Chemin) => {
    ajouter(chemin, 'null', null);
    ajouter(chemin, 'de mauvais type', mauvaisType(v));
    if (chemin.length > 0) ajouter(chemin, 'absent', undefined, true);
    if (typeof v === 'number') {
      ajouter(chemin, 'négatif', -5);
      ajouter(chemin, 'énorme', 1e12);
      ajouter(chemin, 'en texte "NaN"', 'NaN');
    } else if (typeof v === 'string') {
      ajouter(chemin, 'vide', '');
      ajouter(chemin, 'très long', TEXTE_LONG);
    } else if (Array.isArray(v)) {
      ajouter(chemin, 'vide', []);
      ajouter(chemin, 'avec un null', [null, ...v]);
      // One element stands for all: its fields are broken in turn.
      if (v.length > 0 && chemin.length < PROFONDEUR_MAX) parcourir(v[0], [...chemin, 0]);
    } else if (v !== null && typeof v === 'object' && chemin.length < PROFONDEUR_MAX) {
      for (const [cle, enfant] of Object.entries(v)) parcourir(enfant, [...chemin, cle]);
    }
  };

  parcourir(bon, []);
  if (estRecord(bon)) {
    ajouter([], 'en liste', [bon]);
    ajouter([], 'toutes les valeurs true', Object.fromEntries(Object.keys(bon).map((k) => [k, true])));
  }
  const estTexte = (f: unknown) => typeof f === 'string';
  const estNombre = (f: unknown) => typeof f === 'number';
  ajouter(
    [],
    'textes en records',
    partout(bon, estTexte, (t) => ({ texte: t })),
  );
  const nan = (v: unknown) => partout(v, estNombre, () => 'NaN');
  ajouter([], 'nombres en texte "NaN"', nan(bon));
  // Without its texts, a screen falls back on forms built from numbers (an id, a count).
  ajouter([], 'nombres en texte "NaN", textes null', nan(partout(bon, estTexte, () => null)));
  return variantes;
}
