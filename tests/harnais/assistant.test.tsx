import { fireEvent, screen } from 'expo-router/testing-library';

import { eprouverEcran } from './eprouver';

// The assistant reads its state with the history, then the answer of a question sent.
eprouverEcran({
  ecran: 'Assistant',
  url: '/assistant?lecon=502&titre=Se%20pr%C3%A9senter',
  chemins: ['/assistant', '/assistant/message'],
  agir: async () => {
    const champ = screen.queryByLabelText('Ta question');
    if (!champ) return;
    fireEvent.changeText(champ, 'Une question');
    const envoyer = screen.getByRole('button', { name: 'Envoyer' });
    if (envoyer.props.accessibilityState?.disabled !== true) fireEvent.press(envoyer);
  },
});
