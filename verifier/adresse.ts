import { visible } from './texte';

// Which service addresses the check accepts: what the phone builds may reach, HTTPS
// anywhere and plain HTTP only on this machine or the local network.

function estIPv4Locale(hote: string): boolean {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hote);
  if (!m) return false;
  const [a, b] = [Number(m[1]), Number(m[2])];
  return (
    a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)
  );
}

function estIPv6Locale(hote: string): boolean {
  if (!hote.startsWith('[')) return false;
  const h = hote.slice(1, -1).toLowerCase();
  return h === '::1' || /^f[cd][0-9a-f]{0,2}:/.test(h) || /^fe[89ab][0-9a-f]?:/.test(h);
}

/**
 * This machine, a private address, or a name of the local network (ending in .local). A
 * one-word name is not: the resolver's search domain may send it to any public host.
 */
function estHoteLocal(hote: string): boolean {
  const h = hote.toLowerCase();
  if (h === 'localhost' || h.endsWith('.local')) return true;
  return estIPv4Locale(h) || estIPv6Locale(h);
}

/** The base address to use (no trailing slash), or why it is refused. */
export function lireAdresse(texte: string): { adresse: string } | { refus: string } {
  let url: URL;
  try {
    url = new URL(texte);
  } catch {
    return { refus: `Adresse illisible : ${visible(texte)}` };
  }
  if (url.username !== '' || url.password !== '') {
    return { refus: 'L’adresse ne doit pas contenir d’identifiants : utilisez TEMBORA_EMAIL et TEMBORA_MOT_DE_PASSE.' };
  }
  if (url.search !== '' || url.hash !== '') return { refus: 'L’adresse ne doit avoir ni requête ni ancre.' };
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return { refus: 'Seules les adresses https:// sont acceptées.' };
  if (url.protocol === 'http:' && !estHoteLocal(url.hostname)) {
    return {
      refus: `http:// n’est accepté que sur cette machine ou le réseau local, comme dans l’app : utilisez https://${url.host}${url.pathname}`,
    };
  }
  const chemin = url.pathname.replace(/\/+$/, '');
  if (!chemin.endsWith('/api/v1')) return { refus: 'L’adresse du service se termine par /api/v1.' };
  return { adresse: `${url.protocol}//${url.host}${chemin}` };
}
