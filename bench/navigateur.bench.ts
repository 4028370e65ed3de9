// The browser half of `npm run bench` (bench/run.mjs builds the apps first, then runs this
// file through Playwright, which is also what compiles the stand-in service's TypeScript).
// One long "test" that measures and writes what it saw to BENCH_SORTIE; it asserts nothing
// on purpose: the benchmark reports figures, it never fails on them.
import { test, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import e2e from '../e2e/playwright.config';
import { serveurStatique } from '../e2e/outils/statique';
import { COMPTES, ServiceFactice, type Regle, type Trace } from '../e2e/serveur/service';
import { boiteMessages, listeNiveaux } from '../services/demo/donnees';
import type { Envoye } from '../services/description';
import type { MESSAGE_RESUME, NIVEAU_RESUME } from '../services/fiches';

type MessageResume = Envoye<typeof MESSAGE_RESUME>;
type NiveauResume = Envoye<typeof NIVEAU_RESUME>;

const RACINE = join(__dirname, '..');
const DIST = join(RACINE, 'dist', 'bench');
const SORTIE = process.env.BENCH_SORTIE ?? join(DIST, 'navigateur.json');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const PORT = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 8730) + 5);
const PORTS = { service: PORT, base: PORT + 1, demo: PORT + 2, web: PORT + 3 };
const RALENTI = 4;
/** The density the pictures are judged at: the densest phones'. */
const DENSITE = 3;
const DELAI_MS = 20_000;

/** The baseline's one text on its first screen. */
const TEXTE_BASE = 'Écran de référence';
/** The member home's last card (the Wi-Fi code of the canned home record). */
const TEXTE_ACCUEIL = 'TMB-LAB-7Q4K';
/** What a route shows while its screen is not built yet: measured in its place, and flagged. */
const TEXTE_A_VENIR = 'Bientôt disponible';

/** The member's tabs, in the bar's order, each with a text of its first content (from the demonstration records). */
const ONGLETS_MEMBRE = [
  { nom: 'Accueil', texte: TEXTE_ACCUEIL },
  { nom: 'Cours', texte: 'Vidéo · 8 min · terminée' },
  { nom: 'Jouer', texte: 'Au téléphone' },
  { nom: 'Osko', texte: 'La deuxième est plus formelle.' },
  { nom: 'Profil', texte: 'Premier pas' },
];
/** The baseline's two tabs. */
const ONGLETS_BASE = [
  { nom: 'Un', texte: TEXTE_BASE },
  { nom: 'Deux', texte: 'Onglet de référence' },
];
/** The level of each round of use, from the hub, and its first question's right answer. */
const NIVEAU = {
  bouton: 'Au bureau, à jouer',
  question: 'Choisis la bonne traduction',
  reponse: 'A meeting',
  verdict: 'Excellent !',
};
const TOURS = 20;
const RUNS_MEMOIRE = 5;

/** The fewest requests a cold start needs to show the member home, one each. */
const MINIMUM = [
  '/app/config',
  '/auth/me',
  '/moi/accueil',
  '/jeu/progression',
  '/lms/progress',
  '/jeu/niveaux',
  '/app/annonces',
];

interface Repere {
  /** ms from navigation start to the frame after the text appeared, per text watched. */
  temps: Record<string, number>;
  scripts: { url: string; debut: number }[];
  reponses: { url: string; debut: number; fin: number }[];
}

test.setTimeout(40 * 60_000);

// Watches the DOM from before the first script: the time each awaited text first appears,
// taken at the next frame so that it counts the paint.
function guetteur(textes: string[]): void {
  const w = window as unknown as { __temps: Record<string, number> };
  w.__temps = {};
  const verifier = () => {
    const contenu = document.body?.textContent ?? '';
    for (const t of textes) {
      if (w.__temps[t] === undefined && contenu.includes(t)) {
        w.__temps[t] = -1;
        requestAnimationFrame(() => {
          w.__temps[t] = performance.now();
        });
      }
    }
  };
  new MutationObserver(verifier).observe(document, { childList: true, subtree: true, characterData: true });
}

