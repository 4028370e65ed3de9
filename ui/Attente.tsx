import type { ReactElement } from 'react';

import { Chargement } from './Chargement';
import { INTROUVABLE, Message } from './Message';

type Vue = { titre: string; repondu?: boolean } | { echec: (erreur: string) => ReactElement };

/** What a screen shows while it has nothing to show: its failure, the answer that held nothing
 *  readable (once `repondu`, for the screens of one record), or the wait. Whether a failed
 *  reload keeps the data held is the screen's choice: it renders this only when it shows none. */
export function Attente(props: { erreur: string | undefined } & Vue) {
  const { erreur } = props;
  if ('echec' in props) return erreur !== undefined ? props.echec(erreur) : <Chargement />;
  if (erreur !== undefined || props.repondu) return <Message titre={props.titre} detail={erreur ?? INTROUVABLE} />;
  return <Chargement />;
}
