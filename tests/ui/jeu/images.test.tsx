/*
 * Checks the game's pictures and the small components that draw them. One part reads the PNG files
 * and the app's source code from disk, to prove that each density has the right size and that no
 * use asks for more points than the files offer. The rest covers selonDensite, which picks the
 * file for a web page's screen density, and the rendering of Icone, Osko, Cadenas and Pastille.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Image, StyleSheet } from 'react-native';

import { Cadenas } from '../../../ui/jeu/Cadenas';
import { Icone } from '../../../ui/jeu/Icone';
import { images, selonDensite } from '../../../ui/jeu/images';
import { Osko, type HumeurOsko } from '../../../ui/jeu/Osko';
import { Pastille } from '../../../ui/jeu/Pastille';
import { lirePng } from '../../outils/png';

/**
 * Written out by hand, so that a picture added to or removed from the app or the size table makes
 * the first test fail until this list follows.
 */
const NOMS = [
  'osko-content',
  'osko-joie',
  'osko-question',
  'osko-fete',
  'osko-triste',
  'flamme',
  'etoile',
  'etoile-vide',
  'eclair',
  'coffre',
  'trophee',
  'medaille',
];

/**
 * Three levels up from this folder is the project's root, from which the paths to assets, ui and
 * routes are built.
 */
const RACINE = path.join(__dirname, '..', '..', '..');
/** Each picture's largest use, in points: its 1× file is that size. */
const TAILLES: Record<string, number> = JSON.parse(
  readFileSync(path.join(RACINE, 'assets', 'sources', 'tailles.json'), 'utf8'),
);

test('the twelve pictures are named, each in three densities drawn at its largest use', () => {
  // Both sides are sorted because only the set of names matters; the spread copies NOMS, as sort
  // would reorder the shared list in place.
  expect(Object.keys(images).sort()).toEqual([...NOMS].sort());
  expect(Object.keys(TAILLES).sort()).toEqual([...NOMS].sort());
  for (const nom of NOMS)
    for (const [suffixe, densite] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      // A picture whose largest use is 40 points needs files of 40, 80 and 120 pixels a side; the
      // 1× file has no suffix.
      const png = lirePng(readFileSync(path.join(RACINE, 'assets', 'v2', `${nom}${suffixe}.png`)));
      // The name is part of both arrays only so that a failure tells which picture is wrong.
      expect([nom, png.largeur, png.hauteur]).toEqual([nom, TAILLES[nom] * densite, TAILLES[nom] * densite]);
    }
});

/** Every `<Icone …/>` and `<Osko …/>` of the app's code, with the names it may draw and its size. */
function usages(): { ou: string; noms: string[]; taille: number | null }[] {
  // A recursive readdir gives paths relative to the folder it reads, so the folder is joined back
  // in front of each.
  const fichiers = ['ui', 'routes'].flatMap((d) =>
    (readdirSync(path.join(RACINE, d), { recursive: true }) as string[])
      .filter((f) => f.endsWith('.tsx'))
      .map((f) => path.join(d, f)),
  );
  // Works on the text, not on a syntax tree: it finds self-closing tags whose attributes hold no
  // '>' character, so uses have to be written in that form to be counted.
  return fichiers.flatMap((f) =>
    [...readFileSync(path.join(RACINE, f), 'utf8').matchAll(/<(Icone|Osko)\b([^>]*?)\/>/gs)].map(
      ([balise, composant, attributs]) => {
        // Only a whole number written directly in the braces is read as a size, as in taille={40}.
        const taille = /\btaille=\{(\d+)\}/.exec(attributs);
        const sansTaille = !/\btaille=/.test(attributs);
        // These repeat the default sizes of Icone and Osko, which tests further down check on the
        // drawn components; a change of default must be made here too.
        const defaut = composant === 'Icone' ? 18 : 90;
        const litteral = /\b(?:nom|humeur)="([\w-]+)"/.exec(attributs);
        const expression = /\b(?:nom|humeur)=\{([^}]*)\}/.exec(attributs);
        // A literal gives one name. An expression gives each quoted word inside its braces, so
        // nom={plein ? 'etoile' : 'etoile-vide'} yields both names, and each is checked.
        const quoi = litteral ? [litteral[1]] : [...(expression?.[1] ?? '').matchAll(/'([\w-]+)'/g)].map((m) => m[1]);
        // A mood computed elsewhere may be any of the five.
        const noms =
          composant === 'Icone'
            ? quoi
            : quoi.length > 0
              ? quoi.map((h) => `osko-${h}`)
              : NOMS.filter((n) => n.startsWith('osko-'));
        // A tag without taille takes the default, but one whose size is computed gets null, which
        // the test refuses: sizes have to be readable in the source.
        return {
          ou: `${f}: ${balise.replace(/\s+/g, ' ')}`,
          noms,
          taille: taille ? Number(taille[1]) : sansTaille ? defaut : null,
        };
      },
    ),
  );
}

