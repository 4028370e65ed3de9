/*
 * Checks the rules that turn records into what home screens show: sentences, a level bar, the
 * course and challenges to offer, short dates, a countdown ring, attendance lists and a chat link.
 * They are plain functions called with tables of inputs and expected results, with nothing
 * rendered. The current time is passed in as an argument, so no result hangs on the day the tests
 * run. Small factories build the records, and a case overrides just the fields it is about.
 */
import {
  coursAReprendre,
  defisDuJour,
  humeurMembre,
  ligneNiveau,
  ligneXp,
  phraseObjectif,
  pourcentagePalier,
  type ApprenantLu,
  type CoursLu,
  type NiveauLu,
  type PalierLu,
  type ProgressionLue,
} from '../../../ui/accueil/reglesAccueil';
import {
  aEncourager,
  anneau,
  jourSemaine,
  lienDiscussion,
  minutesAvant,
  ordrePodium,
  prenom,
} from '../../../ui/accueil/reglesFormateur';
import { moisCourt } from '../../../ui/dates';
import { NIVEAU_RESUME, PROGRESSION_JEU } from '../../../services/fiches';

/**
 * Built by the record's own reader from the objective alone, so the other fields hold whatever
 * that reader gives when they are absent.
 */
function prog(faites: number, total: number): ProgressionLue {
  return PROGRESSION_JEU.lire({ objectif: { faites, total } });
}

describe('objective sentence and mood', () => {
  // What is left decides the sentence: 3 − 2 = 1 takes the singular, 3 − 1 = 2 the plural. Nothing
  // left counts as reached, 0 of 0 included, while a missing progression gets a neutral sentence.
  test.each([
    [undefined, 'Prêt pour une nouvelle activité ?', 'content'],
    [prog(2, 3), 'Encore 1 activité et ton objectif du jour est atteint !', 'content'],
    [prog(1, 3), 'Encore 2 activités et ton objectif du jour est atteint !', 'content'],
    [prog(3, 3), 'Objectif du jour atteint. Bravo, à demain !', 'joie'],
    [prog(0, 0), 'Objectif du jour atteint. Bravo, à demain !', 'joie'],
  ])('%j → %p, %p', (p, phrase, humeur) => {
    expect(phraseObjectif(p)).toBe(phrase);
    expect(humeurMembre(p)).toBe(humeur);
  });
});

describe('tier', () => {
  // The spread comes last, so an explicit undefined replaces the default; that is how the last
  // tier loses its upper bound.
  const palier = (p: Partial<PalierLu>): PalierLu => ({
    numero: 3,
    nom: 'Explorateur',
    xp_debut: 500,
    xp_suivant: 1000,
    nom_suivant: 'Aventurier',
    ...p,
  });
  // The percentage is the position inside the tier: (840 − 500) / (1000 − 500) = 68 %. With no
  // upper bound, a bound of 0 or bounds that meet, that division means nothing and the bar is
  // full. A bound of 0 also drops out of the XP line, which then shows the total alone.
  test.each([
    ['840 of 500→1000', 840, palier({}), 68, 'Niveau 3 → 4', '840 / 1000 XP'],
    ['start of the tier', 500, palier({}), 0, 'Niveau 3 → 4', '500 / 1000 XP'],
    ['last tier', 4200, palier({ xp_suivant: undefined, nom_suivant: undefined }), 100, 'Niveau maximum', '4200 XP'],
    ['xp_suivant 0', 4200, palier({ xp_suivant: 0 }), 100, 'Niveau 3 → 4', '4200 XP'],
    ['bounds that meet', 500, palier({ xp_debut: 500, xp_suivant: 500 }), 100, 'Niveau 3 → 4', '500 / 500 XP'],
  ])('%s', (_cas, xp, p, pourcentage, gauche, droite) => {
    expect(pourcentagePalier(xp, p)).toBeCloseTo(pourcentage);
    expect(ligneNiveau(p)).toBe(gauche);
    expect(ligneXp(xp, p)).toBe(droite);
  });
});

