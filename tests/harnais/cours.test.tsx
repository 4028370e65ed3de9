import { fireEvent, screen } from 'expo-router/testing-library';

import { eprouverEcran } from './eprouver';

// The courses tab reads the member's courses, the upcoming séances and the featured
// programme's lessons (the timeline); the lab sub-tab shows the séances.
eprouverEcran({
  ecran: 'Cours',
  url: '/cours',
  chemins: ['/lms/progress', '/moi/seances', '/lms/programs/7/lessons'],
  agir: async () => {
    const labo = screen.queryByRole('tab', { name: 'Au Laboratoire' });
    if (labo) fireEvent.press(labo);
  },
});
