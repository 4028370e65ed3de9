import type { Lu } from '../../services/description';
import type { ANNONCE } from '../../services/fiches';

/** An announcement as the app reads it: one without an id is left out, so every one kept has one. */
export type AnnonceLue = Lu<typeof ANNONCE> & { id: number };

export interface AnnoncesLues {
  bannieres: AnnonceLue[];
  popups: AnnonceLue[];
}