describe('course to resume', () => {
  const cours = (nom: string, pourcentage: number): CoursLu => ({
    programme_id: 1,
    programme_nom: nom,
    progression_pct: pourcentage,
    lecons_terminees: 0,
    total_lecons: 0,
  });
  // List order decides, not progress: 62 before 10 gives the 62. When all are finished the first
  // is still offered, so undefined comes only from an empty list.
  test.each([
    ['100 then 62: the 62', [cours('a', 100), cours('b', 62)], 'b'],
    ['all at 100: the first', [cours('a', 100), cours('b', 100)], 'a'],
    ['62 then 10: the first not finished', [cours('a', 62), cours('b', 10)], 'a'],
    ['none', [], undefined],
  ])('%s', (_cas, liste, attendu) => {
    expect(coursAReprendre(liste)?.programme_nom).toBe(attendu);
  });
});

describe('challenges', () => {
  // The overrides are spread over the reader's result, so an undefined or null flag reaches the
  // rule as it is.
  const niveau = (id: number, p: Partial<NiveauLu> = {}): NiveauLu => ({
    ...NIVEAU_RESUME.lire({
      id,
      titre: `N${id}`,
      domaine: 'langues',
      nb_questions: 6,
      reussi: false,
      deverrouille: true,
    }),
    ...p,
  });
  test('seven open levels: the first four in order', () => {
    const sept = [1, 2, 3, 4, 5, 6, 7].map((i) => niveau(i));
    expect(defisDuJour(sept).map((n) => n.id)).toEqual([1, 2, 3, 4]);
  });
  test('locked and passed levels are left out; an absent flag counts as unlocked', () => {
    const niveaux = [
      niveau(1, { reussi: true }),
      niveau(2, { deverrouille: false }),
      niveau(3, { deverrouille: undefined }),
      niveau(4, { deverrouille: null }),
    ];
    expect(defisDuJour(niveaux).map((n) => n.id)).toEqual([3, 4]);
  });
  test('none left: empty', () => {
    expect(defisDuJour([niveau(1, { reussi: true })])).toEqual([]);
  });
});

describe('calendar days', () => {
  test.each([
    ['2026-11-08', 'NOV', 'dim. 8'],
    ['2026-12-01', 'DÉC', 'mar. 1'],
    ['2027-02-15', 'FÉVR', 'lun. 15'],
    ['2026-05-04', 'MAI', 'lun. 4'],
    ['2026-07-09', 'JUIL', 'jeu. 9'],
    ['2026-08-31', 'AOÛT', 'lun. 31'],
  ])('%s → %s, %s', (date, mois, semaine) => {
    expect(moisCourt(date)).toBe(mois);
    expect(jourSemaine(date)).toBe(semaine);
  });

  // '2026-13-01' and '2026-11-00' have the right shape but name no day. Date would roll them over
  // into a neighbouring month, so checking the shape is not enough.
  test.each(['', 'demain', '2026-13-01', '2026-11-00', '11/08/2026'])('%p does not read as a day', (date) => {
    expect(jourSemaine(date)).toBe('');
  });
});

describe('minutes until the next séance and the ring', () => {
  // Local time: 2026-11-08 at 10:00.
  const maintenant = new Date(2026, 10, 8, 10, 0, 0);
  // Both edges are tested on each side. 599 minutes is still a number and 600 is not; a séance
  // counts as under way from 0 down to −239, and at −240, four hours after its start, no longer.
  // Tomorrow at 09:00 is 23 hours away, so 1380.
  test.each([
    ['45 minutes away', '2026-11-08', '10:45', 45, '45', 'min'],
    ['599 minutes away', '2026-11-08', '19:59', 599, '599', 'min'],
    ['600 minutes away', '2026-11-08', '20:00', 600, '•', 'bientôt'],
    ['tomorrow', '2026-11-09', '09:00', 1380, '•', 'bientôt'],
    ['starting now', '2026-11-08', '10:00', 0, '•', 'en cours'],
    ['started 30 minutes ago', '2026-11-08', '09:30', -30, '•', 'en cours'],
    ['started 239 minutes ago', '2026-11-08', '06:01', -239, '•', 'en cours'],
    ['started 240 minutes ago', '2026-11-08', '06:00', -240, '•', 'bientôt'],
    ['minutes that do not read', '2026-11-08', '11:xx', undefined, '•', 'bientôt'],
    ['no start time', '2026-11-08', '', undefined, '•', 'bientôt'],
    ['no date', '', '10:45', undefined, '•', 'bientôt'],
  ])('%s', (_cas, date, heure, minutes, nombre, unite) => {
    const m = minutesAvant(date, heure, maintenant);
    expect(m).toBe(minutes);
    expect(anneau(m)).toEqual({ nombre, unite });
  });

  test('seconds are rounded to the nearest minute', () => {
    // From 10:00:40 there are 44 min 20 s left, which gives 44; from 10:00:20 there are 44 min 40
    // s, which gives 45.
    expect(minutesAvant('2026-11-08', '10:45', new Date(2026, 10, 8, 10, 0, 40))).toBe(44);
    expect(minutesAvant('2026-11-08', '10:45', new Date(2026, 10, 8, 10, 0, 20))).toBe(45);
  });
});

