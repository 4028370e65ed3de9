import { ErreurApi } from './erreurs';
import { requete } from './requete';
import { enregistrerJeton, oublierJeton } from './stockage';
import type {
  AccueilFormateurDonnees,
  AccueilMembreDonnees,
  AnnoncesApp,
  Assiduite,
  BoiteMessages,
  Catalogue,
  ConfigApp,
  CorpsProfil,
  DemandePreinscription,
  EtatAssistant,
  FinNiveau,
  FormationDetail,
  LeconDetail,
  LienRecu,
  ListeApprenants,
  ListeNiveaux,
  ListeSeances,
  MessageDetail,
  Niveau,
  PaiementInitie,
  PaiementProgramme,
  PaiementsCompte,
  Profil,
  ProgrammeLecons,
  ProgressionCours,
  ProgressionJeu,
  ReponseAssistant,
  ReponseConnexion,
  ReponseMessage,
  ReponseMoi,
  ReponsePreinscription,
  ResultatTest,
  SeanceDetail,
  Tentative,
  Test,
  TestDetail,
  Utilisateur,
  Verification,
} from './types';

export type Periode = 'avenir' | 'passe' | 'tout';

const DELAI_ASSISTANT = 60000;

// Identifiers often come from a route: only a whole number may become a path segment, so
// that no parameter can make the app call another path of the service.
function id(valeur: number): string {
  if (!Number.isSafeInteger(valeur) || valeur < 0) throw new ErreurApi('Élément introuvable.', 0);
  return String(valeur);
}

function slug(valeur: string): string {
  if (valeur === '' || valeur === '.' || valeur === '..') throw new ErreurApi('Élément introuvable.', 0);
  return encodeURIComponent(valeur);
}

// ── Sign-in ────────────────────────────────────────────────────────────────────────────

export async function connexion(email: string, password: string): Promise<Utilisateur | undefined> {
  const reponse = await requete<ReponseConnexion>('/auth/login', { methode: 'POST', corps: { email, password } });
  if (typeof reponse?.token === 'string' && reponse.token !== '') await enregistrerJeton(reponse.token, email);
  return reponse?.user;
}

export async function deconnexion(): Promise<void> {
  try {
    await requete('/auth/logout', { methode: 'POST' });
  } catch {
    // Signing out never fails: the token is forgotten below whatever the service said.
  }
  await oublierJeton();
}

export const moi = () => requete<ReponseMoi>('/auth/me');

// ── Member ─────────────────────────────────────────────────────────────────────────────

export const accueilMembre = () => requete<AccueilMembreDonnees>('/moi/accueil');
export const mesSeances = (periode: Periode = 'avenir') =>
  requete<ListeSeances>('/moi/seances', { parametres: { periode } });
export const maSeance = async (n: number) => requete<SeanceDetail>(`/moi/seances/${id(n)}`);
export const mesPaiements = () => requete<PaiementsCompte>('/moi/paiements');
export const lienRecu = async (n: number) => requete<LienRecu>(`/moi/recus/${id(n)}/lien`);
export const initierPaiement = (phone_number: string, montant?: number) =>
  requete<PaiementInitie>('/moi/paiements/initier', { methode: 'POST', corps: { phone_number, montant } });
export const mesPointages = () => requete<Assiduite>('/moi/pointages');
export const mesMessages = () => requete<BoiteMessages>('/moi/messages');
export const monMessage = async (n: number) => requete<MessageDetail>(`/moi/messages/${id(n)}`);
export const toutMarquerLu = () => requete<unknown>('/moi/messages/tout-lu', { methode: 'POST' });
export const monProfil = () => requete<Profil>('/moi/profil');
export const majProfil = (corps: CorpsProfil) => requete<unknown>('/moi/profil', { methode: 'PATCH', corps });

// ── Trainer ────────────────────────────────────────────────────────────────────────────

