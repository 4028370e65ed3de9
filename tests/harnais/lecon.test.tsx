import { fireEvent, screen } from 'expo-router/testing-library';

import { eprouverEcran } from './eprouver';

// The completion answer is read too: the lesson is marked once loaded.
eprouverEcran({
  ecran: 'Leçon',
  url: '/lecon/502',
  chemins: ['/lms/lessons/502', '/lms/lessons/502/complete'],
  agir: async () => {
    const bouton = screen.queryByRole('button', { name: 'Marquer comme terminée' });
    if (bouton) fireEvent.press(bouton);
  },
});
