// The web build fetches each screen's code at its first visit. A fetch that failed stays
// failed for the rest of the visit (the router keeps the failed load of that screen): the code
// comes again only with a new start of the page, once the code can be reached.

interface ChargementEchoue {
  name: string;
  /** The address of the screen's code. */
  request?: unknown;
}

function chargementEchoue(erreur: unknown): erreur is ChargementEchoue {
  return erreur instanceof Error && erreur.name === 'AsyncRequireError';
}

export function codeManquant(erreur: unknown): boolean {
  return chargementEchoue(erreur);
}

/** Loads the script at `adresse` as the router does: whether it came. */
function charger(adresse: string): Promise<boolean> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = adresse;
    script.onload = () => {
      script.remove();
      resolve(true);
    };
    script.onerror = () => {
      script.remove();
      resolve(false);
    };
    document.head.appendChild(script);
  });
}

// One fetch at a time: the presses and the focus that ask meanwhile wait for its outcome.
let reprise: Promise<boolean> | undefined;

export function reprendreAvecLeCode(erreur: unknown): Promise<boolean> {
  if (!chargementEchoue(erreur) || typeof erreur.request !== 'string') return Promise.resolve(false);
  // Only the page's own code, from its own origin.
  const adresse = new URL(erreur.request, window.location.href);
  if (adresse.origin !== window.location.origin) return Promise.resolve(false);
  reprise ??= charger(adresse.href).then((venu) => {
    reprise = undefined;
    if (venu) window.location.reload();
    return venu;
  });
  return reprise;
}
