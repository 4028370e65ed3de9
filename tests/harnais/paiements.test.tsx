import { fireEvent, screen } from 'expo-router/testing-library';

import { eprouverEcran } from './eprouver';

// The receipt and checkout answers are read once the member asks for them: each broken one
// must end in an alert, never in a crash.
eprouverEcran({
  ecran: 'Paiements',
  url: '/paiements',
  chemins: ['/moi/paiements', '/moi/recus/801/lien', '/moi/paiements/initier'],
  agir: async () => {
    const recu = screen.queryAllByRole('button', { name: 'Télécharger le reçu' })[0];
    if (recu) fireEvent.press(recu);
    const numero = screen.queryByLabelText(/^Numéro Mobile Money/);
    const payer = screen.queryByRole('button', { name: 'Payer maintenant' });
    if (numero && payer) {
      fireEvent.changeText(numero, '0197000000');
      fireEvent.press(payer);
    }
  },
});
