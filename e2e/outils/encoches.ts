import { expect, type Page } from '@playwright/test';

import { capturer } from './ecrans';

export interface Encoches {
  top: number;
  bottom: number;
}

/** A recent iPhone (notch, home indicator) and an Android phone with the three-button bar. */
export const TELEPHONES: readonly (readonly [string, Encoches])[] = [
  ['iPhone', { top: 59, bottom: 34 }],
  ['Android', { top: 36, bottom: 48 }],
];

/** The phone's insets, which react-native-safe-area-context reads through CSS env(): before `goto`. */
export async function emulerEncoches(page: Page, { top, bottom }: Encoches): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
}

/**
 * What a member could press on the screen as it stands, and is not pressable: every control
 * shown whole (not cut by the edges or a scroller), pressed at its centre, must get the press
 * and lie between the status bar and the bottom inset. At rest, a control under the floating
 * bar (or in the strip below it) is only waiting to be scrolled to; scrolled to the end, none
 * may stay there. Texts too keep clear of the status bar at rest.
 */
async function fautes(page: Page, { top, bottom }: Encoches, fin: boolean): Promise<string[]> {
  return page.evaluate(
    ({ top, bottom, fin }) => {
      const hauteur = window.innerHeight;
      const largeur = window.innerWidth;
      // The bar on show: a screen opened by its address has the tab group, hidden, under it.
      const barre = Array.from(document.querySelectorAll('[data-testid="barre-flottante"]')).find(
        (b) => b.getBoundingClientRect().height > 0,
      );
      const nom = (e: Element) =>
        (e.getAttribute('aria-label') ?? e.textContent ?? e.getAttribute('placeholder') ?? e.tagName)
          .trim()
          .slice(0, 40);
      const visible = (e: Element) => {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none') return false;
        for (let p: Element | null = e; p; p = p.parentElement) {
          if (getComputedStyle(p).opacity === '0' || p.getAttribute('aria-hidden') === 'true') return false;
        }
        return true;
      };
      /** Shown whole: inside the window and inside every box that clips it. */
      const entier = (e: Element, r: DOMRect) => {
        if (r.top < -0.5 || r.left < -0.5 || r.bottom > hauteur + 0.5 || r.right > largeur + 0.5) return false;
        for (let p = e.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const c = p.getBoundingClientRect();
          if (r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5 || r.left < c.left - 0.5 || r.right > c.right + 0.5)
            return false;
        }
        return true;
      };
      /** Scrolled up under the status bar by the member: out of the way, as on the phone. */
      const defileSous = (e: Element, r: DOMRect) => {
        if (!fin || r.top >= top - 0.5) return false;
        for (let p = e.parentElement; p; p = p.parentElement) if (p.scrollTop > 0) return true;
        return false;
      };

      // What the bar hides: its band and the strip under it, and what its raised button stands on.
      const bande = barre?.firstElementChild?.getBoundingClientRect();
      const bouton = barre?.querySelector('[data-testid="barre-central"]')?.parentElement?.getBoundingClientRect();
      const centreDans = (r: DOMRect, z: DOMRect | undefined) => {
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        return !!z && x > z.left && x < z.right && y > z.top && y < z.bottom;
      };
      const recouvert = (r: DOMRect) => !!bande && (r.bottom > bande.top + 0.5 || centreDans(r, bouton));

      const erreurs: string[] = [];
      const controles = document.querySelectorAll(
        '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], a[href], button, input, textarea',
      );
      for (const e of Array.from(controles)) {
        const r = e.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || !visible(e) || !entier(e, r) || defileSous(e, r)) continue;
        if (getComputedStyle(e).pointerEvents === 'none') continue;
        const ici = `${nom(e)} (${Math.round(r.top)}–${Math.round(r.bottom)})`;
        const dansBarre = !!barre && barre.contains(e);
        if (!dansBarre && recouvert(r)) {
          if (fin) erreurs.push(`sous la barre flottante : ${ici}`);
          continue;
        }
        if (r.top < top - 0.5) erreurs.push(`sous la barre d'état : ${ici}`);
        if (r.bottom > hauteur - bottom + 0.5) erreurs.push(`dans la bande du bas : ${ici}`);
        const touche = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!touche || (touche !== e && !e.contains(touche)))
          erreurs.push(`couvert par ${touche ? nom(touche) : 'rien'} : ${ici}`);
      }
      if (!fin) {
        for (const t of Array.from(document.querySelectorAll('div[dir="auto"], span[dir="auto"]'))) {
          const r = t.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || !visible(t) || !entier(t, r)) continue;
          if (r.top < top - 0.5 && (t.textContent ?? '').trim() !== '')
            erreurs.push(`texte sous la barre d'état : ${nom(t)} (${Math.round(r.top)})`);
        }
      }
      return [...new Set(erreurs)];
    },
    { top, bottom, fin },
  );
}

/** Scrolls every vertical scroller as far as it goes (virtualised lists draw more as they move). */
async function defilerAuBout(page: Page): Promise<void> {
  for (let tour = 0; tour < 6; tour++) {
    const bouge = await page.evaluate(() => {
      let bouge = false;
      for (const e of Array.from(document.querySelectorAll('*'))) {
        const s = getComputedStyle(e);
        if ((s.overflowY !== 'auto' && s.overflowY !== 'scroll') || e.scrollHeight <= e.clientHeight + 1) continue;
        const bout = e.scrollHeight - e.clientHeight;
        if (Math.abs(e.scrollTop - bout) > 1) {
          e.scrollTop = bout;
          bouge = true;
        }
      }
      return bouge;
    });
    await page.waitForTimeout(250);
    if (!bouge) break;
  }
}

/** The screen on show at rest, then scrolled to its end: every control pressable and clear of both bands. */
export async function verifierEncoches(page: Page, encoches: Encoches): Promise<void> {
  await page.waitForTimeout(300);
  expect(await fautes(page, encoches, false)).toEqual([]);
  await defilerAuBout(page);
  expect(await fautes(page, encoches, true)).toEqual([]);
}

/** The picture, with the phone's two bands shaded where its status bar and bottom edge would be. */
export async function capturerAvecEncoches(page: Page, nom: string, { top, bottom }: Encoches): Promise<void> {
  await page.evaluate(
    ({ top, bottom }) => {
      for (const [cote, hauteur] of [
        ['top', top],
        ['bottom', bottom],
      ] as const) {
        const bande = document.createElement('div');
        bande.dataset.encoche = cote;
        bande.style.cssText = `position:fixed;left:0;right:0;${cote}:0;height:${hauteur}px;background:rgba(0,0,0,0.35);pointer-events:none;z-index:99999`;
        document.body.appendChild(bande);
      }
    },
    { top, bottom },
  );
  await capturer(page, nom);
  await page.evaluate(() => document.querySelectorAll('[data-encoche]').forEach((e) => e.remove()));
}
