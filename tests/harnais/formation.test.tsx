import { fireEvent, screen } from 'expo-router/testing-library';

import { eprouverEcran } from './eprouver';

// The training's record, then the answer of a request sent from it (asked online, which
// needs no choice of profile).
eprouverEcran({ ecran: 'Formation', url: '/formations/excel-avance', chemins: ['/catalogue/excel-avance'] });

eprouverEcran({
  ecran: 'Formation (réponse de la demande)',
  url: '/formations/excel-avance',
  chemins: ['/catalogue/preinscription'],
  parcourir: async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'En ligne' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Voir la formation en ligne' }));
  },
});
