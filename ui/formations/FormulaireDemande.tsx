/*
 * Draws the card on which a visitor picks how to follow a training and sends a request. It keeps
 * no state: choices, message and flags arrive as props, and each edit goes back to the parent
 * through a callback. The fields follow the order in which answers depend on each other: mode,
 * profile, formula, then the price of the option they lead to. Online mode replaces everything
 * after the mode with one sentence, and the same button serves both cases.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { formaterFcfa } from '../../services/format';
import { Bouton } from '../Bouton';
import { Carte } from '../Carte';
import { couleurs, espace, rayon, texte } from '../theme';
import { GroupeChoix, type UnChoix } from './GroupeChoix';
import { libelleProfil, type Choix, type EtatDemande, type Mode, type Option } from './preinscription';

const MODES: UnChoix<Mode>[] = [
  { valeur: 'presentiel', libelle: 'Présentiel' },
  { valeur: 'en_ligne', libelle: 'En ligne' },
];

const INVITE = "Un message pour l'administration (facultatif)";

interface Props {
  options: readonly Option[];
  /**
   * When false the mode group is not drawn, so the mode stays the one the parent put in `choix`.
   */
  enLigneProposee: boolean;
  choix: Choix;
  etat: EtatDemande;
  envoyable: boolean;
  message: string;
  occupe: boolean;
  onMode: (mode: Mode) => void;
  onProfil: (profil: string) => void;
  onFormule: (formule: string) => void;
  onMessage: (message: string) => void;
  onEnvoyer: () => void;
}

/**
 * A group with a single possible value is not drawn. The parent must therefore fill in a lone
 * profile itself, as `profilUnique` allows; otherwise `profilManquant` stays true with nothing on
 * screen to answer it.
 */
export function FormulaireDemande(p: Props) {
  const { choix, etat } = p;
  const presentiel = !etat.enLigne;
  // Sending wins over the mode: while `occupe` is true the button reads "Envoi…" even online, and
  // it is disabled too.
  const titre = p.occupe ? 'Envoi…' : etat.enLigne ? 'Voir la formation en ligne' : 'Demander une préinscription';
  return (
    <Carte style={styles.carte}>
      <Text style={styles.intitule} accessibilityRole="header">
        Demander une préinscription
      </Text>
      {p.enLigneProposee ? (
        <GroupeChoix libelle="Mode de formation" choix={MODES} valeur={choix.mode} onChoisir={p.onMode} />
      ) : null}
      {presentiel && etat.profils.length > 1 ? (
        <GroupeChoix
          libelle="Votre profil"
          choix={etat.profils.map((profil) => ({ valeur: profil, libelle: libelleProfil(p.options, profil) }))}
          valeur={choix.profil}
          onChoisir={p.onProfil}
        />
      ) : null}
      {presentiel && choix.profil !== undefined && etat.formules.length > 1 ? (
        <GroupeChoix
          libelle="Formule"
          choix={etat.formules.map((formule) => ({ valeur: formule, libelle: formule }))}
          valeur={choix.formule}
          onChoisir={p.onFormule}
        />
      ) : null}
      {presentiel && etat.option ? (
        <Text style={texte.doux}>
          {etat.option.contenu ? `${etat.option.contenu} · ` : ''}
          {formaterFcfa(etat.option.prix)}
        </Text>
      ) : null}
      {presentiel ? (
        <TextInput
          style={styles.message}
          value={p.message}
          onChangeText={p.onMessage}
          multiline
          textAlignVertical="top"
          placeholder={INVITE}
          placeholderTextColor={couleurs.texteDoux}
          accessibilityLabel={INVITE}
        />
      ) : (
        <Text style={texte.doux}>Vous allez être dirigé vers le programme en ligne de cette formation.</Text>
      )}
      <Bouton titre={titre} onPress={p.onEnvoyer} desactive={!p.envoyable || p.occupe} />
    </Carte>
  );
}

const styles = StyleSheet.create({
  carte: { marginBottom: 0, gap: espace.m },
  intitule: { ...texte.corps, fontWeight: '700' },
  message: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayon.s,
    padding: espace.s,
    ...texte.corps,
    backgroundColor: couleurs.fond,
  },
});
