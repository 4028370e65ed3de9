/*
 * Tests descriptions of service answers, each of which does two jobs on the same value. `verifier`
 * adds findings to a list, saying where a value is wrong and how, while `lire` always hands the
 * screen something of the right shape and does not throw on the hostile values tried here. The
 * first group covers the findings, the second what is read, and the last cases run both on one
 * user to show that a value read as undefined is still reported.
 */
import {
  booleen,
  commeEnvoye,
  facultatif,
  fiche,
  ficheOuRien,
  identifiant,
  ficheSinonRien,
  liste,
  listeOuRien,
  module,
  nombre,
  parmi,
  rienSiNul,
  texte,
  texteOuRien,
  verifier,
  type Champ,
  type Constat,
} from '../../services/description';
import * as fiches from '../../services/fiches';

const STATUT = parmi('programmee', 'annulee');

describe('what the check says of a value', () => {
  // A row holds a title, a description, the value sent and the findings expected. Findings are
  // partial: only the fields that matter to the case are written.
  const cas: [string, Champ<unknown>, unknown, Partial<Constat>[]][] = [
    ['a text', texte, 'Anglais', []],
    ['a number for a text (shown as written)', texte, 12, []],
    ['a missing text', texte, undefined, [{ probleme: 'absent', attendu: 'texte', recu: '' }]],
    ['a null text', texte, null, [{ probleme: 'nul', recu: 'null' }]],
    ['a record for a text', texteOuRien, { nom: 'x' }, [{ probleme: 'genre', recu: '{"nom":"x"}' }]],
    ['a number sent as text', nombre, '15000', [{ probleme: 'genre', attendu: 'nombre', recu: '"15000"' }]],
    ['a non-finite number', nombre, Number.NaN, [{ probleme: 'genre' }]],
    ['a decimal identifier', identifiant, 1.5, [{ probleme: 'genre', attendu: 'entier' }]],
    ['a text for a boolean', booleen, 'true', [{ probleme: 'genre', attendu: 'booléen' }]],
    ['an optional text that is null', facultatif(texte), null, []],
    ['an optional text that is absent', facultatif(texte), undefined, []],
    ['an optional text of the wrong kind', facultatif(texte), [], [{ probleme: 'genre', recu: '[]' }]],
    ['a known status', STATUT, 'annulee', []],
    ['an unknown status', STATUT, 'reportee', [{ probleme: 'inconnue', recu: '"reportee"' }]],
    ['a number for a status', STATUT, 2, [{ probleme: 'genre' }]],
    ['a module as text', module, 'Excel', []],
    ['a module as record', module, { id: 1, nom: 'Excel' }, []],
    ['a module record without a name', module, { id: 1 }, [{ chemin: 'x.nom', probleme: 'absent' }]],
    ['a module as number', module, 3, [{ probleme: 'genre' }]],
    ['a list wrapped in a record', liste(texte), { items: [] }, [{ probleme: 'pasUneListe', recu: 'object' }]],
    ['a list of the wrong elements', liste(texte), ['a', {}], [{ chemin: 'x[1]', probleme: 'genre' }]],
    ['a record that is a list', fiche({ a: texte }), [], [{ probleme: 'genre', recu: 'liste' }]],
    ['a record missing a field', fiche({ a: texte }), {}, [{ chemin: 'x.a', probleme: 'absent' }]],
    ['a record or null that is null', ficheOuRien(fiche({ a: texte })), null, []],
    ['a record or null missing a field', ficheOuRien(fiche({ a: texte })), {}, [{ chemin: 'x.a' }]],
    ['a record read whole or not at all, null', ficheSinonRien(fiche({ a: texte })), null, [{ probleme: 'nul' }]],
    ['a record read whole or not at all, a list', ficheSinonRien(fiche({ a: texte })), [], [{ probleme: 'genre' }]],
    ['an answer that may come empty, absent', rienSiNul(fiche({ a: texte })), undefined, [{ probleme: 'absent' }]],
    ['a list that may be left out, absent', listeOuRien(texte), undefined, []],
    ['a list that may be left out, a record', listeOuRien(texte), {}, [{ probleme: 'pasUneListe' }]],
    ['a list that may be left out, its elements', listeOuRien(texte), [{}], [{ chemin: 'x[0]', probleme: 'genre' }]],
  ];
  it.each(cas)('%s', (_nom, champ, valeur, attendu) => {
    const constats: Constat[] = [];
    champ.verifier(valeur, 'x', constats);
    // The spread comes after `chemin: 'x'`, so a row that names a deeper path such as x[1]
    // replaces the default. Comparing whole lists also rules out any extra finding.
    expect(constats).toEqual(attendu.map((a) => expect.objectContaining({ chemin: 'x', ...a })));
  });

  it('names paths from the answer itself, elements by their place', () => {
    const f = fiche({ seances: liste(fiche({ statut: STATUT })) });
    // The first séance is valid and the second is not, so the one finding points at index 1. The
    // path starts at the field name, with nothing in front of it.
    expect(verifier(f, { seances: [{ statut: 'annulee' }, { statut: 'x' }] })).toEqual([
      expect.objectContaining({ chemin: 'seances[1].statut', probleme: 'inconnue' }),
    ]);
    expect(verifier(f, undefined)).toEqual([expect.objectContaining({ chemin: '', probleme: 'absent' })]);
  });

  it('shortens long values', () => {
    const [c] = verifier(nombre, 'x'.repeat(100));
    // The ellipsis counts within the 40 characters, because the length is taken on the finished
    // text.
    expect(c.recu.length).toBeLessThanOrEqual(40);
    expect(c.recu.endsWith('…')).toBe(true);
  });
});