async function releve(page: Page): Promise<Repere> {
  return page.evaluate(() => {
    const w = window as unknown as { __temps: Record<string, number> };
    const entrees = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      temps: Object.fromEntries(Object.entries(w.__temps).filter(([, v]) => v >= 0)),
      scripts: entrees.filter((e) => /\.js(\?|$)/.test(e.name)).map((e) => ({ url: e.name, debut: e.startTime })),
      reponses: entrees.map((e) => ({ url: e.name, debut: e.startTime, fin: e.responseEnd })),
    };
  });
}

interface Visite {
  url: string;
  textes: string[];
  ralenti?: number;
  jeton?: string;
}

/** A fresh context (empty cache), on a phone-sized window. */
function contexteFrais(browser: Browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Africa/Porto-Novo',
  });
}

/** One cold visit in a fresh context (empty cache): waits for the first of `textes`, in order of preference. */
async function visiter(browser: Browser, v: Visite): Promise<Repere & { texte?: string }> {
  const contexte = await contexteFrais(browser);
  try {
    const page = await contexte.newPage();
    if (v.jeton) {
      await page.addInitScript((j) => window.sessionStorage.setItem('tembora.jeton', j), v.jeton);
    }
    await page.addInitScript(guetteur, v.textes);
    if (v.ralenti) {
      const cdp = await contexte.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: v.ralenti });
    }
    await page.goto(v.url, { waitUntil: 'commit' });
    const prefere = v.textes[0];
    try {
      await page.waitForFunction(
        (t) => ((window as unknown as { __temps?: Record<string, number> }).__temps?.[t] ?? -1) >= 0,
        prefere,
        { timeout: DELAI_MS, polling: 100 },
      );
    } catch {
      // the preferred text never came: the fallback texts, if any appeared, tell what did
    }
    const r = await releve(page);
    const texte = v.textes.find((t) => r.temps[t] !== undefined);
    return { ...r, texte };
  } finally {
    await contexte.close();
  }
}

