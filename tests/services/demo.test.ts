/*
 * Checks the demonstration answers on three levels: which record a path gets, whether that record
 * passes the description of its operation, and whether the records agree with each other. The
 * operations table supplies both the sample paths and the descriptions, so a row filed under the
 * wrong operation shows up here. The app's own entry point is then held against the full table,
 * including which paths it may answer without loading it. The last group compares ids, counts and
 * amounts across records, so a change to one record often calls for a change to its partner.
 */
import { cheminDe, OPERATIONS, type NomOperation, type Operation } from '../../services/contrat';
import { verifier } from '../../services/description';
import { repondreDemo } from '../../services/demo';
import { reponsesDemarrage } from '../../services/demo/demarrage';
import { CHEMINS_DEMO, demoParMotif, MOTIFS_DEMO, reponseDemo } from '../../services/demo/reponses';
import * as d from '../../services/demo/donnees';
import { jour } from '../../services/demo/dates';
import { lireListe, record } from '../../services/lecture';

/**
 * Reads an unknown value as a list and each element as a record, so that fields can be reached on
 * values whose type says nothing of their shape.
 */
const listeDe = (v: unknown) => lireListe(v).map(record);

describe('the answerer', () => {
  // Ids are matched by shape and not by value: /moi/messages/987654 gets the same detail as
  // /moi/messages/1. In the catalogue, `preinscription` stands where a slug does and must still
  // get its own record, while an unknown slug such as inconnue-2027 gets the excel-avance detail.
  test.each([
    ['/moi/messages/1', d.messageDetail],
    ['/moi/messages/987654', d.messageDetail],
    ['/moi/seances/301', d.seanceDetail],
    ['/formateur/seances/12', d.seanceDetail],
    ['/moi/recus/802/lien', d.lienRecu],
    ['/moi/paiements/initier', d.paiementInitie],
    ['/lms/programs/7/lessons', d.programmeLecons],
    ['/lms/programs/7/payer', d.paiementProgramme],
    ['/lms/lessons/502', d.leconDetail],
    ['/lms/lessons/502/complete', {}],
    ['/catalogue', d.catalogue],
    ['/catalogue?page=2', d.catalogue],
    ['/catalogue/preinscription', d.reponsePreinscription],
    ['/catalogue/preinscription/611', d.annulationPreinscription],
    ['/catalogue/leadership-equipe', d.formationsDetail['leadership-equipe']],
    ['/catalogue/inconnue-2027', d.formationsDetail['excel-avance']],
    ['/assessments', d.tests],
    ['/assessments/31', d.testDetail],
    ['/assessments/31/start', d.tentative],
    ['/assessments/attempts/501', d.tentative],
    ['/assessments/attempts/501/answer', d.reponseTest],
    ['/assessments/attempts/501/submit', d.resultatTest],
    ['/jeu/niveaux/3', d.niveau],
    ['/jeu/niveaux/3/terminer', d.finNiveau],
    ['/jeu/questions/101/verifier', d.verification],
    ['/assistant/message', d.reponseAssistant],
    ['/moi/seances?periode=passe', d.listeSeances],
    ['/formateur/seances', d.listeSeances],
    ['/auth/me', { user: expect.objectContaining({ role: 'apprenant' }) }],
  ])('%s', (chemin, attendu) => {
    // Compared by content, since the finished lesson and /auth/me are written in the table as
    // literals and not taken from `d`.
    expect(reponseDemo(chemin)).toEqual(attendu);
  });

  // The catalogue rows mark the limits of a slug: a capital letter or a second segment gets the
  // empty record, not the excel-avance detail that an unknown slug gets.
  test.each([
    // The whole path is tested by the first rules: a query keeps them from matching.
    ['/moi/messages/1?x=1', {}],
    ['/moi/paiements/initier?x=1', {}],
    // Paths neither table knows get an empty record, never a failure.
    ['/moi/messages/tout-lu', {}],
    ['/auth/logout', {}],
    ['/moi/messages/abc', {}],
    ['/catalogue/Excel', {}],
    ['/catalogue/a/b', {}],
  ])('%s gives %p', (chemin, attendu) => {
    expect(reponseDemo(chemin)).toEqual(attendu);
  });

  test('the pattern table cuts the path at its first "?" and answers nothing it does not know', () => {
    // Two question marks tell a cut at the first from a cut at the last, which would leave
    // /lms/lessons/5?a=1 to be matched.
    expect(demoParMotif('/lms/lessons/5?a=1?b=2')).toBe(d.leconDetail);
    // `undefined` here means that no pattern fits, which stays distinct from the empty record that
    // `reponseDemo` gives for an unknown path.
    expect(demoParMotif('/moi/accueil')).toBeUndefined();
  });

  test('the same path always gets the same record', () => {
    // `toBe` asks for the same object, not equal content. A caller that changed the record it
    // received would change it for later callers too.
    expect(reponseDemo('/moi/accueil')).toBe(reponseDemo('/moi/accueil?t=1'));
  });
});

