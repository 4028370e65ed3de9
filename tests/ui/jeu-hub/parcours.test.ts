/*
 * Checks the rules behind the game's path of levels: how levels fall into groups, which group is
 * shown, which step is current and how each step looks. `grouperNiveaux` comes first, since
 * `groupeAffiche`, `compteReussis` and `toutReussi` work on the groups it returns, while
 * `indexCourant` and `presentationEtape` take levels directly. Levels are read through
 * NIVEAU_RESUME, and the last cases pass malformed answers through LISTE_NIVEAUX before grouping
 * them.
 */
import {
  compteReussis,
  decalage,
  groupeAffiche,
  grouperNiveaux,
  indexCourant,
  presentationEtape,
  toutReussi,
} from '../../../ui/jeu-hub/parcours';
import { LISTE_NIVEAUX, NIVEAU_RESUME } from '../../../services/fiches';

/**
 * `deverrouille` has no default here, so a level lacks it unless the case gives it.
 */
const niveau = (champs: Record<string, unknown>) =>
  NIVEAU_RESUME.lire({
    id: 1,
    titre: 'N',
    domaine: 'informatique',
    langue: null,
    groupe: null,
    groupe_label: null,
    nb_questions: 6,
    meilleur: null,
    reussi: false,
    etoiles: 0,
    ...champs,
  });

// The service's group comes first, then the language for the "langues" domain, then "Langues"
// itself. Any other domain ends in "Informatique", "gestion" included. A group without a label is
// named by its key.
test.each([
  ['a service group with its label', { groupe: 'anglais', groupe_label: 'Anglais' }, 'anglais', 'Anglais'],
  ['a service group without a label', { groupe: 'excel' }, 'excel', 'excel'],
  [
    'an empty group falls back to the language',
    { groupe: '', domaine: 'langues', langue: 'Anglais' },
    'anglais',
    'Anglais',
  ],
  ['a language level without a group', { domaine: 'langues', langue: 'Anglais' }, 'anglais', 'Anglais'],
  ['a language level without a language', { domaine: 'langues', langue: null }, 'langues', 'Langues'],
  ['a computing level', { domaine: 'informatique' }, 'informatique', 'Informatique'],
  ['any other domain', { domaine: 'gestion' }, 'informatique', 'Informatique'],
])('%s', (_nom, champs, cle, label) => {
  const [groupe] = grouperNiveaux([niveau(champs)]);
  expect({ cle: groupe.cle, label: groupe.label }).toEqual({ cle, label });
});

test('groups come in the order of their first level, each level in the service order', () => {
  const groupes = grouperNiveaux([
    niveau({ id: 1, domaine: 'informatique' }),
    niveau({ id: 2, domaine: 'langues', langue: 'Anglais' }),
    niveau({ id: 3, domaine: 'informatique' }),
    niveau({ id: 4, domaine: 'langues', langue: 'Espagnol' }),
    niveau({ id: 5, domaine: 'langues', langue: 'Anglais' }),
  ]);
  // Levels 1 and 3 end up together although 2 stands between them: a group keeps the place of its
  // first level and gathers later ones.
  expect(groupes.map((g) => [g.cle, g.niveaux.map((n) => n.id)])).toEqual([
    ['informatique', [1, 3]],
    ['anglais', [2, 5]],
    ['espagnol', [4]],
  ]);
});

test('the shown group is the chosen one, else the first (also after the key vanished)', () => {
  const groupes = grouperNiveaux([niveau({ id: 1 }), niveau({ id: 2, domaine: 'langues', langue: 'Anglais' })]);
  expect(groupeAffiche(groupes, undefined)?.cle).toBe('informatique');
  expect(groupeAffiche(groupes, 'anglais')?.cle).toBe('anglais');
  expect(groupeAffiche(groupes, 'disparu')?.cle).toBe('informatique');
  // Without groups there is no first one to fall back to.
  expect(groupeAffiche([], 'anglais')).toBeUndefined();
});