function mediane(valeurs: number[]): number | null {
  if (valeurs.length === 0) return null;
  const v = [...valeurs].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** The JS files a visit requested before its text was on screen, sized from the build folder. */
function scriptsAvant(r: Repere, dossier: string, texte: string | undefined) {
  const limite = texte === undefined ? Infinity : r.temps[texte];
  const fichiers = [...new Set(r.scripts.filter((s) => s.debut <= limite).map((s) => new URL(s.url).pathname))];
  const detail = fichiers.map((chemin) => {
    const contenu = readFileSync(join(dossier, decodeURIComponent(chemin)));
    return { chemin, octets: contenu.length, gzip: gzipSync(contenu, { level: 9 }).length };
  });
  return {
    fichiers: detail,
    octets: detail.reduce((s, f) => s + f.octets, 0),
    gzip: detail.reduce((s, f) => s + f.gzip, 0),
  };
}

function resumer(m: { demande: number[]; navigation: number[]; reponse: number[] }) {
  return {
    ...m,
    mediane: mediane(m.demande),
    medianeNavigation: mediane(m.navigation),
    medianeReponse: mediane(m.reponse),
  };
}

async function controle(action: string, corps?: unknown): Promise<unknown> {
  const r = await fetch(`http://127.0.0.1:${PORTS.service}/__controle/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  return r.json();
}

async function jeton(): Promise<string> {
  const { email, password } = COMPTES[0];
  const r = await fetch(`http://127.0.0.1:${PORTS.service}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const corps = (await r.json()) as { data: { token: string } };
  return corps.data.token;
}

/** A message box of `n` messages: the canned first one, then generated ones. */
function boite(n: number) {
  const [premier] = boiteMessages.messages as MessageResume[];
  const messages: MessageResume[] = Array.from({ length: n }, (_, i) =>
    i === 0
      ? premier
      : {
          ...premier,
          id: 10_000 + i,
          sujet: `Message ${i + 1}`,
          important: i % 7 === 0,
          lu: i % 3 !== 0,
          session_id: null,
        },
  );
  return { non_lus: messages.filter((m) => !m.lu).length, messages };
}

/** A level list of `n` levels: the seven canned ones, then copies of them under new ids. */
function niveaux(n: number) {
  const modeles = listeNiveaux.niveaux as NiveauResume[];
  const liste: NiveauResume[] = Array.from({ length: n }, (_, i) => {
    const m = modeles[i % modeles.length];
    return i < modeles.length ? m : { ...m, id: 1000 + i, titre: `${m.titre} ${Math.floor(i / modeles.length) + 1}` };
  });
  return { ...listeNiveaux, niveaux: liste };
}

/** The JavaScript heap after a forced collection, and the DOM's counters. */
async function memoire(cdp: CDPSession) {
  await cdp.send('HeapProfiler.enable');
  // Twice: what the first frees can release more (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const tas = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { tas: tas.usedSize, noeuds: dom.nodes, ecouteurs: dom.jsEventListeners };
}

/** Waits until `texte` is shown: in the DOM and visible (tabs left stay mounted, hidden). */
async function attendreVisible(page: Page, texte: string): Promise<void> {
  await page.getByText(texte).filter({ visible: true }).first().waitFor({ timeout: DELAI_MS });
}

/** Writes a heap snapshot (for DevTools' comparison view), when asked for. */
async function instantane(cdp: CDPSession, fichier: string): Promise<void> {
  const morceaux: string[] = [];
  const recevoir = (e: { chunk: string }) => morceaux.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', recevoir);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', recevoir);
  writeFileSync(fichier, morceaux.join(''));
}

// Times one switch in the page itself: from the press (pointerdown) to the frame after the
// awaited text is drawn. A text not in the DOM yet (a tab never shown) is awaited as it
// appears; one already there (a tab shown before, kept mounted) as its element becomes visible.
function guetterBascule(texte: string): void {
  const w = window as unknown as { __bascule: { appui?: number; vu?: number } };
  const etat: { appui?: number; vu?: number } = {};
  w.__bascule = etat;
  const chercher = (): Element | undefined => {
    const marcheur = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = marcheur.nextNode(); n; n = marcheur.nextNode()) {
      if (n.textContent === texte && n.parentElement) return n.parentElement;
    }
    return undefined;
  };
  const deja = chercher();
  const fini = () => {
    observateur.disconnect();
    requestAnimationFrame(() => {
      etat.vu = performance.now();
    });
  };
  const observateur = new MutationObserver((changements) => {
    if (etat.appui === undefined) return;
    if (deja) {
      if (deja.checkVisibility()) fini();
      return;
    }
    for (const c of changements) {
      const noeuds = c.type === 'characterData' ? [c.target] : Array.from(c.addedNodes);
      if (noeuds.some((n) => (n.textContent ?? '').includes(texte))) {
        fini();
        return;
      }
    }
  });
  window.addEventListener(
    'pointerdown',
    () => {
      etat.appui = performance.now();
    },
    { capture: true, once: true },
  );
  observateur.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** Presses `onglet` and returns the ms from the press to `texte` drawn. */
async function basculer(page: Page, onglet: Locator, texte: string): Promise<number | null> {
  await page.evaluate(guetterBascule, texte);
  await onglet.click();
  try {
    await page.waitForFunction(
      () => (window as unknown as { __bascule: { vu?: number } }).__bascule.vu !== undefined,
      undefined,
      { timeout: DELAI_MS, polling: 100 },
    );
  } catch {
    return null;
  }
  return page.evaluate(() => {
    const b = (window as unknown as { __bascule: { appui?: number; vu?: number } }).__bascule;
    return b.appui === undefined || b.vu === undefined ? null : b.vu - b.appui;
  });
}

/** A picture file on show: its pixels as decoded, the largest box it is drawn in (device pixels). */
interface ImageAffichee {
  fichier: string;
  decodes: number;
  dessines: number;
  fois: number;
}

/** The app's pictures on show (tabs left stay mounted, hidden: not counted), file by file as an
 *  image cache holds them: each file decoded once, at its own pixels, whatever its boxes. */
async function imagesAffichees(page: Page): Promise<ImageAffichee[]> {
  await page.evaluate(() => Promise.all(Array.from(document.images).map((i) => i.decode().catch(() => undefined))));
  return page.evaluate(() => {
    const densite = window.devicePixelRatio;
    const parFichier = new Map<string, ImageAffichee>();
    // react-native-web draws a picture as a background and keeps an invisible <img> of the
    // same file over the whole box: its natural size is what the browser decoded.
    for (const img of Array.from(document.images)) {
      if (!img.currentSrc.includes('/assets/v2/') || !img.checkVisibility()) continue;
      const boite = img.getBoundingClientRect();
      const fichier = img.currentSrc.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}/, '');
      const vue = parFichier.get(fichier) ?? {
        fichier,
        decodes: img.naturalWidth * img.naturalHeight,
        dessines: 0,
        fois: 0,
      };
      vue.dessines = Math.max(vue.dessines, Math.round(boite.width * densite) * Math.round(boite.height * densite));
      vue.fois += 1;
      parFichier.set(fichier, vue);
    }
    return [...parFichier.values()].sort((a, b) => a.fichier.localeCompare(b.fichier));
  });
}

