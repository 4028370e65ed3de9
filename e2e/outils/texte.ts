import { expect, type Page } from '@playwright/test';

import { sansDebordement } from './galerie';

/**
 * What a phone set to a larger text size draws: every font size and line height multiplied by
 * `facteur` (React Native scales line heights with the text), except that a text capped by the
 * app (its `data-plafond-texte`, the `maxFontSizeMultiplier` a phone honours and the web does
 * not) grows no further than its cap. Run it again after the page changed: each run starts from
 * the sizes the app gave, so sizes never compound.
 */
export async function grossirTexte(page: Page, facteur: number): Promise<void> {
  await page.evaluate((f) => {
    const elements = Array.from(document.querySelectorAll<HTMLElement>('body *'));
    for (const e of elements) {
      if (e.dataset.tailleApp === undefined) continue;
      e.style.fontSize = e.dataset.tailleApp;
      e.style.lineHeight = e.dataset.interligneApp ?? '';
    }
    // All read before any is written: a nested text inherits its parent's size.
    const lus = elements.map((e) => {
      const s = getComputedStyle(e);
      return { e, taille: parseFloat(s.fontSize), interligne: s.lineHeight };
    });
    for (const { e, taille, interligne } of lus) {
      const plafond = Number(e.closest('[data-plafond-texte]')?.getAttribute('data-plafond-texte') ?? Infinity);
      const facteurTexte = Math.min(f, plafond);
      if (e.dataset.tailleApp === undefined) {
        e.dataset.tailleApp = e.style.fontSize;
        e.dataset.interligneApp = e.style.lineHeight;
      }
      e.style.fontSize = `${taille * facteurTexte}px`;
      if (interligne.endsWith('px')) e.style.lineHeight = `${parseFloat(interligne) * facteurTexte}px`;
    }
  }, facteur);
  // Let react-native-web's layout observers answer the new sizes.
  await page.waitForTimeout(150);
}

/**
 * No text is cut or drawn over another: each line a text shows (the lines it is limited to,
 * when it is) lies inside the boxes that clip it and inside the boxes it belongs to, and no two
 * lines that are both in sight overlap. What scrolls out of a scroller is not cut: it is there
 * to be scrolled to; what lies under the floating bar or a dialog is not in sight.
 */
