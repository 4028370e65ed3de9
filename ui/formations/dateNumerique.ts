/** An instant of the service as the phone's own calendar day, "05/03/2026"; none when unreadable. */
export function dateNumerique(instant: string): string | undefined {
  const date = new Date(instant);
  if (instant === '' || Number.isNaN(date.getTime())) return undefined;
  return date.toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });
}
