import { expect, type Page } from '@playwright/test';

import { auditer, capturer, sansModaleQuiSeFerme } from './ecrans';

/**
 * One stop of a gallery walk: the picture, then the audit. A screen whose picture another
 * browser test already keeps in the gallery is only saved with this run's results, so that
 * each gallery picture has one writer.
 */
export async function etape(
  page: Page,
  nom: string,
  { galerie = true, exclure = [], ignorer = [] }: { galerie?: boolean } & Parameters<typeof auditer>[1] = {},
): Promise<void> {
  await sansModaleQuiSeFerme(page);
  await sansDebordement(page);
  await capturer(page, nom, { galerie });
  await auditer(page, { exclure, ignorer });
}

/**
 * Nothing written runs past the edges of the phone: every text ends inside the window, apart
 * from those in a horizontal scroller, whose content is meant to go on off screen, and those
 * clipped by a box that itself ends inside the window.
 */
export async function sansDebordement(page: Page): Promise<void> {
  const depasses = await page.evaluate(() => {
    const largeur = window.innerWidth;
    const retenu = (e: Element): boolean => {
      for (let p = e.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && p.scrollWidth > p.clientWidth + 1) return true;
        // A box that clips inside the window (a card's decoration) stops the overflow there.
        if (s.overflowX === 'hidden' || s.overflowX === 'clip') {
          const r = p.getBoundingClientRect();
          if (r.right <= largeur + 0.5 && r.left >= -0.5) return true;
        }
      }
      return false;
    };
    return Array.from(document.querySelectorAll('div[dir="auto"], span[dir="auto"]'))
      .filter((e) => {
        const r = e.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') return false;
        return (r.right > largeur + 0.5 || r.left < -0.5) && !retenu(e);
      })
      .map((e) => {
        const r = e.getBoundingClientRect();
        return `${(e.textContent ?? '').slice(0, 40)} (${Math.round(r.left)}–${Math.round(r.right)})`;
      });
  });
  expect(depasses).toEqual([]);
}

/** The web alert as it shows once its fade-in has ended. */
export async function alerteOuverte(page: Page, titre: string) {
  const alerte = page.getByRole('alertdialog', { name: titre });
  await expect(alerte).toBeVisible();
  await page.waitForTimeout(400);
  return alerte;
}