/** The pictures of the home (with its start-up pop-up) and of the game hub, at density 3. */
async function images(browser: Browser, demo: string) {
  const contexte = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: DENSITE,
    locale: 'fr-FR',
    timezoneId: 'Africa/Porto-Novo',
  });
  try {
    const page = await contexte.newPage();
    await page.goto(demo);
    await attendreVisible(page, TEXTE_ACCUEIL);
    await page.getByRole('dialog').waitFor({ timeout: DELAI_MS });
    const accueil = await imagesAffichees(page);
    await page.getByRole('button', { name: 'Plus tard' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: DELAI_MS });
    await page.getByTestId('barre-flottante').getByRole('tab', { name: 'Jouer' }).click();
    await attendreVisible(page, 'Au téléphone');
    const hub = await imagesAffichees(page);
    const total = (v: ImageAffichee[]) => ({
      decodes: v.reduce((t, i) => t + i.decodes, 0),
      dessines: v.reduce((t, i) => t + i.dessines, 0),
    });
    return {
      densite: DENSITE,
      accueil: { ...total(accueil), fichiers: accueil },
      hub: { ...total(hub), fichiers: hub },
    };
  } finally {
    await contexte.close();
  }
}

/** 20 rounds of the member's moves from the home, full speed; the heap after a forced
 *  collection and the DOM's counters after round 1 and round 20. */