export const accueilFormateur = () => requete<AccueilFormateurDonnees>('/formateur/accueil');
export const seancesFormateur = (periode: Periode = 'avenir') =>
  requete<ListeSeances>('/formateur/seances', { parametres: { periode } });
export const seanceFormateur = async (n: number) => requete<SeanceDetail>(`/formateur/seances/${id(n)}`);
export const apprenantsFormateur = () => requete<ListeApprenants>('/formateur/apprenants');

// ── App ────────────────────────────────────────────────────────────────────────────────

export const configApp = () => requete<ConfigApp>('/app/config');
export const annonces = () => requete<AnnoncesApp>('/app/annonces');

// ── Catalogue ──────────────────────────────────────────────────────────────────────────

export const catalogue = () => requete<Catalogue>('/catalogue');
export const formation = async (s: string) => requete<FormationDetail>(`/catalogue/${slug(s)}`);
export const demanderPreinscription = (corps: DemandePreinscription) =>
  requete<ReponsePreinscription>('/catalogue/preinscription', { methode: 'POST', corps });
export const annulerPreinscription = async (n: number) =>
  requete<ReponseMessage>(`/catalogue/preinscription/${id(n)}`, { methode: 'DELETE' });

// ── Online courses ─────────────────────────────────────────────────────────────────────

export const progressionCours = () => requete<ProgressionCours[]>('/lms/progress');
export const leconsProgramme = async (n: number) => requete<ProgrammeLecons>(`/lms/programs/${id(n)}/lessons`);
export const payerProgramme = async (n: number, phone_number: string) =>
  requete<PaiementProgramme>(`/lms/programs/${id(n)}/payer`, { methode: 'POST', corps: { phone_number } });
export const lecon = async (n: number) => requete<LeconDetail>(`/lms/lessons/${id(n)}`);
export const terminerLecon = async (n: number, temps: number) =>
  requete<unknown>(`/lms/lessons/${id(n)}/complete`, { methode: 'POST', corps: { temps: Math.round(temps) } });

// ── Tests ──────────────────────────────────────────────────────────────────────────────

export const assessments = () => requete<Test[]>('/assessments');
export const assessment = async (n: number) => requete<TestDetail>(`/assessments/${id(n)}`);
export const demarrerTest = async (n: number) => requete<Tentative>(`/assessments/${id(n)}/start`, { methode: 'POST' });
export const tentativeTest = async (n: number) => requete<Tentative>(`/assessments/attempts/${id(n)}`);
export const repondreTest = async (n: number, question_id: number, reponse: number | string) =>
  requete<ReponseMessage>(`/assessments/attempts/${id(n)}/answer`, {
    methode: 'POST',
    corps: { question_id, reponse },
  });
export const soumettreTest = async (n: number) =>
  requete<ResultatTest>(`/assessments/attempts/${id(n)}/submit`, { methode: 'POST' });

// ── Game ───────────────────────────────────────────────────────────────────────────────

export const progression = () => requete<ProgressionJeu>('/jeu/progression');
export const niveauxJeu = () => requete<ListeNiveaux>('/jeu/niveaux');
export const niveauJeu = async (n: number) => requete<Niveau>(`/jeu/niveaux/${id(n)}`);
export const verifierReponse = async (n: number, reponse: number) =>
  requete<Verification>(`/jeu/questions/${id(n)}/verifier`, { methode: 'POST', corps: { reponse } });
export const terminerNiveau = async (n: number, reponses: Record<string, number>) =>
  requete<FinNiveau>(`/jeu/niveaux/${id(n)}/terminer`, { methode: 'POST', corps: { reponses } });

// ── Assistant ──────────────────────────────────────────────────────────────────────────

export const etatAssistant = () => requete<EtatAssistant>('/assistant');
export const poserQuestion = (message: string, lecon_id?: number) =>
  requete<ReponseAssistant>('/assistant/message', {
    methode: 'POST',
    corps: { message, lecon_id },
    delaiMs: DELAI_ASSISTANT,
  });
