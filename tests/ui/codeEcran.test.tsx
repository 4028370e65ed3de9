/*
 * Runs the error views with the web version of the screen-code module, against a fake document and
 * page location that record scripts and reloads. `page` installs them and lets each test decide
 * whether scripts arrive, while `routes` builds a small router whose named screen throws the given
 * error. A test then goes from the failure to a new fetch and, if the script comes, to a reload,
 * with `laisser` advancing the timers so that the script's callbacks run. Each test calls `page`
 * before rendering, so the views find the fake document in place.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { MESSAGE_HORS_LIGNE } from '../../services/erreurs';
import { ErreurDansUnEcran, ErrorBoundary } from '../../ui/ErreurEcran';

// The web build, whose screens' code comes at their first visit.
jest.mock('../../ui/codeEcran', () => jest.requireActual('../../ui/codeEcran.web'));

const ORIGINE = 'http://127.0.0.1:8731';

/** The page: its address, its reload, and the scripts it is given, which come or not. */
function page(viennent: () => boolean) {
  const scripts: { src: string }[] = [];
  const reload = jest.fn();
  const doc = {
    createElement: () => {
      const script = {
        src: '',
        onload: null as null | (() => void),
        onerror: null as null | (() => void),
        remove: jest.fn(),
      };
      return script;
    },
    head: {
      appendChild: (script: { src: string; onload: () => void; onerror: () => void }) => {
        scripts.push(script);
        // The outcome is reported after the append has returned, and `viennent` is asked only when
        // the timer fires.
        setTimeout(() => (viennent() ? script.onload() : script.onerror()), 0);
      },
    },
  };
  // `configurable` lets the next test and the cleanup define the property again; without it, a
  // second definition would throw.
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  Object.defineProperty(window, 'location', {
    value: { href: `${ORIGINE}/pointages`, origin: ORIGINE, reload },
    configurable: true,
  });
  return { scripts, reload };
}

/** Lets the page's scripts come or fail. */
async function laisser() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'document', { value: undefined, configurable: true });
});

/** What the web's loader throws when a screen's script could not come. */
function codeVenuSans(adresse = `${ORIGINE}/_expo/static/js/web/pointages-1f.js`): Error {
  // The first test expects this address back as the `src` of the added script. A plain Error, as
  // in the last test, leads to no script at all.
  return Object.assign(new Error(`Loading module ${adresse} failed.`), { name: 'AsyncRequireError', request: adresse });
}

function routes(erreur: Error, nom: string) {
  function SansCode(): never {
    // The same error is thrown at each render, so drawing the screen again cannot mend it; the
    // tests wait for a reload instead.
    throw erreur;
  }
  return {
    _layout: {
      default: () => <Stack />,
      unstable_settings: { screenErrorBoundary: ErreurDansUnEcran },
      ErrorBoundary,
    },
    index: () => <Text>Accueil</Text>,
    [nom]: () => <SansCode />,
  };
}

// React reports errors caught by a boundary on console.error, and these expected failures would
// fill the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

test('a screen whose code could not come shows its own failure view, with no button; its code is fetched again, and once it comes the page starts over with it', async () => {
  let viennent = false;
  // A function rather than a value: setting `viennent` to true later changes the fate of scripts
  // whose timer fires after that.
  const { scripts, reload } = page(() => viennent);
  renderRouter(routes(codeVenuSans(), 'pointages'), { initialUrl: '/' });
  act(() => router.push('/pointages'));
  expect(await screen.findByText('Impossible de charger')).toBeTruthy();
  expect(screen.getByText(MESSAGE_HORS_LIGNE)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  // Tried at once, the code still does not come.
  await waitFor(() => expect(scripts.map((s) => s.src)).toEqual([`${ORIGINE}/_expo/static/js/web/pointages-1f.js`]));
  await laisser();
  expect(reload).not.toHaveBeenCalled();
  // Left, then opened again once the network is back.
  viennent = true;
  act(() => router.back());
  expect(await screen.findByText('Accueil')).toBeTruthy();
  act(() => router.push('/pointages'));
  // No button is pressed here: opening the screen again is enough to have its code fetched, and
  // one reload follows.
  await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
});

test('"Réessayer" of the error view fetches the code again, and starts the page over once it comes', async () => {
  let viennent = false;
  const { scripts, reload } = page(() => viennent);
  // Opened as the first page instead of being pushed over another, the failing screen gets the
  // view with a retry button.
  renderRouter(routes(codeVenuSans(`${ORIGINE}/_expo/static/js/web/compte-2a.js`), 'compte'), {
    initialUrl: '/compte',
  });
  expect(await screen.findByText('Un problème est survenu')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await waitFor(() => expect(scripts).toHaveLength(1));
  await laisser();
  expect(reload).not.toHaveBeenCalled();
  viennent = true;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
});

test('a script of another origin is never loaded', async () => {
  // Scripts would load here if they were asked for, so the empty list below means none was
  // requested.
  const { scripts, reload } = page(() => true);
  renderRouter(routes(codeVenuSans('https://ailleurs.example/piege.js'), 'compte'), { initialUrl: '/compte' });
  fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
  await laisser();
  expect(scripts).toHaveLength(0);
  expect(reload).not.toHaveBeenCalled();
});

test('any other failure of a screen: the error view, whose "Réessayer" draws the screen again', async () => {
  const { scripts } = page(() => true);
  let casse = true;
  function Casse() {
    if (casse) throw new Error('cassé');
    return <Text>Réparé</Text>;
  }
  renderRouter(
    {
      _layout: {
        default: () => {
          const { Stack } = jest.requireActual('expo-router');
          return <Stack />;
        },
        unstable_settings: { screenErrorBoundary: ErreurDansUnEcran },
      },
      index: () => <Text>Accueil</Text>,
      pointages: Casse,
    },
    { initialUrl: '/pointages' },
  );
  const reessayer = await screen.findByRole('button', { name: 'Réessayer' });
  // Cleared before the press, because the retry draws `Casse` again and it would otherwise throw a
  // second time.
  casse = false;
  fireEvent.press(reessayer);
  expect(await screen.findByText('Réparé')).toBeTruthy();
  expect(scripts).toHaveLength(0);
});