async function usage(browser: Browser, demo: string, suffixe: string) {
  const contexte = await contexteFrais(browser);
  try {
    const page = await contexte.newPage();
    const cdp = await contexte.newCDPSession(page);
    await page.goto(demo);
    await attendreVisible(page, TEXTE_ACCUEIL);
    // the pop-up shows once a run: put away here, so that no watcher of the harness runs on
    // every action of the rounds
    await page.getByRole('button', { name: 'Plus tard' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: DELAI_MS });
    const barre = (nom: string) => page.getByTestId('barre-flottante').getByRole('tab', { name: nom });
    const tour = async () => {
      for (const o of ONGLETS_MEMBRE.slice(1, 3)) {
        await barre(o.nom).click();
        await attendreVisible(page, o.texte);
      }
      // a level from the hub: one answer checked, then left
      await page.getByRole('button', { name: NIVEAU.bouton }).click();
      await attendreVisible(page, NIVEAU.question);
      await page.getByRole('button', { name: NIVEAU.reponse, exact: true }).click();
      await page.getByRole('button', { name: 'Vérifier' }).click();
      await attendreVisible(page, NIVEAU.verdict);
      await page.getByRole('button', { name: 'Quitter la partie' }).click();
      await attendreVisible(page, ONGLETS_MEMBRE[2].texte);
      // the assistant opened, then left for the profile and the home
      for (const o of [...ONGLETS_MEMBRE.slice(3), ONGLETS_MEMBRE[0]]) {
        await barre(o.nom).click();
        await attendreVisible(page, o.texte);
      }
    };
    const releves: Record<string, Awaited<ReturnType<typeof memoire>>> = {};
    for (let n = 1; n <= TOURS; n += 1) {
      await tour();
      if (n === 1 || n === TOURS) {
        await page.waitForTimeout(500);
        releves[`tour${n}`] = await memoire(cdp);
        if (process.env.BENCH_INSTANTANES === '1') {
          await instantane(cdp, join(DIST, `tas${suffixe}-tour${n}.heapsnapshot`));
        }
      }
    }
    return releves;
  } finally {
    await contexte.close();
  }
}

