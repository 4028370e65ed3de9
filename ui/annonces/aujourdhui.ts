/** The local calendar day as "2026-3-7": full year, month from 1, no leading zeros. */
export function aujourdhui(maintenant: Date = new Date()): string {
  return `${maintenant.getFullYear()}-${maintenant.getMonth() + 1}-${maintenant.getDate()}`;
}
