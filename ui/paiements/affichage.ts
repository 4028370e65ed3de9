const MODES = new Map<string, string>(
  Object.entries({
    especes: 'Espèces',
    mobile_money: 'Mobile money',
    virement: 'Virement',
    cheque: 'Chèque',
  }),
);

/** A payment mode as the member reads it: the known label, the raw key, or "—" when none. */
export function libelleMode(mode: string | undefined): string {
  if (mode === undefined) return '—';
  return MODES.get(mode) ?? mode;
}