export async function texteEntier(page: Page): Promise<void> {
  const fautes = await page.evaluate(() => {
    const TOLERANCE = 1.5;
    const resultats: string[] = [];
    const nom = (e: Element) => JSON.stringify((e.textContent ?? '').trim().slice(0, 30));
    const defile = (s: CSSStyleDeclaration) => /(auto|scroll)/.test(s.overflowY) || /(auto|scroll)/.test(s.overflowX);

    const textes = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]')).filter(
      (e) => {
        const r = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        // A decoration hidden from screen readers may be cut by design (a large faint star).
        if (e.closest('[aria-hidden="true"]')) return false;
        return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.opacity !== '0';
      },
    );

    interface Ligne {
      e: HTMLElement;
      r: DOMRect;
    }
    const lignesDe = (e: HTMLElement): DOMRect[] => {
      const rects: DOMRect[] = [];
      const marcheur = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
      for (let n = marcheur.nextNode(); n; n = marcheur.nextNode()) {
        // A nested text is checked as itself.
        if (n.parentElement !== e) continue;
        // Word by word: the space a line ends on may hang past the box, it draws nothing.
        for (const mot of (n.textContent ?? '').matchAll(/\S+/g)) {
          const plage = document.createRange();
          plage.setStart(n, mot.index);
          plage.setEnd(n, mot.index + mot[0].length);
          for (const r of Array.from(plage.getClientRects())) if (r.width > 0.5 && r.height > 0.5) rects.push(r);
        }
      }
      return rects;
    };

    const toutes: Ligne[] = [];
    for (const e of textes) {
      const s = getComputedStyle(e);
      let lignes = lignesDe(e);
      if (lignes.length === 0) continue;
      // Limited to n lines (an ellipsis ends the last): only those n are drawn.
      const limite = Number(s.webkitLineClamp);
      const surUneLigne = s.whiteSpace === 'nowrap' && s.textOverflow === 'ellipsis';
      const n = surUneLigne ? 1 : Number.isFinite(limite) && limite > 0 ? limite : Infinity;
      const hauts = [...new Set(lignes.map((r) => Math.round(r.top)))].sort((a, b) => a - b).slice(0, n);
      lignes = lignes.filter((r) => hauts.includes(Math.round(r.top)));

      // The boxes that clip or hold the text, up to the first scroller.
      let coupe: string | undefined;
      const boites: HTMLElement[] = [e];
      for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
        const sp = getComputedStyle(p);
        if (defile(sp)) break;
        boites.push(p);
      }
      for (const b of boites) {
        const sb = getComputedStyle(b);
        // Inside the borders: a text drawn over a ring's border is out of its box.
        const cadre = b.getBoundingClientRect();
        const rb = new DOMRect(
          cadre.left + parseFloat(sb.borderLeftWidth),
          cadre.top + parseFloat(sb.borderTopWidth),
          cadre.width - parseFloat(sb.borderLeftWidth) - parseFloat(sb.borderRightWidth),
          cadre.height - parseFloat(sb.borderTopWidth) - parseFloat(sb.borderBottomWidth),
        );
        // A box drawn out of the flow (a badge, a decoration) holds nothing of its parents'.
        const horsFlux = sb.position === 'absolute' || sb.position === 'fixed';
        for (const r of lignes) {
          const dehors = r.top < rb.top - TOLERANCE || r.bottom > rb.bottom + TOLERANCE;
          // Across, a little more room: a glyph's box may stand past its ink (italics, bold).
          const dehorsX = r.left < rb.left - 3 || r.right > rb.right + 3;
          if (dehors || (dehorsX && !surUneLigne)) {
            const ligne = `${Math.round(r.left)}–${Math.round(r.right)} × ${Math.round(r.top)}–${Math.round(r.bottom)}`;
            const boite = `${Math.round(rb.left)}–${Math.round(rb.right)} × ${Math.round(rb.top)}–${Math.round(rb.bottom)}`;
            coupe = `${nom(e)} dépasse de sa boîte (${ligne} hors de ${boite})`;
            break;
          }
        }
        if (coupe || horsFlux) break;
      }
      if (coupe) resultats.push(coupe);
      // What an ellipsis or its own box hides of a line is not drawn.
      const propre = e.getBoundingClientRect();
      const clippe = s.overflowX !== 'visible' || s.overflowY !== 'visible';
      for (const r of lignes) {
        if (!clippe) toutes.push({ e, r });
        else {
          const gauche = Math.max(r.left, propre.left);
          const droite = Math.min(r.right, propre.right);
          if (droite > gauche) toutes.push({ e, r: new DOMRect(gauche, r.top, droite - gauche, r.height) });
        }
      }
    }

    // In sight: the text is what the page shows at the line's middle.
    const enVue = toutes.filter(({ e, r }) => {
      const x = Math.min(Math.max((r.left + r.right) / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), window.innerHeight - 1);
      if (r.bottom < 0 || r.top > window.innerHeight) return false;
      const dessus = document.elementFromPoint(x, y);
      return dessus !== null && (e.contains(dessus) || dessus.contains(e));
    });
    for (let i = 0; i < enVue.length; i++) {
      for (let j = i + 1; j < enVue.length; j++) {
        const a = enVue[i];
        const b = enVue[j];
        if (a.e === b.e || a.e.contains(b.e) || b.e.contains(a.e)) continue;
        const l = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (l > 2 && h > 2) resultats.push(`${nom(a.e)} recouvre ${nom(b.e)}`);
      }
    }
    return [...new Set(resultats)];
  });
  expect.soft(fautes).toEqual([]);
}

/** Android's largest text setting and iOS's accessibility sizes, about. */
export const TAILLES_TEXTE = [1.3, 2];

/** At each larger text size: nothing cut, nothing drawn over another, nothing past the edges. */
export async function texteEntierAgrandi(page: Page): Promise<void> {
  for (const facteur of TAILLES_TEXTE) {
    await grossirTexte(page, facteur);
    await texteEntier(page);
    await sansDebordement(page);
  }
  await grossirTexte(page, 1);
}
