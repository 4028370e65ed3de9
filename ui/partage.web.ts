import { alerte } from './alerte';

/** Copied through a selected field, as pages did before the clipboard API: also on a page served
 *  over plain http (a demonstration on the local network), where that API is missing. */
function copierParLaPage(texte: string): boolean {
  if (typeof document === 'undefined') return false;
  const champ = document.createElement('textarea');
  champ.value = texte;
  champ.setAttribute('readonly', '');
  champ.style.position = 'fixed';
  champ.style.opacity = '0';
  document.body.appendChild(champ);
  try {
    champ.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    champ.remove();
  }
}

async function copier(nav: Partial<Navigator> | undefined, texte: string): Promise<boolean> {
  if (nav?.clipboard) {
    try {
      await nav.clipboard.writeText(texte);
      return true;
    } catch {
      // Refused (no permission): the page's own way may still copy.
    }
  }
  return copierParLaPage(texte);
}

// Browsers with a share sheet get it; the others get the text in the clipboard, said in an
// alert so that the press visibly did something. Where nothing can copy, the alert holds the
// text for the member to copy by hand.
export async function partagerTexte(message: string): Promise<void> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return;
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return;
    }
  }
  if (await copier(nav, message)) alerte('Score copié', message);
  else alerte('Copiez votre score', message);
}
