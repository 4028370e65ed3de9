import { alerte } from './alerte';

// Browsers with a share sheet get it; the others get the text in the clipboard, said in an
// alert so that the press visibly did something.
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
  try {
    if (!nav?.clipboard) return;
    await nav.clipboard.writeText(message);
    alerte('Score copié', message);
  } catch {
    // No share sheet and no clipboard: the press does nothing.
  }
}