describe('what the screens read', () => {
  // The last values hide the wrong kind one level down, inside a list or a field, where a
  // description must pass the reading on to its parts.
  const hostiles: unknown[] = [undefined, null, 0, -1, Number.NaN, '', 'x', true, [], [null, 1, 'x'], {}, { id: {} }];
  // The list is drawn from the exports of the module, so a new description is tested without
  // adding a row. It also means that each value exported there must have a `lire`.
  const descriptions = Object.entries(fiches) as [string, Champ<unknown>][];

  it.each(descriptions)('%s reads whatever arrives', (_nom, description) => {
    for (const v of hostiles) expect(() => description.lire(v)).not.toThrow();
  });

  it('reads a record of the wrong kinds as the empty values of the right ones', () => {
    // Conversion goes one way. The number 5 becomes the text '5', but the text '3' does not become
    // an id, nor '12' a count: they read as undefined and 0. A status that is not in its set is
    // kept under `horsListe`, so the screen can tell it from a known one.
    expect(
      fiches.SEANCE.lire({ id: '3', date: 5, module: {}, salle: '', statut: null, nb_inscrits: '12', formateur: 'x' }),
    ).toEqual({
      id: undefined,
      date: '5',
      heure_debut: '',
      heure_fin: '',
      module: 'Séance',
      formateur: undefined,
      salle: undefined,
      modalite: { horsListe: '' },
      statut: { horsListe: '' },
      nb_inscrits: 0,
    });
    // A list wrapped in a record is not unwrapped: it reads as an empty list.
    expect(fiches.LISTE_COURS.lire({ items: [{ programme_id: 1 }] })).toEqual([]);
  });

  const A = fiche({ a: texte });
  // The wrappers differ on null and on a list. `ficheSinonRien` gives undefined for both, whereas
  // `rienSiNul` gives undefined for null or absent and reads a list as the empty record.
  // `listeOuRien` gives undefined for a record, where a plain `liste` gives an empty list.
  it.each<[string, Champ<unknown>, unknown, unknown]>([
    ['a record read whole or not at all: a record', ficheSinonRien(A), { a: 'x' }, { a: 'x' }],
    ['a record read whole or not at all: a list', ficheSinonRien(A), [{ a: 'x' }], undefined],
    ['a record read whole or not at all: null', ficheSinonRien(A), null, undefined],
    ['an answer that may come empty: null', rienSiNul(A), null, undefined],
    ['an answer that may come empty: absent', rienSiNul(A), undefined, undefined],
    ['an answer that may come empty: a list, read as the empty record', rienSiNul(A), [], { a: '' }],
    ['a list that may be left out: a record', listeOuRien(texte), { 0: 'x' }, undefined],
    ['a list that may be left out: a list', listeOuRien(texte), ['x', 2], ['x', '2']],
    ['a list of records or null: the others left out', liste(ficheOuRien(A)), [{ a: 'x' }, null, 'y', 3], [{ a: 'x' }]],
    ['a known status: the value itself', STATUT, 'annulee', 'annulee'],
    ['an unknown status: kept as sent', STATUT, 'reportee', { horsListe: 'reportee' }],
    ['a number for a status: kept as written', STATUT, 2, { horsListe: '2' }],
    ['no status: the empty text, outside the set', STATUT, undefined, { horsListe: '' }],
  ])('%s', (_nom, description, valeur, attendu) => {
    expect(description.lire(valeur)).toEqual(attendu);
  });

  it.each([
    ['annulee', 'annulee'],
    ['reportee', 'reportee'],
    [{ nom: 'x' }, ''],
  ])('the status %p is shown as %p', (envoye, texte) => {
    // `commeEnvoye` takes the text back out of `horsListe`, so known and unknown statuses are
    // shown alike. In this callback `texte` is the expected string and hides the imported
    // description.
    expect(commeEnvoye(STATUT.lire(envoye))).toBe(texte);
  });

  it.each([
    ['missing', { email: 'a@b.c', role: 'apprenant' }, { chemin: 'user.id', probleme: 'absent' }],
    ['a text', { id: '41', email: 'a@b.c', role: 'apprenant' }, { chemin: 'user.id', probleme: 'genre' }],
    ['not whole', { id: 41.5, email: 'a@b.c', role: 'apprenant' }, { chemin: 'user.id', probleme: 'genre' }],
  ])('a user whose id is %s keys no reminders, and the check says so', (_nom, user, constat) => {
    // The id is neither converted nor rounded: '41' and 41.5 both read as undefined, like a
    // missing one, and only the check on the next line tells the cases apart.
    expect(fiches.UTILISATEUR.lire(user).id).toBeUndefined();
    expect(verifier(fiches.CONNEXION, { token: 't', user })).toEqual([expect.objectContaining(constat)]);
  });
});
