/*
 * Checks how an announcement's link is sorted: a path with a single leading slash goes to the
 * function the caller hands over, an https address goes to ouvrirUrl, and the other forms tried
 * are dropped. The promise resolves even when the destination fails.
 */
import { ouvrirUrl } from '../../../services/plateforme/liens';
import { ouvrirLien } from '../../../ui/annonces/ouvrirLien';

/**
 * jest.mocked only changes the type: the module must already be mocked.
 */
const ouvrir = jest.mocked(ouvrirUrl);
// The app's way to a route (useAller), as the screens hand it over.
const pousser = jest.fn();

test.each(['/cours', '/jeu', '/', '/seances/12', '/formations/anglais-professionnel?source=annonce', '/lecon/3#notes'])(
  'the app route %p opens in the app',
  async (lien) => {
    await ouvrirLien(lien, pousser);
    expect(pousser).toHaveBeenCalledWith(lien);
    expect(ouvrir).not.toHaveBeenCalled();
  },
);

test.each(['https://tembora.example/rentree', 'https://wa.me/22990000000?text=Bonjour'])(
  'the address %p goes to the phone',
  async (lien) => {
    await ouvrirLien(lien, pousser);
    expect(ouvrir).toHaveBeenCalledWith(lien);
    expect(pousser).not.toHaveBeenCalled();
  },
);

// Mostly near misses of the two accepted forms: a space or line break in a path, a scheme in
// capitals, or a second slash or backslash, which URL parsers can read as the start of a host.
test.each([
  undefined,
  '',
  'http://tembora.example/rentree',
  'HTTPS://tembora.example',
  'javascript:alert(1)',
  'tembora://cours',
  'cours',
  ' /cours',
  '//evil.example/cours',
  '/\\evil.example',
  '/cours /jeu',
  '/cours\n',
  'ftp://tembora.example/fichier',
  'mailto:accueil@tembora.example',
])('the link %p does nothing', async (lien) => {
  await ouvrirLien(lien, pousser);
  expect(pousser).not.toHaveBeenCalled();
  expect(ouvrir).not.toHaveBeenCalled();
});

test('a route the router refuses is ignored', async () => {
  // Thrown synchronously, unlike the rejected promise of the next test.
  pousser.mockImplementationOnce(() => {
    throw new Error('refusé');
  });
  await expect(ouvrirLien('/inconnue', pousser)).resolves.toBeUndefined();
});

test('an address the phone cannot open is ignored', async () => {
  ouvrir.mockRejectedValueOnce(new Error('aucune application'));
  await expect(ouvrirLien('https://tembora.example', pousser)).resolves.toBeUndefined();
});
