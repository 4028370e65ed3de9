// Lets Node run the project's TypeScript as it is (no build step, no extra tool): imports
// without an extension find their .ts file, and each file is stripped of its types by the
// TypeScript compiler the project already has.
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SUFFIXES = ['', '.ts', '.tsx', '/index.ts'];

export async function resolve(specifier, context, suivant) {
  const relatif = specifier.startsWith('./') || specifier.startsWith('../');
  if (relatif && context.parentURL?.startsWith('file:')) {
    for (const suffixe of SUFFIXES) {
      const url = new URL(specifier + suffixe, context.parentURL);
      const chemin = fileURLToPath(url);
      if (existsSync(chemin) && statSync(chemin).isFile() && /\.tsx?$/.test(chemin)) {
        return { url: url.href, shortCircuit: true };
      }
    }
  }
  return suivant(specifier, context);
}

export async function load(url, context, suivant) {
  if (!/\.tsx?$/.test(url)) return suivant(url, context);
  const chemin = fileURLToPath(url);
  const { outputText } = ts.transpileModule(await readFile(chemin, 'utf8'), {
    fileName: chemin,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
    },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
