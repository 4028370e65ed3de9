import { expect, type Page } from '@playwright/test';

import { capturer } from './ecrans';
import { grossirTexte } from './texte';

/** The narrowest common Android phone, at its usual height. */
export const PETIT_ECRAN = { width: 360, height: 640 };

/** The text sizes a phone's setting gives: as set by the app, and doubled. */
export const FACTEURS = [1, 2] as const;

/**
 * Every element of the screen on show: the screens kept under it (the tabs left mounted, the
 * stack's lower screens) stand behind it, below the ground, and are left out; so is what is
 * drawn transparent or hidden.
 */
const ELEMENTS_EN_VUE = `(() => {
  const enVue = (e) => {
    if (!e.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    for (let p = e; p && p !== document.body; p = p.parentElement) {
      if (Number(getComputedStyle(p).zIndex) < 0) return false;
    }
    return true;
  };
  return (selecteur) => Array.from(document.querySelectorAll(selecteur)).filter(enVue);
})()`;

/**
 * No word is cut across two lines: where a text wraps, it does between words, or after a
 * hyphen or a slash, never inside a word. A word too long for its box must make the box grow,
 * shrink its type or end on "…".
 */
export async function motsEntiers(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const elements = (0, eval)(source) as (s: string) => HTMLElement[];
    const coupes: string[] = [];
    for (const e of elements('[dir="auto"]:not(input):not(textarea)')) {
      const marcheur = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
      for (let n = marcheur.nextNode(); n; n = marcheur.nextNode()) {
        // A nested text is looked at as itself.
        if (n.parentElement !== e) continue;
        for (const mot of (n.textContent ?? '').matchAll(/\S+/g)) {
          // The line each letter stands on.
          let ligne: number | undefined;
          for (let i = 0; i < mot[0].length; i++) {
            const plage = document.createRange();
            plage.setStart(n, mot.index + i);
            plage.setEnd(n, mot.index + i + 1);
            const boite = Array.from(plage.getClientRects()).find((r) => r.width > 0.1);
            if (!boite) continue;
            const haut = boite.top;
            if (ligne !== undefined && haut > ligne + boite.height / 2 && !'-/–'.includes(mot[0][i - 1])) {
              coupes.push(
                `« ${mot[0].slice(0, i)}/${mot[0].slice(i)} » dans ${JSON.stringify((e.textContent ?? '').slice(0, 40))}`,
              );
              break;
            }
            ligne = haut;
          }
        }
      }
    }
    return [...new Set(coupes)];
  }, ELEMENTS_EN_VUE);
}

/**
 * Every control's box a finger can take: at least 24 × 24 CSS pixels (WCAG 2.2, 2.5.8), where
 * the phones' larger touch areas (`hitSlop`) do not reach; the header's way back, every "✕"
 * and quit control and the tab bar's entries at least 44 × 44.
 */
export async function ciblesAssez(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const elements = (0, eval)(source) as (s: string) => HTMLElement[];
    const petites: string[] = [];
    const CONTROLES =
      '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], input, textarea';
    for (const c of elements(CONTROLES)) {
      const r = c.getBoundingClientRect();
      const nom = (c.getAttribute('aria-label') ?? c.textContent ?? '').trim();
      const grande =
        (c.getAttribute('role') === 'tab' && c.closest('[data-testid="barre-flottante"]') !== null) ||
        nom === 'Retour' ||
        (c.textContent ?? '').trim() === '✕' ||
        /^(Quitter|Fermer|Retirer)\b/.test(nom);
      const minimum = grande ? 44 : 24;
      if (r.width < minimum - 0.5 || r.height < minimum - 0.5) {
        petites.push(
          `${JSON.stringify(nom.slice(0, 40))} ${Math.round(r.width)} × ${Math.round(r.height)} (au moins ${minimum} × ${minimum})`,
        );
      }
    }
    return [...new Set(petites)];
  }, ELEMENTS_EN_VUE);
}

/**
 * The placeholders a field shows are whole: laid out as the field draws its own text, each
 * takes no more room than the field gives it. A one-line field may end its placeholder on "…".
 */
export async function invitesEntieres(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const elements = (0, eval)(source) as (s: string) => HTMLElement[];
    const coupees: string[] = [];
    for (const champ of elements('input[placeholder], textarea[placeholder]') as (
      HTMLInputElement | HTMLTextAreaElement
    )[]) {
      if (champ.value !== '' || champ.placeholder === '') continue;
      const s = getComputedStyle(champ);
      if (champ.tagName === 'INPUT' && s.textOverflow === 'ellipsis') continue;
      const copie = document.createElement('div');
      const multiligne = champ.tagName === 'TEXTAREA';
      Object.assign(copie.style, {
        position: 'absolute',
        visibility: 'hidden',
        boxSizing: 'content-box',
        width: multiligne ? `${champ.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)}px` : 'auto',
        whiteSpace: multiligne ? 'pre-wrap' : 'pre',
        overflowWrap: s.overflowWrap,
        font: s.font,
        letterSpacing: s.letterSpacing,
        lineHeight: s.lineHeight,
      });
      copie.textContent = champ.placeholder;
      document.body.appendChild(copie);
      const place = {
        largeur: champ.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
        hauteur: champ.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom),
      };
      const besoin = copie.getBoundingClientRect();
      copie.remove();
      if (besoin.width > place.largeur + 1 || besoin.height > place.hauteur + 1) {
        coupees.push(
          `« ${champ.placeholder} » : ${Math.round(besoin.width)} × ${Math.round(besoin.height)} dans ${Math.round(place.largeur)} × ${Math.round(place.hauteur)}`,
        );
      }
    }
    return coupees;
  }, ELEMENTS_EN_VUE);
}

/** A text that is its card's purpose (a code, an amount, a figure) is drawn whole: no "…" ends it. */
export async function entier(page: Page, texte: string | RegExp): Promise<void> {
  const element = page.getByText(texte, { exact: true }).first();
  await element.scrollIntoViewIfNeeded();
  await expect(element).toBeVisible();
  const coupe = await element.evaluate((e) => e.scrollWidth > e.clientWidth + 0.5);
  expect(coupe, `« ${String(texte)} » finit sur « … »`).toBe(false);
}

/**
 * The screen on show, at each text size of a phone: no word cut in two, every control within
 * its bounds, every placeholder whole. `nom` also keeps a picture of it at the doubled size.
 */
export async function petitEcranEntier(page: Page, nom?: string): Promise<void> {
  for (const facteur of FACTEURS) {
    await grossirTexte(page, facteur);
    const a = `à ${facteur}× : `;
    expect.soft((await motsEntiers(page)).map((m) => a + m)).toEqual([]);
    expect.soft((await ciblesAssez(page)).map((m) => a + m)).toEqual([]);
    expect.soft((await invitesEntieres(page)).map((m) => a + m)).toEqual([]);
  }
  if (nom) await capturer(page, `360-texte-2x-${nom}`, { galerie: false });
  await grossirTexte(page, 1);
}
