import { screen } from 'expo-router/testing-library';

import { eprouverEcran } from './eprouver';
import { jouerJusquauBout } from './partie';

// The victory screen reads the service's scoring of the finished level.
eprouverEcran({
  ecran: 'Victoire',
  url: '/niveau/3',
  chemins: ['/jeu/niveaux/3/terminer'],
  parcourir: async () => {
    await jouerJusquauBout();
    // Either the result or the failure alert: the level must have been sent.
    if (screen.queryByRole('button', { name: 'Voir mon score' }) === null && screen.queryByText('TEMPS') === null) {
      throw new Error("le niveau n'est pas allé au bout");
    }
  },
});