describe('each canned record stands for its operation', () => {
  // Each row pairs a path, written as a plain string or as a regular expression, with the name of
  // an operation. The three tables are joined in the order before, patterns, after.
  const lignes = [...CHEMINS_DEMO.avant, ...MOTIFS_DEMO, ...CHEMINS_DEMO.apres];
  // Builds a path from the template of the operation itself: excel-avance when the template holds
  // {slug}, 7 for the other templates.
  const exemple = (nom: NomOperation) => {
    const operation = OPERATIONS[nom];
    return cheminDe(operation, operation.chemin.includes('{slug}') ? 'excel-avance' : 7) ?? '';
  };

  // The pair is turned round so that the operation name comes first and fills the %s of the title;
  // `as const` keeps it a typed pair.
  test.each(lignes.map(([motif, nom]) => [nom, motif] as const))('%s: its row answers its path', (nom, motif) => {
    const chemin = exemple(nom);
    // A string row has to be the whole path, while a regular expression only has to match it.
    expect(typeof motif === 'string' ? chemin === motif : motif.test(chemin)).toBe(true);
  });

  // Looks for the operation whose template is exactly this path and which has a `reponse`. The
  // second condition counts when several operations share a path: without it `find` could stop at
  // one that has no description, and the check below would be skipped. When no operation fits,
  // `nom` is undefined and the next test fails on it.
  const fixes = Object.entries(d.reponsesDemo).map(([chemin, reponse]) => {
    const nom = (Object.keys(OPERATIONS) as NomOperation[]).find(
      (n) => OPERATIONS[n].chemin === chemin && (OPERATIONS[n] as Operation).reponse !== undefined,
    );
    return [chemin, nom, reponse] as const;
  });
  // The sample path goes through the whole answerer, so the record checked is the one served for
  // that path, whichever table it came from.
  const parMotif = lignes.map(([, nom]) => [exemple(nom), nom, reponseDemo(exemple(nom))] as const);

  test.each([...fixes, ...parMotif])('%s (%s): what the check finds in it is nothing', (_chemin, nom, reponse) => {
    expect(nom).toBeDefined();
    // An answer no screen reads has no description to check it by.
    const description = nom === undefined ? undefined : (OPERATIONS[nom] as Operation).reponse;
    // `verifier` returns its findings as a list, and an empty list means that nothing in the
    // record goes against the description. On failure the list itself is printed, with the path of
    // each wrong field.
    if (description) expect(verifier(description, reponse)).toEqual([]);
  });
});