const passe = { reussi: true, meilleur: 6, deverrouille: true };
const joue = { reussi: false, meilleur: 3, deverrouille: true };
const ferme = { reussi: false, meilleur: null, deverrouille: false };
/**
 * A level without `deverrouille` counts as open, so this one can be played but has no score yet.
 */
const neuf = { reussi: false, meilleur: null };

test.each([
  ['passed, played and open, locked', [passe, joue, ferme], 1],
  ['every level passed', [passe, passe, passe], undefined],
  ['every level locked', [ferme, ferme], undefined],
  ['the first open level not passed, even never played', [passe, neuf, neuf], 1],
  ['a level without "deverrouille" counts as open', [{ reussi: false, meilleur: null }], 0],
  ['a locked level before an open one is skipped', [ferme, joue], 1],
])('current step: %s', (_nom, etats, attendu) => {
  // The current step is the first level both open and not passed. Undefined covers a path that is
  // all passed as well as one all locked, and 0 is a real index, so the result must be compared
  // with undefined and not tested for truth.
  expect(indexCourant(etats.map((e) => niveau(e)))).toBe(attendu);
});

// Passed wins over locked. For an open level not yet passed, having a best score decides the
// aspect: `joue` with 3 is "or", `neuf` with null is "ferme".
test.each([
  ['passed', { ...passe, titre: 'Salutations', etoiles: 3 }, 'or', 'coche', 'Salutations, réussi'],
  ['played, open', { ...joue, titre: 'Au bureau' }, 'or', 'score', 'Au bureau'],
  ['open, never played', { ...neuf, titre: 'Les fichiers' }, 'ferme', 'score', 'Les fichiers'],
  ['locked', { ...ferme, titre: 'Les chiffres' }, 'ferme', 'cadenas', 'Les chiffres, verrouillé'],
  [
    'passed but locked',
    { reussi: true, deverrouille: false, meilleur: 6, titre: 'Vieux' },
    'or',
    'coche',
    'Vieux, réussi',
  ],
])('a step %s', (_nom, champs, aspect, face, label) => {
  expect(presentationEtape(niveau(champs))).toMatchObject({ aspect, face, label });
});

test('an open level never played shows 0 over its number of questions', () => {
  // A null best score is written as 0, hence "0/5".
  expect(presentationEtape(niveau({ ...neuf, nb_questions: 5 })).score).toBe('0/5');
  expect(presentationEtape(niveau({ ...joue, nb_questions: 6 })).score).toBe('3/6');
});

test('the winding pattern repeats every six steps', () => {
  // Step 6 gives the 0 of step 0 again, and step 7 the -70 of step 1.
  expect([0, 1, 2, 3, 4, 5, 6, 7].map(decalage)).toEqual([0, -70, -40, 50, 80, 20, 0, -70]);
});

test('the count and the end marker of a path', () => {
  // Both levels keep the default domain, so they form one group and the first element is the whole
  // path.
  const [complet] = grouperNiveaux([niveau(passe), niveau(passe)]);
  expect(compteReussis(complet)).toBe('2 / 2');
  expect(toutReussi(complet)).toBe(true);
  // The locked level still counts in the total, hence 1 of 3.
  const [entame] = grouperNiveaux([niveau(passe), niveau(joue), niveau(ferme)]);
  expect(compteReussis(entame)).toBe('1 / 3');
  expect(toutReussi(entame)).toBe(false);
});

test.each([
  ['no record', null],
  ['levels that are not a list', { stats: { xp_total: 5, serie_jours: 2 }, niveaux: { 0: {} } }],
  ['a list of junk', { niveaux: [null, 'x', 3] }],
])('a bad answer reads without failing: %s', (_nom, brut) => {
  // Reading repairs instead of throwing: `niveaux` is a list and `serie_jours` a number even from
  // null, and grouping must accept whatever levels come out of it.
  const lue = LISTE_NIVEAUX.lire(brut);
  expect(Array.isArray(lue.niveaux)).toBe(true);
  expect(typeof lue.stats.serie_jours).toBe('number');
  expect(() => grouperNiveaux(lue.niveaux)).not.toThrow();
});
