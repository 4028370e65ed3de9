// npm run verifier -- <adresse>: reads a service as the app would (verifier/cli.ts).
import { register } from 'node:module';

register('./chargeurTs.mjs', import.meta.url);
await import('../verifier/cli.ts');
