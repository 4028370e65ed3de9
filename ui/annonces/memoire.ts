import type { AnnoncesLues } from './types';

/** What the announcements remember for the whole run of the app, shared by every screen. */
export const memoire: {
  /** The last request: when it started and its pending answer. */
  cache: { debut: number; reponse: Promise<AnnoncesLues> } | undefined;
  /** Announcements closed during this run. */
  vues: Set<number>;
  /** A pop-up was chosen during this run: no other will be shown. */
  popupMontree: boolean;
} = {
  cache: undefined,
  vues: new Set(),
  popupMontree: false,
};