test('bench', async ({ browser }) => {
  const service = new ServiceFactice();
  await service.demarrer(PORTS.service);
  const statiques: Server[] = [
    await serveurStatique(join(DIST, 'base-web'), PORTS.base),
    await serveurStatique(join(DIST, 'app-web-demo'), PORTS.demo),
    await serveurStatique(join(DIST, 'app-web-service'), PORTS.web),
  ];
  const resultat: Record<string, unknown> = { ralenti: RALENTI, runs: RUNS };
  try {
    const base = `http://127.0.0.1:${PORTS.base}/`;
    const demo = `http://127.0.0.1:${PORTS.demo}/`;
    const web = `http://127.0.0.1:${PORTS.web}`;

    // 1. Web JS before the first screen, at full speed.
    const vBase = await visiter(browser, { url: base, textes: [TEXTE_BASE] });
    const vApp = await visiter(browser, { url: demo, textes: [TEXTE_ACCUEIL, TEXTE_A_VENIR] });
    resultat.webJs = {
      base: scriptsAvant(vBase, join(DIST, 'base-web'), vBase.texte),
      app: { ...scriptsAvant(vApp, join(DIST, 'app-web-demo'), vApp.texte), texte: vApp.texte ?? null },
    };

    // 3. Start-up, CPU slowed, alternating.
    const textesApp = vApp.texte === TEXTE_ACCUEIL ? [TEXTE_ACCUEIL] : [TEXTE_A_VENIR];
    const tBase: number[] = [];
    const tApp: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const b = await visiter(browser, { url: base, textes: [TEXTE_BASE], ralenti: RALENTI });
      if (b.texte) tBase.push(b.temps[b.texte]);
      const a = await visiter(browser, { url: demo, textes: textesApp, ralenti: RALENTI });
      if (a.texte) tApp.push(a.temps[a.texte]);
    }
    resultat.demarrage = {
      base: tBase,
      app: tApp,
      texteApp: textesApp[0],
      mediane: { base: mediane(tBase), app: mediane(tApp) },
    };

    // 4. Requests from a cold start to the full member home, against the stand-in service.
    const j = await jeton();
    await controle('reinitialiser');
    const vReq = await visiter(browser, { url: `${web}/`, textes: [TEXTE_ACCUEIL, TEXTE_A_VENIR], jeton: j });
    // late requests started by the home still count
    await new Promise((r) => setTimeout(r, 1500));
    const traces = (await controle('journal')) as Trace[];
    const parChemin: Record<string, number> = {};
    for (const t of traces) {
      const cle = `${t.methode} ${t.chemin}`;
      parChemin[cle] = (parChemin[cle] ?? 0) + 1;
    }
    const attendu = Object.fromEntries(MINIMUM.map((c) => [`GET ${c}`, 1]));
    const ecarts = [...new Set([...Object.keys(attendu), ...Object.keys(parChemin)])]
      .filter((c) => (attendu[c] ?? 0) !== (parChemin[c] ?? 0))
      .map((c) => ({ chemin: c, attendu: attendu[c] ?? 0, vu: parChemin[c] ?? 0 }));
    resultat.requetes = { texte: vReq.texte ?? null, parChemin, ecarts };

    // 5. Growth: small and large list, alternating, CPU slowed, from a cold deep link. The
    // figure is the time from the screen asking for its list to the first items on screen
    // (transfer, reading and drawing: what grows with the list); from navigation start the
    // app's own start-up, the same in both cases, would hide the growth.
    const cas = [
      {
        nom: 'messages',
        route: '/messages',
        motif: '^/moi/messages$',
        api: '/api/v1/moi/messages',
        petit: 20,
        grand: 2000,
        donnee: boite,
        texte: String(boiteMessages.messages[0].sujet),
      },
      {
        nom: 'jeu',
        route: '/jeu',
        motif: '^/jeu/niveaux$',
        api: '/api/v1/jeu/niveaux',
        petit: 7,
        grand: 300,
        donnee: niveaux,
        texte: String(listeNiveaux.niveaux[0].titre),
      },
    ];
    const croissance: Record<string, unknown> = {};
    for (const c of cas) {
      const mesures: Record<'petit' | 'grand', { demande: number[]; navigation: number[]; reponse: number[] }> = {
        petit: { demande: [], navigation: [], reponse: [] },
        grand: { demande: [], navigation: [], reponse: [] },
      };
      let construit = true;
      for (let i = 0; i < RUNS && construit; i += 1) {
        for (const taille of ['petit', 'grand'] as const) {
          await controle('reinitialiser');
          const regle: Regle = { motif: c.motif, methode: 'GET', donnee: c.donnee(c[taille]) };
          await controle('regle', regle);
          const v = await visiter(browser, { url: `${web}${c.route}`, textes: [c.texte], ralenti: RALENTI, jeton: j });
          if (!v.texte) {
            construit = false;
            break;
          }
          const t = v.temps[v.texte];
          const rep = v.reponses.find((r) => new URL(r.url).pathname === c.api);
          mesures[taille].navigation.push(t);
          if (rep) {
            mesures[taille].demande.push(t - rep.debut);
            mesures[taille].reponse.push(t - rep.fin);
          }
        }
      }
      croissance[c.nom] = construit
        ? {
            petit: { n: c.petit, ...resumer(mesures.petit) },
            grand: { n: c.grand, ...resumer(mesures.grand) },
          }
        : { nonConstruit: true, texte: c.texte, petit: { n: c.petit }, grand: { n: c.grand } };
    }
    resultat.croissance = croissance;

    // 6. Memory once the first screen is drawn: heap after a forced collection, alternating.
    const tasBase: number[] = [];
    const tasApp: number[] = [];
    const texteDemarrage = textesApp[0];
    for (let i = 0; i < RUNS_MEMOIRE; i += 1) {
      for (const [url, texte, tas] of [
        [base, TEXTE_BASE, tasBase],
        [demo, texteDemarrage, tasApp],
      ] as const) {
        const contexte = await contexteFrais(browser);
        try {
          const page = await contexte.newPage();
          await page.goto(url);
          await attendreVisible(page, texte);
          // what the first frames start (fonts, the pop-up's fade) settles first
          await page.waitForTimeout(500);
          tas.push((await memoire(await contexte.newCDPSession(page))).tas);
        } finally {
          await contexte.close();
        }
      }
    }
    resultat.memoire = { base: tasBase, app: tasApp, mediane: { base: mediane(tasBase), app: mediane(tasApp) } };

    // 8. Switching tabs, CPU slowed: from the press to the next screen's first content. Each
    // run is a fresh start: every tab but the first is shown for the first time (its route's
    // code and data loaded then), then back to the first tab, already mounted.
    const basculesBase: Record<string, number[]> = { [ONGLETS_BASE[0].nom]: [], [ONGLETS_BASE[1].nom]: [] };
    const basculesApp: Record<string, number[]> = Object.fromEntries(ONGLETS_MEMBRE.map((o) => [o.nom, []]));
    let ongletsConstruits = vApp.texte === TEXTE_ACCUEIL;
    for (let i = 0; i < RUNS && ongletsConstruits; i += 1) {
      for (const cote of ['base', 'app'] as const) {
        const contexte = await contexteFrais(browser);
        try {
          const page = await contexte.newPage();
          const cdp = await contexte.newCDPSession(page);
          if (cote === 'base') {
            await page.goto(base);
            await attendreVisible(page, TEXTE_BASE);
          } else {
            await page.goto(demo);
            await attendreVisible(page, TEXTE_ACCUEIL);
            await page.getByRole('button', { name: 'Plus tard' }).click();
            await page.getByRole('dialog').waitFor({ state: 'detached', timeout: DELAI_MS });
          }
          await page.waitForTimeout(300);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTI });
          const suite =
            cote === 'base' ? [ONGLETS_BASE[1], ONGLETS_BASE[0]] : [...ONGLETS_MEMBRE.slice(1), ONGLETS_MEMBRE[0]];
          for (const o of suite) {
            const onglet =
              cote === 'base'
                ? page.getByRole('tab', { name: o.nom })
                : page.getByTestId('barre-flottante').getByRole('tab', { name: o.nom });
            const t = await basculer(page, onglet, o.texte);
            if (t === null) {
              ongletsConstruits = cote === 'base';
              break;
            }
            (cote === 'base' ? basculesBase : basculesApp)[o.nom].push(t);
            await page.waitForTimeout(300);
          }
        } finally {
          await contexte.close();
        }
      }
    }
    const resumeOnglets = (m: Record<string, number[]>) =>
      Object.fromEntries(Object.entries(m).map(([nom, v]) => [nom, { mesures: v, mediane: mediane(v) }]));
    resultat.onglets = {
      construit: ongletsConstruits,
      ordre: [...ONGLETS_MEMBRE.slice(1), ONGLETS_MEMBRE[0]].map((o) => o.nom),
      retour: ONGLETS_MEMBRE[0].nom,
      // first showing of a tab, and return to the first tab, each against the baseline's same move
      base: resumeOnglets(basculesBase),
      app: resumeOnglets(basculesApp),
      reference: Object.fromEntries(
        ONGLETS_MEMBRE.map((o, i) => [o.nom, i === 0 ? ONGLETS_BASE[0].nom : ONGLETS_BASE[1].nom]),
      ),
    };

    // 9. The pictures decoded against the boxes they are drawn in, at density 3.
    resultat.images = ongletsConstruits ? await images(browser, demo) : { nonConstruit: true };

    // 7. Memory over use, in Chromium as it is, then without its JIT (as on the phones, whose
    // Hermes has none): the code V8 compiles as the rounds warm it up is kept in the heap.
    if (ongletsConstruits) {
      resultat.usage = { tours: TOURS, ...(await usage(browser, demo, '')) };
      const sansJit = await browser.browserType().launch({
        ...e2e.use?.launchOptions,
        args: [...(e2e.use?.launchOptions?.args ?? []), '--js-flags=--jitless'],
      });
      try {
        resultat.usageSansJit = { tours: TOURS, ...(await usage(sansJit, demo, '-sans-jit')) };
      } finally {
        await sansJit.close();
      }
    } else {
      resultat.usage = { tours: TOURS, nonConstruit: true };
    }
  } finally {
    writeFileSync(SORTIE, JSON.stringify(resultat, null, 2));
    await service.arreter();
    await Promise.all(statiques.map((s) => new Promise((r) => s.close(r))));
  }
});