describe("the app's answer", () => {
  test.each([
    ...Object.keys(reponsesDemarrage),
    '/moi/accueil?t=1',
    '/jeu/niveaux/3',
    '/moi/seances?periode=passe',
    '/moi/messages/1',
    '/auth/login',
    '/auth/logout',
  ])('%s is the whole table’s', async (chemin) => {
    // The expected value is computed by the full table and not written out, so the two ways of
    // answering are held together even when a record changes.
    expect(await repondreDemo(chemin)).toEqual(reponseDemo(chemin));
  });

  test('the start-up paths are the very records of the table, answered without loading it', async () => {
    // The start-up records must be the same objects as those of the full table; an equal copy
    // would fail, since copies could drift apart.
    for (const [chemin, reponse] of Object.entries(reponsesDemarrage)) expect(reponse).toBe(reponseDemo(chemin));
    // In this isolated registry the demo module is evaluated anew and loading the table throws, so
    // a start-up path that resolves shows that the table was left alone.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../../services/demo/reponses', () => {
        throw new Error('table chargée');
      });
      const isole = (jest.requireActual('../../services/demo') as typeof import('../../services/demo')).repondreDemo;
      for (const chemin of Object.keys(reponsesDemarrage)) await expect(isole(chemin)).resolves.toBeDefined();
      // The counter-proof: /catalogue does need the table, so the error of the mock must come out.
      // Without this line the loop above would also pass if the mock had never taken effect.
      await expect(isole('/catalogue')).rejects.toThrow('table chargée');
    });
  });
});

