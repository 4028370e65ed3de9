import type { Lu } from '../../services/description';
import type { PRESENCE } from '../../services/fiches';
import { formation, mesPaiements, mesSeances, monProfil } from '../../services/operations';
import { libelleStatut } from '../../ui/statut';

// Not run: the types step (tsc) checks it. Each line under a @ts-expect-error must stay an
// error, or the step fails on the directive left without one.

export async function reponsesTypees(): Promise<string[]> {
  const paiements = await mesPaiements();
  const reste: number = paiements.reste_a_payer;
  const mode = paiements.paiements[0].mode;
  // @ts-expect-error a field the record does not have
  const solde: number = paiements.solde;
  // @ts-expect-error a number is no text
  const resteEnTexte: string = paiements.reste_a_payer;

  const { seances } = await mesSeances();
  const statut = seances[0].statut;
  const programmee = statut === 'programmee';
  // @ts-expect-error a value outside the field's set
  const malEcrite = statut === 'programee';
  // @ts-expect-error a status read is not a plain text: a value outside the set is kept as sent
  const texte: string = statut;
  // @ts-expect-error an attendance mark is not a séance's status
  const presence: Lu<typeof PRESENCE> = statut;

  // A record that may not come has to be looked at first.
  // @ts-expect-error possibly none
  const nom: string = (await monProfil()).nom;
  // @ts-expect-error possibly none
  const slug: string = (await formation('excel-avance')).slug;

  return [
    String(reste),
    String(mode),
    String(solde),
    resteEnTexte,
    String(programmee),
    String(malEcrite),
    texte,
    libelleStatut(presence),
    nom,
    slug,
  ];
}
