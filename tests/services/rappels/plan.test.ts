/*
 * Checks which reminders come out of raw séance records, a game state, a clock and the user's
 * switches, and how that game state is read from a progress answer. Records are built in the
 * service's field names, pass through the SEANCE reader, then go to the planner with a fixed
 * clock, so results don't depend on the day the tests run. Moments are compared as local day and
 * hour texts.
 */
import { liste } from '../../../services/description';
import { PROGRESSION_JEU, SEANCE } from '../../../services/fiches';
import { etatJeuDe, MAX_SEANCES, planifierRappels, type Choix, type EtatJeu } from '../../../services/rappels/plan';

// Thursday 25 December 2026, 14:00 on the phone's clock.
const MAINTENANT = new Date(2026, 11, 25, 14, 0);
const SEANCES: Choix = { seances: true, jeu: undefined };

/**
 * The overrides are spread last, so a case can replace a default with null as well as with another
 * value.
 */
function seance(champs: Record<string, unknown> = {}) {
  return {
    id: 301,
    date: '2026-12-25',
    heure_debut: '16:30',
    heure_fin: '18:00',
    module: { id: 11, nom: 'Anglais des affaires B1' },
    salle: 'Salle Ouémé',
    modalite: 'presentiel',
    statut: 'programmee',
    ...champs,
  };
}

/**
 * Entries go through the reader before planning, so a malformed record tests both steps together.
 * Leaving out `jeu` means no known game state.
 */
function plan(seances: unknown[], choix: Choix = SEANCES, jeu?: EtatJeu, maintenant = MAINTENANT) {
  return planifierRappels({ seances: liste(SEANCE).lire(seances), jeu, maintenant, choix });
}

