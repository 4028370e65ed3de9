/*
 * Replaces the names in the demo data with long ones, then opens the member's home, séances and
 * formations and passes each to `etape`. The rules are all set before the sign-in, as the home
 * loads its data right after it. Spreading the demo objects keeps their other fields, so the
 * screens differ from the usual ones in the replaced texts alone.
 */
import { expect, test } from '../outils/test';
import { accueilMembre, catalogue, listeSeances, progressionCours } from '../../services/demo/donnees';
import { APPRENANT, regle, seConnecter } from '../outils/controle';
import { etape } from '../outils/galerie';

// The member's screens with the longest names the centre could send: every one stays on its
// line or wraps, and nothing runs past the edge of the phone.
const NOM = 'Marie-Clémentine Houénoukpo-Agbodjan de Souza';
const MODULE = 'Communication professionnelle en anglais pour les métiers du tourisme et de l’hôtellerie';
const PROGRAMME = 'Parcours intensif de préparation aux certifications internationales de bureautique';

test.beforeEach(async () => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

test('a member whose name, courses and séances have long names', async ({ page }) => {
  await regle({
    motif: '^/moi/accueil$',
    donnee: {
      ...accueilMembre,
      profil: { ...accueilMembre.profil, nom: NOM },
      prochaine_seance: {
        ...accueilMembre.prochaine_seance,
        module: MODULE,
        salle: 'Grande salle de conférence du premier étage',
      },
    },
  });
  // Every course gets the same programme name, yet the home check below has no `first()`: it
  // passes only if the name is drawn there once.
  await regle({ motif: '^/lms/progress$', donnee: progressionCours.map((c) => ({ ...c, programme_nom: PROGRAMME })) });
  await regle({
    motif: '^/moi/seances$',
    donnee: { ...listeSeances, seances: listeSeances.seances.map((s) => ({ ...s, module: MODULE })) },
  });
  // The long text is added after the original name, so formations stay distinguishable: "Excel
  // avancé" becomes "Excel avancé : Communication…", which the last check looks for.
  await regle({
    motif: '^/catalogue$',
    donnee: { ...catalogue, formations: catalogue.formations.map((f) => ({ ...f, nom: `${f.nom} : ${MODULE}` })) },
  });
  await seConnecter(page, APPRENANT);
  await expect(page.getByText(`Salut, ${NOM} !`)).toBeVisible();
  await expect(page.getByText(PROGRAMME)).toBeVisible();
  await etape(page, 'accueil-membre-noms-longs');

  await page.goto('/seances');
  await expect(page.getByText(MODULE).first()).toBeVisible();
  await etape(page, 'seances-noms-longs');

  await page.goto('/formations');
  await expect(page.getByText(`Excel avancé : ${MODULE}`).first()).toBeVisible();
  await etape(page, 'formations-noms-longs');
});