describe('the canned records agree with each other', () => {
  test('the séance detail is the first listed séance, with three members and a summary', () => {
    const premiere = d.listeSeances.seances[0];
    // Id, date and start time tie the detail to the list, so moving another séance to the first
    // place means changing the detail as well.
    expect(d.seanceDetail).toMatchObject({ id: premiere.id, date: premiere.date, heure_debut: premiere.heure_debut });
    expect(d.seanceDetail.apprenants).toHaveLength(3);
    expect(d.seanceDetail.bilan).toBeDefined();
  });

  test('four séances: two on the home day, two earlier and finished, the last online', () => {
    const s = d.listeSeances.seances;
    // The order of the list matters to the lines below: places 0 and 1 are read as the séances of
    // the day, 2 and 3 as the past ones.
    expect(s.map((x) => x.statut)).toEqual(['programmee', 'programmee', 'terminee', 'terminee']);
    expect(s.slice(0, 2).every((x) => x.date === record(d.accueilMembre.aujourdhui).date)).toBe(true);
    // Dates are compared as text here, which gives the order of time only while they are written
    // year first and at a fixed width.
    expect(s.slice(2).every((x) => x.date < jour(0))).toBe(true);
    expect(s[3]).toMatchObject({ salle: null, modalite: 'en_ligne' });
    expect(d.listeSeances.nombre).toBe(4);
  });

  test("the home's next séance is today's one, dated from today", () => {
    const aujourdhui = record(d.accueilMembre.aujourdhui);
    expect(aujourdhui.date).toBe(jour(0));
    // The home lists one séance for the day although the full list has two on that date; the next
    // séance has to be the one listed here.
    expect(aujourdhui.seances).toHaveLength(1);
    expect(d.accueilMembre.prochaine_seance?.id).toBe(listeDe(aujourdhui.seances)[0].id);
  });

  test('the programme of the lessons, the progress list and the home is one programme', () => {
    const id = d.programmeLecons.programme.id;
    // Comparing with `[id]` also fixes the length: the progress list holds this one programme and
    // no other.
    expect(d.progressionCours.map((c) => c.programme_id)).toEqual([id]);
    const [achete] = listeDe(d.accueilMembre.cours_en_ligne);
    expect(achete.programme_id).toBe(id);
    expect(d.progressionCours[0].programme_nom).toBe(d.programmeLecons.programme.nom);
    expect(achete.programme).toBe(d.programmeLecons.programme.nom);
    // The counts are worked out from the lessons: the total is the length of their list and the
    // finished count is the number whose `termine` is set. The percentage only has to lie strictly
    // between 0 and 100.
    const { total_lecons, lecons_terminees, progression_pct } = d.progressionCours[0];
    expect(total_lecons).toBe(d.programmeLecons.lecons.length);
    expect(lecons_terminees).toBe(d.programmeLecons.lecons.filter((l) => l.progression.termine).length);
    expect(progression_pct).toBeGreaterThan(0);
    expect(progression_pct).toBeLessThan(100);
  });

  test('the lesson in progress is the lesson detail, and its test the module quiz', () => {
    const enCours = d.programmeLecons.lecons.find((l) => l.progression.statut === 'en_cours');
    // Checked first because the reads below use `?.`: with no lesson in progress they would
    // compare with undefined and hide the real cause.
    expect(enCours).toBeDefined();
    expect(d.leconDetail).toMatchObject({ id: enCours?.id, titre: enCours?.titre, termine: false });
    expect(d.leconDetail.quiz_assessment_id).toBe(enCours?.quiz_assessment_id);
    const quiz = d.tests.find((t) => t.type === 'quiz_module');
    // Closes the chain: the lesson in progress names a quiz, the lesson detail names the same one,
    // and the list of tests must hold it as its `quiz_module`, which the test detail then
    // describes.
    expect(quiz?.id).toBe(d.leconDetail.quiz_assessment_id);
    expect(d.testDetail).toMatchObject({ id: quiz?.id, is_chronometre: false, instructions: null });
    expect(d.leconDetail).toMatchObject({ type: 'texte', video_url: null, fichier_url: null });
    expect(d.leconDetail.suivante).not.toBeNull();
  });

  test('three lessons of one module: finished video, video in progress with a test, file not started', () => {
    const l = d.programmeLecons.lecons;
    expect(l.map((x) => [x.type, x.progression.statut])).toEqual([
      ['video', 'termine'],
      ['video', 'en_cours'],
      ['fichier', 'non_commence'],
    ]);
    // A set drops repeated values, so a size of 1 means that the lessons share one module id.
    expect(new Set(l.map((x) => x.module_id)).size).toBe(1);
    expect(d.programmeLecons.programme).toMatchObject({ est_inscrit: true });
    expect(d.programmeLecons.programme.prix_lms).toBeGreaterThan(0);
  });

  test('the waiting request names a training flagged as waiting', () => {
    const [attente] = d.catalogue.preinscriptions_en_attente;
    // Taking the first element of an empty list gives undefined without throwing, so this length
    // check fails before any field of `attente` is read.
    expect(d.catalogue.preinscriptions_en_attente).toHaveLength(1);
    expect(attente.modalite).toBe('presentiel');
    const formation = d.catalogue.formations.find((f) => f.id === attente.modules[0].id);
    expect(formation?.est_en_attente).toBe(true);
    expect(d.catalogue.formations).toHaveLength(3);
    // Each listed training needs a detail under its own slug. One left out would be served the
    // excel-avance detail, like the unknown slug in the first table.
    for (const f of d.catalogue.formations)
      expect(d.formationsDetail[f.slug]).toMatchObject({ id: f.id, slug: f.slug });
  });

  test('three tests: a quiz, a placement test and a closed final exam, none in progress', () => {
    expect(d.tests.map((t) => [t.type, t.peut_tenter])).toEqual([
      ['quiz_module', true],
      ['test_niveau', true],
      ['examen_final', false],
    ]);
    expect(d.tests.every((t) => t.tentative_en_cours === null)).toBe(true);
    expect(d.tentative).toMatchObject({ attempt_id: 501, statut: 'en_cours' });
    expect(listeDe(d.tentative.questions).map((q) => [q.type, lireListe(q.options).length])).toEqual([
      ['qcm', 3],
      ['vrai_faux', 2],
    ]);
    // The score fits the two questions of the attempt above: 2 out of 2 is 100 percent.
    expect(d.resultatTest).toMatchObject({
      attempt_id: 501,
      statut: 'termine',
      resultat: 'reussi',
      score_pourcentage: 100,
      score_brut: 2,
      score_total: 2,
    });
  });

  test('seven levels in two paths with the stated locks and stars', () => {
    const n = d.listeNiveaux.niveaux;
    const langue = n.filter((x) => x.domaine === 'langues');
    const info = n.filter((x) => x.domaine === 'informatique');
    // The filters below split the five language levels into 2 passed with three stars, 1 tried
    // without success and 2 locked. The two computing levels split into 1 passed and 1 open but
    // not tried, which shows as a null `meilleur`.
    expect([langue.length, info.length]).toEqual([5, 2]);
    expect(langue.filter((x) => x.reussi && x.etoiles === 3)).toHaveLength(2);
    // Compared with `false` rather than tested for truth: a level that leaves `deverrouille` out
    // counts as open.
    expect(langue.filter((x) => !x.reussi && x.meilleur !== null && x.deverrouille !== false)).toHaveLength(1);
    expect(langue.filter((x) => x.deverrouille === false)).toHaveLength(2);
    expect(info.filter((x) => x.reussi)).toHaveLength(1);
    expect(info.filter((x) => !x.reussi && x.meilleur === null && x.deverrouille !== false)).toHaveLength(1);
  });

  test('the game: a goal of three steps with two done, eight badges with six earned, a week with today on Thursday', () => {
    const p = d.progressionJeu;
    expect(p.objectif.etapes.map((e) => e.cle)).toEqual(['lecon', 'niveau', 'question']);
    // A stated counter is set beside the number counted from the items, here for the steps and on
    // the next line for the badges. Changing one flag without its counter breaks the pair.
    expect([p.objectif.faites, p.objectif.total, p.objectif.etapes.filter((e) => e.fait).length]).toEqual([2, 3, 2]);
    expect([p.badges.length, p.badges.filter((b) => b.obtenu).length, p.badges_obtenus]).toEqual([8, 6, 6]);
    expect(p.palier?.xp_suivant).not.toBeNull();
    expect(p.stats.meilleure_serie).toBeGreaterThanOrEqual(p.stats.serie_jours);
    expect(p.semaine.jours.map((j) => j.lettre)).toEqual(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
    expect(p.semaine.jours.map((j) => j.aujourdhui)).toEqual([false, false, false, true, false, false, false]);
    // Index 3 is today in each of these arrays: the fourth letter, the one true `aujourdhui`, and
    // the last day before `futur` turns true.
    expect(p.semaine.jours.map((j) => j.futur)).toEqual([false, false, false, false, true, true, true]);
    expect(p.semaine.jours[3].date).toBe(jour(0));
    expect(p.semaine.total).toBe(p.semaine.jours.reduce((a, j) => a + j.xp, 0));
  });

  test('a level of two questions of four options, and its scoring', () => {
    expect(d.niveau).toMatchObject({ domaine: 'langues', xp_par_bonne: 10 });
    expect(d.niveau.questions.map((q) => [q.choix.length, q.audio_url])).toEqual([
      [4, null],
      [4, null],
    ]);
    expect(d.finNiveau).toMatchObject({
      bonnes: 5,
      total: 6,
      xp_gagne: 60,
      nouveau_record: true,
      etoiles: 2,
      palier_monte: false,
    });
    expect(d.finNiveau.badges_nouveaux).toHaveLength(1);
    expect(d.verification).toMatchObject({ correct: true, bonne_reponse: 1 });
  });

  test('the assistant: 18 of 30 left, one exchange in the history; an answer brings 17', () => {
    // Both quotas add up to the limit: 12 used and 18 left before, 13 and 17 after, so the answer
    // accounts for one message.
    expect(d.etatAssistant).toMatchObject({ active: true, quota: { limite: 30, utilise: 12, restant: 18 } });
    expect(d.etatAssistant.historique.map((m) => m.role)).toEqual(['user', 'assistant']);
    expect(d.reponseAssistant.quota).toEqual({ limite: 30, utilise: 13, restant: 17 });
    expect(d.reponseAssistant.source?.titre).toBeTruthy();
  });

  test('member records: messages, payments, attendance, profile, Wi-Fi, account', () => {
    // The 2 agrees with the rows below, where two of the three messages have `lu` false, and the
    // home has to repeat the same number.
    expect(d.boiteMessages.non_lus).toBe(2);
    expect(d.boiteMessages.messages.map((m) => [m.important, m.lu])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(d.accueilMembre.messages_non_lus).toBe(d.boiteMessages.non_lus);
    expect(d.paiementsCompte.paiements.map((p) => [p.statut, p.mode, Boolean(p.recu)])).toEqual([
      ['valide', 'especes', true],
      ['valide', 'mobile_money', true],
    ]);
    // The total is added up again from the listed payments, so changing an amount means changing
    // `total_paye` too.
    expect(d.paiementsCompte.total_paye).toBe(d.paiementsCompte.paiements.reduce((a, p) => a + p.montant, 0));
    expect(d.accueilMembre.compte).toMatchObject({ reste_a_payer: d.paiementsCompte.reste_a_payer, devise: 'FCFA' });
    expect(d.assiduite.pointages.map((p) => [p.statut, p.justifie])).toEqual([
      ['present', false],
      ['retard', false],
      ['absent', true],
    ]);
    // A profile field that is null, a number or an empty text fails here, including one added
    // later.
    expect(Object.values(d.profil).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(d.accueilMembre.acces_wifi).toEqual([expect.objectContaining({ statut: 'utilise' })]);
    expect(d.accueilMembre.profil.statut).toBe('actif');
    expect(d.lienRecu.expire_dans).toBe(600);
    expect(d.paiementInitie.paiement_id).toBe(999);
    expect(d.paiementProgramme.enrollment_id).toBe(999);
    expect(d.reponsePreinscription).toMatchObject({ preinscription_id: 901 });
    // `in` looks for the key itself, so even a `redirection` set to undefined would fail.
    expect('redirection' in d.reponsePreinscription).toBe(false);
  });

  test('trainer records: two séances today, no next one, three learners high, middle and low', () => {
    expect(d.accueilFormateur.aujourdhui.nombre).toBe(2);
    expect(d.accueilFormateur.aujourdhui.seances).toHaveLength(2);
    expect(d.accueilFormateur.prochaine_seance).toBeNull();
    expect(d.accueilFormateur.honoraires_mois.devise).toBe('FCFA');
    // Order matters: the first learner must be at 75 or above and the third under 70, while the
    // middle one has no bound of its own. A missing rate counts as 0.
    const taux = d.listeApprenants.apprenants.map((a) => a.taux_presence ?? 0);
    expect(taux).toHaveLength(3);
    expect(taux[0]).toBeGreaterThanOrEqual(75);
    expect(taux[2]).toBeLessThan(70);
    expect(d.listeApprenants.nombre).toBe(3);
  });

  test('configuration and announcements', () => {
    expect(d.configApp).toMatchObject({ version_min: '1.0.0', message_maj: '', assistant: true });
    const { bannieres, popups } = d.annoncesApp;
    expect(lireListe(bannieres).map((b) => [record(b).frequence, record(b).bouton_lien])).toEqual([
      ['une_fois', '/cours'],
      ['une_fois', '/jeu'],
    ]);
    expect(listeDe(popups).map((p) => [p.frequence, p.bouton_lien])).toEqual([['chaque_ouverture', '/cours']]);
    for (const a of [...lireListe(bannieres), ...lireListe(popups)].map(record)) {
      expect([a.image_url, a.fin_le, a.version]).toEqual([null, null, 1]);
    }
  });

  test('no real contact: every e-mail is on a reserved example domain', () => {
    // Turning the whole module into JSON reaches the text of each exported record at any depth, so
    // new records are covered without a new line here.
    const texte = JSON.stringify(d);
    for (const email of texte.match(/[\w.+-]+@[\w.-]+/g) ?? []) expect(email).toMatch(/\.example$/);
    // Only the host is tested, since a link may go on with a path after it. `match` gives null
    // when nothing is found, hence the empty list.
    for (const url of texte.match(/https?:\/\/[^"\s]+/g) ?? []) expect(new URL(url).hostname).toMatch(/\.example$/);
  });
});
