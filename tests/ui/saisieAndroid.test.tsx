import { render, screen } from '@testing-library/react-native';
import { InputAccessoryView } from 'react-native';

import { Saisie } from '../../ui/clavier';
import { SAISIE_NOM_PROPRE } from '../../ui/profil/champs';

// Android's number and phone pads keep an action key: the field is the platform's own.
jest.mock('react-native/Libraries/Utilities/Platform', () => jest.requireActual('../outils/plateformeAndroid'));

test.each(['phone-pad', 'number-pad'] as const)(
  'a %s on Android: no bar above it, the key does the work',
  (clavier) => {
    const suivant = jest.fn();
    render(
      <Saisie accessibilityLabel="Numéro" keyboardType={clavier} returnKeyType="next" onSubmitEditing={suivant} />,
    );
    const champ = screen.getByLabelText('Numéro');
    expect(champ.props.inputAccessoryViewID).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(InputAccessoryView)).toEqual([]);
    expect(champ.props).toMatchObject({ keyboardType: clavier, returnKeyType: 'next' });
    champ.props.onSubmitEditing();
    expect(suivant).toHaveBeenCalledTimes(1);
  },
);

test('a name or a place on Android: no autocorrect (its suggestions go with it), capitals by word, no iOS-only spell check', () => {
  // Android's field declares no spellCheck: a phone would drop it without a word.
  expect(SAISIE_NOM_PROPRE).toEqual({ autoCorrect: false, autoCapitalize: 'words' });
});
