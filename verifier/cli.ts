/*
 * Turns a command line into one run of the check and the run's outcome into an exit status.
 * Options, address and account are settled in that order, so a bad option or a refused address
 * ends the run before any password is asked for. Prompts and refusals go to standard error,
 * leaving standard output to the report or the requested help. Refusals exit with 2, the status
 * also given to an unreachable service.
 */
import { writeFileSync } from 'node:fs';

import { lireAdresse } from './adresse';
import { texteDuRapport } from './rapport';
import { visible } from './texte';
import { CODE_DE_SORTIE, verifierService } from './verification';

// npm run verifier -- <adresse> [--json FICHIER] [--delai MS]
// The account comes from TEMBORA_EMAIL and TEMBORA_MOT_DE_PASSE, or is asked on a terminal.

const USAGE = `Usage : npm run verifier -- <adresse du service, finissant par /api/v1> [--json FICHIER] [--delai MS]
Compte de test : TEMBORA_EMAIL et TEMBORA_MOT_DE_PASSE, sinon demandés au terminal.
Codes de sortie : 0 tout est lisible, 1 des écrans seraient dégradés, 2 service injoignable ou connexion refusée.
`;

/**
 * 2147483647 ms, a little under 25 days.
 */
const DELAI_MAX = 2 ** 31 - 1;

interface Arguments {
  adresse?: string;
  json?: string;
  delaiMs?: number;
  aide: boolean;
}

/**
 * A string result is the error to print; `principal` tells it from parsed options by its type.
 */
function lireArguments(args: string[]): Arguments | string {
  const lus: Arguments = { aide: false };
  for (let i = 0; i < args.length; i += 1) {
    const a = args[i];
    if (a === '-h' || a === '--aide' || a === '--help') lus.aide = true;
    else if (a === '--json') {
      // Advancing `i` consumes the value, which would otherwise be read next as the address. Past
      // the end it is undefined and refused, like an empty name.
      const fichier = args[++i];
      if (!fichier) return '--json attend un nom de fichier.';
      lus.json = fichier;
    } else if (a === '--delai') {
      // A missing value becomes NaN and an empty one 0, so both are refused below.
      const ms = Number(args[++i]);
      // Past the timers' largest delay, Node would end every request at once.
      if (!Number.isInteger(ms) || ms <= 0 || ms > DELAI_MAX) return '--delai attend un nombre de millisecondes.';
      lus.delaiMs = ms;
    } else if (a.startsWith('-')) return `Option inconnue : ${visible(a)}`;
    else if (lus.adresse === undefined) lus.adresse = a;
    else return `Argument en trop : ${visible(a)}`;
  }
  return lus;
}

/** One line typed on the terminal; the password is not echoed. */
function demander(question: string, masque: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    const entree = process.stdin;
    let saisi = '';
    process.stderr.write(question);
    // Raw mode stops the terminal's own echo and line editing, and Ctrl+C arrives as a character
    // instead of a signal, hence the handling below. It exists only when stdin is a terminal,
    // which `compte` checks first.
    entree.setRawMode(true);
    entree.setEncoding('utf8');
    entree.resume();
    // Runs before the promise settles: it gives the terminal back its normal mode, and removes the
    // listener so that a second question does not feed the first.
    const finir = () => {
      entree.setRawMode(false);
      entree.pause();
      entree.off('data', lire);
      process.stderr.write('\n');
    };
    const lire = (morceau: string) => {
      // A paste can bring several characters in one chunk.
      for (const c of morceau) {
        if (c === '\u0003') {
          finir();
          return reject(new Error('Interrompu.'));
        }
        if (c === '\r' || c === '\n') {
          finir();
          return resolve(saisi);
        }
        if (c === '\u007f' || c === '\b') {
          if (saisi !== '') {
            saisi = saisi.slice(0, -1);
            // Steps back, blanks the character, steps back again.
            if (!masque) process.stderr.write('\b \b');
          }
        } else if (c >= ' ') {
          saisi += c;
          if (!masque) process.stderr.write(c);
        }
      }
    };
    entree.on('data', lire);
  });
}

async function compte(): Promise<{ email: string; motDePasse: string } | string> {
  let email = process.env.TEMBORA_EMAIL?.trim() ?? '';
  // Not trimmed, unlike the e-mail: spaces may belong to a password.
  let motDePasse = process.env.TEMBORA_MOT_DE_PASSE ?? '';
  // Both are needed: stdin for the typing, stderr for showing the question.
  const terminal = process.stdin.isTTY === true && process.stderr.isTTY === true;
  if (email === '' && terminal) email = (await demander('E-mail du compte de test : ', false)).trim();
  if (motDePasse === '' && terminal) motDePasse = await demander('Mot de passe : ', true);
  if (email === '' || motDePasse === '') return 'Compte de test manquant : TEMBORA_EMAIL et TEMBORA_MOT_DE_PASSE.';
  return { email, motDePasse };
}

/**
 * The `never` return type lets TypeScript narrow the unions in `principal` after each call.
 */
function arreter(message: string, code: number): never {
  process.stderr.write(`${message}\n`);
  process.exit(code);
}

async function principal(): Promise<void> {
  const args = lireArguments(process.argv.slice(2));
  if (typeof args === 'string') arreter(`${args}\n${USAGE}`, 2);
  if (args.aide) {
    process.stdout.write(USAGE);
    return;
  }
  if (args.adresse === undefined) arreter(USAGE, 2);
  const adresse = lireAdresse(args.adresse);
  if ('refus' in adresse) arreter(adresse.refus, 2);
  // An interrupted prompt becomes a string, handled like a missing account.
  const identite = await compte().catch((e: Error) => e.message);
  if (typeof identite === 'string') arreter(identite, 2);

  const rapport = await verifierService({ adresse: adresse.adresse, ...identite, delaiMs: args.delaiMs });
  const code = CODE_DE_SORTIE[rapport.issue];
  process.stdout.write(texteDuRapport(rapport, code));
  if (args.json) writeFileSync(args.json, `${JSON.stringify({ ...rapport, code }, null, 2)}\n`);
  // Setting the code instead of exiting lets pending output drain first.
  process.exitCode = code;
}

await principal();
