import { fireEvent, screen } from 'expo-router/testing-library';

import { eprouverEcran } from './eprouver';

// An unreadable profile shows the failure view, which has nothing to press.
eprouverEcran({
  ecran: 'Profil',
  url: '/profil-modifier',
  chemins: ['/moi/profil'],
  agir: async () => {
    const bouton = screen.queryByRole('button', { name: 'Enregistrer' });
    if (bouton) fireEvent.press(bouton);
  },
});
