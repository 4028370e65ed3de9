/*
 * Serves one folder over HTTP on the loopback address. A request path is decoded, joined to the
 * folder and streamed if it names a file there; otherwise index.html goes out, also with status
 * 200.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * False for a folder as well as a missing path, so / falls back to index.html.
 */
function fichier(chemin: string): boolean {
  try {
    return statSync(chemin).isFile();
  } catch {
    return false;
  }
}

/** Serves a web export; any unknown path gets index.html, so deep links open the app. */
export function serveurStatique(racine: string, port: number): Promise<Server> {
  const base = normalize(racine);
  const serveur = createServer((req, res) => {
    const chemin = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let cible = normalize(join(base, chemin));
    // The separator matters: with base dist/web-demo, a sibling dist/web-demo2/a.js would pass a
    // bare prefix test.
    if (!cible.startsWith(base + sep) || !fichier(cible)) cible = join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(cible)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(cible).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A port in use arrives as an event, not a throw.
    serveur.once('error', reject);
    serveur.listen(port, '127.0.0.1', () => resolve(serveur));
  });
}