describe('learners', () => {
  const apprenant = (id: number, taux: number | undefined, pointees = 10): ApprenantLu => ({
    id,
    nom: `Apprenant ${id}`,
    telephone: undefined,
    presences: 5,
    seances_pointees: pointees,
    taux_presence: taux,
  });

  test('one tracked learner: no podium material beyond one', () => {
    expect(aEncourager([apprenant(1, 90)])).toEqual([]);
    // Three slots come back however short the list is, with the first learner in the middle one.
    expect(ordrePodium([apprenant(1, 90)])).toEqual([undefined, expect.objectContaining({ id: 1 }), undefined]);
  });

  test('podium order: second, first, third; an empty third slot', () => {
    const [gauche, milieu, droite] = ordrePodium([apprenant(1, 95), apprenant(2, 80)]);
    expect([gauche?.id, milieu?.id, droite]).toEqual([2, 1, undefined]);
  });

  test('untracked learners are in neither list', () => {
    // Learner 1 has no rate, and learner 2 has a rate but no séance marked; either is enough to be
    // left out.
    const liste = [apprenant(1, undefined), apprenant(2, 40, 0), apprenant(3, 50)];
    expect(aEncourager(liste).map((a) => a.id)).toEqual([3]);
  });

  test('four below 70: the three lowest, lowest first; 70 itself is not listed; ties keep order', () => {
    // By rate, 3 comes first at 20, then 5 at 45, then 1 and 4 tied at 60. The list stops at
    // three, so 1, which stands earlier, takes the last place.
    const liste = [
      apprenant(1, 60),
      apprenant(2, 70),
      apprenant(3, 20),
      apprenant(4, 60),
      apprenant(5, 45),
      apprenant(6, 69),
    ];
    expect(aEncourager(liste).map((a) => a.id)).toEqual([3, 5, 1]);
  });
});

describe('chat link', () => {
  const message = "Bonjour%20S%C3%A8na%2C%20on%20t'attend%20%C3%A0%20la%20prochaine%20s%C3%A9ance%20Tembora%20!";
  // Spaces, signs and brackets are stripped before the country code is looked at, so 229 is added
  // where it is absent and not doubled where it is present. With no digit left there is no link at
  // all.
  test.each([
    ['a ten-digit local number', '01 00 00 00 44', `https://wa.me/2290100000044?text=${message}`],
    ['the country code, spaces and a plus', '+229 01 00 00 00 44', `https://wa.me/2290100000044?text=${message}`],
    ['dashes and brackets', '(01) 00-00-00-44', `https://wa.me/2290100000044?text=${message}`],
    ['no digit at all', 'inconnu', undefined],
    ['empty', '', undefined],
    ['none', undefined, undefined],
  ])('%s', (_cas, telephone, attendu) => {
    expect(lienDiscussion(telephone, 'Sèna Adjovi')).toBe(attendu);
  });

  test('the message cannot add a parameter or a path', () => {
    // Left raw, '&' would start another parameter and '#' would end the query. The name is cut at
    // its first space, so 'y' is not in the message. The fallback to an empty text makes new URL
    // throw if no link comes back.
    const lien = lienDiscussion('97000000', 'A&b=c/#x y') ?? '';
    const url = new URL(lien);
    expect(url.pathname).toBe('/22997000000');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe("Bonjour A&b=c/#x, on t'attend à la prochaine séance Tembora !");
  });

  test.each([
    ['Sèna Adjovi', 'Sèna'],
    ['Afi', 'Afi'],
    ['', ''],
  ])('first name of %p is %p', (nom, attendu) => {
    expect(prenom(nom)).toBe(attendu);
  });
});
