import { fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { eprouverEcran } from './eprouver';

eprouverEcran({ ecran: 'Catalogue', url: '/formations', chemins: ['/catalogue'] });

// The answer of a cancellation is not shown, but it must not break the screen either.
eprouverEcran({
  ecran: 'Catalogue (annulation)',
  url: '/formations',
  chemins: ['/catalogue/preinscription/611'],
  agir: async () => {
    const confirmer = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, boutons) => boutons?.[1]?.onPress?.());
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    confirmer.mockRestore();
  },
});