const heure = (d: Date) =>
  `${d.getDate()}/${d.getMonth() + 1} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('séances', () => {
  // An empty list means no reminder. The moment is the start less one hour: 16:30 gives 15:30,
  // still ahead of 14:00, while 14:30 gives 13:30, already past. The far end is bracketed by 7
  // January, 13 days ahead and kept, and 9 January, 15 days ahead and dropped.
  it.each([
    ['in 2 h 30: one hour before it', seance(), ['25/12 15:30']],
    ['in 30 min: its moment has passed', seance({ heure_debut: '14:30' }), []],
    ['cancelled', seance({ statut: 'annulee' }), []],
    ['without a start time', seance({ heure_debut: null }), []],
    ['at an hour written without its zero', seance({ heure_debut: '9:00', date: '2026-12-26' }), []],
    ['without a date', seance({ date: null }), []],
    ['with a date that does not exist', seance({ date: '2026-02-31' }), []],
    ['in 13 days', seance({ date: '2027-01-07' }), ['7/1 15:30']],
    ['beyond the coming 14 days', seance({ date: '2027-01-09' }), []],
    ['over', seance({ date: '2026-12-24', statut: 'terminee' }), []],
  ])('a séance %s', (_nom, s, moments) => {
    expect(plan([s]).map((r) => heure(r.moment))).toEqual(moments);
  });

  it.each([
    [
      'in a room',
      seance(),
      { titre: 'Anglais des affaires B1 à 16:30', corps: '16:30–18:00 · Salle Ouémé', url: '/seances/301' },
    ],
    [
      'online, whatever its room',
      seance({ modalite: 'en_ligne', module: 'Prise de parole', id: 7 }),
      { titre: 'Prise de parole à 16:30', corps: '16:30–18:00 · En ligne', url: '/seances/7' },
    ],
    [
      'without module, room or end',
      seance({ module: null, salle: null, heure_fin: null }),
      { titre: 'Séance à 16:30', corps: '16:30 · Présentiel', url: '/seances/301' },
    ],
    [
      'starting at 09:00 the next day',
      seance({ date: '2026-12-26', heure_debut: '09:00' }),
      { titre: 'Anglais des affaires B1 à 09:00', corps: '09:00–18:00 · Salle Ouémé', url: '/seances/301' },
    ],
    [
      'without an id',
      seance({ id: null }),
      { titre: 'Anglais des affaires B1 à 16:30', corps: '16:30–18:00 · Salle Ouémé', url: '/seances' },
    ],
  ])('the texts of a séance %s and where a tap leads', (_nom, s, attendu) => {
    expect(plan([s])).toEqual([expect.objectContaining(attendu)]);
  });

  it('40 séances: the first 30 in time order, one each', () => {
    // Index i spreads over 1 to 5 January and over 08:00 to 15:00, so all 40 starts differ and the
    // earliest is id 500. Eight fall on each day: the 30 kept are three full days and six from the
    // fourth.
    const quarante = Array.from({ length: 40 }, (_v, i) =>
      seance({
        id: 500 + i,
        date: `2027-01-0${1 + (i % 5)}`,
        heure_debut: `${String(8 + Math.floor(i / 5)).padStart(2, '0')}:00`,
      }),
    );
    // Reversed input proves that the order comes from sorting. The three repeated séances fall
    // within the 30 kept, so a duplicate left in would show as a repeated id.
    const rappels = plan([...quarante].reverse().concat(quarante.slice(0, 3)));
    expect(rappels).toHaveLength(MAX_SEANCES);
    const moments = rappels.map((r) => r.moment.getTime());
    expect(moments).toEqual([...moments].sort((a, b) => a - b));
    expect(new Set(rappels.map((r) => r.id)).size).toBe(MAX_SEANCES);
    expect(rappels[0]).toMatchObject({ url: '/seances/500' });
    expect(heure(rappels[0].moment)).toBe('1/1 7:00');
  });

  it('an answer that is not a list of records plans nothing and does not fail', () => {
    expect(plan([null, 'x', 3, seance({ heure_debut: 'midi' })])).toEqual([]);
  });

  it('the switch off plans no séance', () => {
    expect(plan([seance()], { seances: false, jeu: undefined })).toEqual([]);
  });
});

describe('the game', () => {
  const jeu = (h: number): Choix => ({ seances: false, jeu: h });
  const jours = (rappels: { moment: Date }[]) => rappels.map((r) => heure(r.moment));

  it.each([
    ['not played, the hour to come: today and the 6 days after', 19, false, MAINTENANT, 25],
    ['played today: from tomorrow', 19, true, MAINTENANT, 26],
    ['not played but the hour has passed: from tomorrow', 12, false, MAINTENANT, 26],
    ['8 h, before it', 8, false, new Date(2026, 11, 25, 7, 59), 25],
  ])('%s', (_nom, h, joue, maintenant, premier) => {
    const rappels = plan([], jeu(h), { serie: 3, joueAujourdhui: joue }, maintenant);
    const debut = premier === 25 ? 0 : 1;
    // The window is seven calendar days counted from today: losing today leaves six reminders, 26
    // to 31 December, and adds no day at the end.
    expect(jours(rappels)).toEqual(
      Array.from({ length: 7 - debut }, (_v, i) => {
        const d = new Date(2026, 11, 25 + debut + i, h, 0);
        return heure(d);
      }),
    );
    expect(rappels.every((r) => r.url === '/jeu' && r.sujet === 'Jeu du jour')).toBe(true);
  });

  // `rang` is the position in the plan, not a day offset: once today is played, position 0 is
  // already tomorrow.
  it.each([
    ['a streak, not played yet: today names it', 4, false, "Ta série de 4 jours t'attend", 0],
    ['a streak of 1', 1, false, "Ta série de 1 jour t'attend", 0],
    ['played today: tomorrow names it', 5, true, "Ta série de 5 jours t'attend", 0],
    ['no streak: an invitation', 0, false, "C'est l'heure de jouer !", 0],
    ['a streak, not played: tomorrow is an invitation', 4, false, "C'est l'heure de jouer !", 1],
  ])('the title: %s', (_nom, serie, joue, titre, rang) => {
    const rappels = plan([], jeu(19), { serie, joueAujourdhui: joue });
    expect(rappels[rang].titre).toBe(titre);
  });

  it('the game and the séances together, in time order', () => {
    // No game state is given, yet today's 19:00 reminder is planned: an unknown state counts as
    // not played.
    const rappels = plan([seance({ date: '2026-12-26', heure_debut: '18:30' })], { seances: true, jeu: 19 }, undefined);
    expect(rappels.slice(0, 3).map((r) => `${heure(r.moment)} ${r.sujet}`)).toEqual([
      '25/12 19:00 Jeu du jour',
      '26/12 17:30 Anglais des affaires B1',
      '26/12 19:00 Jeu du jour',
    ]);
  });

  // Points count as played only on the day marked `aujourdhui`, so the unmarked 50 xp changes
  // nothing. A level finished in this run suffices alone, even with no week in the answer.
  it.each([
    [
      "today's points above 0",
      { stats: { serie_jours: 6 }, semaine: { jours: [{ aujourdhui: true, xp: 30 }] } },
      false,
      { serie: 6, joueAujourdhui: true },
    ],
    [
      'nothing today',
      { stats: { serie_jours: 6 }, semaine: { jours: [{ aujourdhui: true, xp: 0 }, { xp: 50 }] } },
      false,
      { serie: 6, joueAujourdhui: false },
    ],
    [
      'nothing today, a level finished in this run',
      { stats: { serie_jours: 2 } },
      true,
      { serie: 2, joueAujourdhui: true },
    ],
    ['an answer that is not a record', 'panne', false, { serie: 0, joueAujourdhui: false }],
  ])('the game state from its progress: %s', (_nom, progression, fini, attendu) => {
    expect(etatJeuDe(PROGRESSION_JEU.lire(progression), fini)).toEqual(attendu);
  });
});