test('no picture is drawn larger than its files: every use reads a size and stays within it', () => {
  const vus = usages();
  // Guards the loop below: if the search found nothing, because of a moved folder or a changed tag
  // form, the test would otherwise pass without checking anything.
  expect(vus.length).toBeGreaterThan(20);
  for (const u of vus) {
    // The tag and its file are put on both sides, so that a failure message shows where the use
    // stands.
    expect({ ou: u.ou, taille: u.taille }).toEqual({ ou: u.ou, taille: expect.any(Number) });
    // An Icone whose name is not written in the source gives an empty list and stops here, as
    // there would be no picture to compare.
    expect({ ou: u.ou, noms: u.noms.length > 0 }).toEqual({ ou: u.ou, noms: true });
    for (const nom of u.noms) {
      expect({ ou: u.ou, nom, connu: nom in TAILLES }).toEqual({ ou: u.ou, nom, connu: true });
      expect({ ou: u.ou, nom, dedans: (u.taille ?? Infinity) <= TAILLES[nom] }).toEqual({
        ou: u.ou,
        nom,
        dedans: true,
      });
    }
  }
});

describe("a built web page's file of the screen's density", () => {
  const web = { uri: '/assets/assets/v2/flamme.9061d87961c5ae64244a03dc5bab19be.png', width: 22, height: 22 };
  // The suffix goes just before ".png", after the hash. A ratio of 1.5 takes the 2× file and 2.625
  // the 3× one; 4 also takes 3×, the densest there is.
  it.each([
    [1, web.uri],
    [1.5, web.uri.replace(/\.png$/, '@2x.png')],
    [2, web.uri.replace(/\.png$/, '@2x.png')],
    [2.625, web.uri.replace(/\.png$/, '@3x.png')],
    [4, web.uri.replace(/\.png$/, '@3x.png')],
  ])('at %p', (ratio, attendu) => {
    expect(selonDensite(web, ratio)).toEqual({ ...web, uri: attendu });
  });

  it.each([
    ["a phone's asset", 7],
    ["the development server's address", { uri: '/assets/?unstable_path=.%2Fassets%2Fv2%2Fflamme.png&platform=web' }],
    ['a picture of the service', { uri: 'https://cdn.tembora.example/anglais.png' }],
  ])('leaves %s as it is', (_cas, source) => {
    // toBe asks for the very same value or object back, not an equal copy. None of these sources
    // is a built file's address, so adding a suffix would point to nothing.
    expect(selonDensite(source, 3)).toBe(source);
  });
});

/**
 * Finds the picture by component type, as it has no text or test id. It throws unless exactly one
 * Image is drawn, so it suits tests that render a single picture.
 */
const image = () => screen.UNSAFE_getByType(Image);
const style = () => StyleSheet.flatten(image().props.style);

test('Icone draws its picture in a square, 18 by default, with the caller tint or opacity', () => {
  render(<Icone nom="flamme" />);
  expect(image().props.source).toBe(images.flamme);
  expect(image().props.resizeMode).toBe('contain');
  expect(style()).toMatchObject({ width: 18, height: 18 });
  // Drawing again in the same tree shows that the picture, size and style follow the new props.
  screen.rerender(<Icone nom="medaille" taille={40} style={{ opacity: 0.25, tintColor: '#0A0F24' }} />);
  expect(image().props.source).toBe(images.medaille);
  expect(style()).toMatchObject({ width: 40, height: 40, opacity: 0.25, tintColor: '#0A0F24' });
});

