import { chaineRequete, type OptionsRequete } from '../../services/echange';
import * as ops from '../../services/operations';
import { requete } from '../../services/requete';
import { LECTURES_FORMATEUR, LECTURES_MEMBRE, type Suivis } from '../../verifier/parcours';

// The check reads the very paths the app's operations read, and forgets none of the reads.

jest.mock('../../services/requete', () => ({ requete: jest.fn(async () => undefined) }));

const requeteFaite = requete as jest.MockedFunction<typeof requete>;

const SUIVIS: Required<Suivis> = {
  seance: 7,
  programme: 3,
  lecon: 11,
  message: 5,
  recu: 9,
  formation: 'excel-avance',
  test: 4,
  niveau: 2,
};

const APPELS: Record<string, () => Promise<unknown>> = {
  moi: () => ops.moi(),
  configApp: () => ops.configApp(),
  annonces: () => ops.annonces(),
  accueilMembre: () => ops.accueilMembre(),
  progression: () => ops.progression(),
  progressionCours: () => ops.progressionCours(),
  niveauxJeu: () => ops.niveauxJeu(),
  'mesSeances(avenir)': () => ops.mesSeances(),
  'mesSeances(passe)': () => ops.mesSeances('passe'),
  maSeance: () => ops.maSeance(SUIVIS.seance),
  leconsProgramme: () => ops.leconsProgramme(SUIVIS.programme),
  lecon: () => ops.lecon(SUIVIS.lecon),
  etatAssistant: () => ops.etatAssistant(),
  mesPointages: () => ops.mesPointages(),
  mesMessages: () => ops.mesMessages(),
  monMessage: () => ops.monMessage(SUIVIS.message),
  mesPaiements: () => ops.mesPaiements(),
  lienRecu: () => ops.lienRecu(SUIVIS.recu),
  monProfil: () => ops.monProfil(),
  catalogue: () => ops.catalogue(),
  formation: () => ops.formation(SUIVIS.formation),
  assessments: () => ops.assessments(),
  assessment: () => ops.assessment(SUIVIS.test),
  niveauJeu: () => ops.niveauJeu(SUIVIS.niveau),
  accueilFormateur: () => ops.accueilFormateur(),
  apprenantsFormateur: () => ops.apprenantsFormateur(),
  'seancesFormateur(avenir)': () => ops.seancesFormateur(),
  'seancesFormateur(passe)': () => ops.seancesFormateur('passe'),
  seanceFormateur: () => ops.seanceFormateur(SUIVIS.seance),
};

async function cheminDe(appel: () => Promise<unknown>): Promise<{ chemin: string; methode: string }> {
  requeteFaite.mockClear();
  await appel();
  const [chemin, options = {}] = requeteFaite.mock.calls[0] as [string, OptionsRequete?];
  return { chemin: chemin + chaineRequete(options.parametres), methode: options.methode ?? 'GET' };
}

it.each([...LECTURES_MEMBRE, ...LECTURES_FORMATEUR].map((l) => [l.operation, l] as const))(
  '%s reads the path of its operation',
  async (operation, lecture) => {
    expect(APPELS[operation]).toBeDefined();
    expect(await cheminDe(APPELS[operation])).toEqual({ chemin: lecture.chemin(SUIVIS), methode: 'GET' });
  },
);

it('reads every read operation of the service but the one that follows a started test', async () => {
  const lues = new Set([...LECTURES_MEMBRE, ...LECTURES_FORMATEUR].map((l) => l.operation.replace(/\(.*\)$/, '')));
  const lectures: string[] = [];
  for (const [nom, operation] of Object.entries(ops)) {
    if (typeof operation !== 'function') continue;
    const { methode } = await cheminDe(() => (operation as (...a: unknown[]) => Promise<unknown>)(1, '1', 1));
    if (methode === 'GET') lectures.push(nom);
  }
  expect(lectures.length).toBeGreaterThan(25);
  expect(lectures.filter((nom) => !lues.has(nom))).toEqual(['tentativeTest']);
});