// The tint alone decides. A tinted picture is a flat shape in an interface colour and should
// invert with the rest, whereas a full-colour one would look wrong inverted.
test.each([
  ['a picture as drawn keeps its colours under inverted colours', undefined, true],
  ['at an opacity too', { opacity: 0.25 }, true],
  ['a tinted silhouette turns with the interface', { tintColor: '#0A0F24' }, false],
])('Icone: %s', (_cas, style, garde) => {
  render(<Icone nom="etoile" style={style} />);
  expect(image().props.accessibilityIgnoresInvertColors).toBe(garde);
});

test('Osko without a mood is content, 90 points, and keeps its colours under inverted colours', () => {
  render(<Osko />);
  expect(image().props.source).toBe(images['osko-content']);
  expect(style()).toMatchObject({ width: 90, height: 90 });
  expect(image().props.accessibilityIgnoresInvertColors).toBe(true);
});

test.each<HumeurOsko>(['content', 'joie', 'question', 'fete', 'triste'])('Osko %p', (humeur) => {
  render(<Osko humeur={humeur} taille={48} />);
  // The mood is the picture's name without its 'osko-' prefix, so each mood needs an entry under
  // that key.
  expect(image().props.source).toBe(images[`osko-${humeur}`]);
  expect(style()).toMatchObject({ width: 48, height: 48 });
});

test('Cadenas: the shackle and the body in their proportions, hidden from screen readers', () => {
  const { toJSON } = render(<Cadenas taille={100} couleur="#123456" />);
  // toJSON is typed as possibly null or a list, so the cast goes through unknown to reach the
  // single box and its two children.
  const boite = toJSON() as unknown as { props: Record<string, unknown>; children: { props: { style: object } }[] };
  expect(boite.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(boite.props.accessibilityElementsHidden).toBe(true);
  expect(StyleSheet.flatten(boite.props.style as object)).toMatchObject({
    width: 100,
    height: 100,
    alignItems: 'center',
  });
  const [anse, corps] = boite.children.map((c) => StyleSheet.flatten(c.props.style));
  // The sizes are products of fractions, and floating point may miss 56 by a tiny amount, so they
  // are compared to six decimals. With a size of 100, each expected number reads as a percentage.
  const environ = (n: number) => expect.closeTo(n, 6);
  expect(anse).toMatchObject({
    width: environ(56),
    height: environ(50),
    borderWidth: environ(11),
    borderBottomWidth: 0,
    borderTopLeftRadius: environ(30),
    borderTopRightRadius: environ(30),
    borderColor: '#123456',
  });
  // The negative margin pulls the body over the foot of the shackle: 50 - 6 + 55 = 99, which stays
  // within the box of 100.
  expect(corps).toMatchObject({
    width: environ(82),
    height: environ(55),
    borderRadius: environ(12),
    marginTop: environ(-6),
    backgroundColor: '#123456',
  });
});

test('Cadenas defaults: 22 points in a faint sand', () => {
  const { toJSON } = render(<Cadenas />);
  const boite = toJSON() as unknown as { props: { style: object }; children: { props: { style: object } }[] };
  expect(StyleSheet.flatten(boite.props.style)).toMatchObject({ width: 22, height: 22 });
  // The second child is the body; the shackle comes first, as the drawing order puts it on top.
  expect(StyleSheet.flatten(boite.children[1].props.style)).toMatchObject({
    backgroundColor: 'rgba(239,228,210,0.55)',
  });
});

test('Pastille hugs its text; colours by default and given', () => {
  render(<Pastille texte="NIVEAU 3" />);
  // The coloured box is two parents above the text element. It is looked up at each call, so the
  // same helper also reads the style after the second drawing.
  const vue = () => StyleSheet.flatten(screen.getByText('NIVEAU 3').parent?.parent?.props.style);
  expect(vue()).toMatchObject({ alignSelf: 'flex-start', borderRadius: 8, backgroundColor: '#E9CB6B' });
  expect(StyleSheet.flatten(screen.getByText('NIVEAU 3').props.style)).toMatchObject({
    fontSize: 11,
    fontWeight: '800',
    color: '#0A0F24',
  });
  screen.rerender(<Pastille texte="NIVEAU 3" fond="#0A0F24" couleur="#FFFFFF" style={{ marginTop: 4 }} />);
  // The caller's margin is added to the badge's own style, while fond replaces the default
  // background.
  expect(vue()).toMatchObject({ backgroundColor: '#0A0F24', marginTop: 4 });
  expect(StyleSheet.flatten(screen.getByText('NIVEAU 3').props.style).color).toBe('#FFFFFF');
});
