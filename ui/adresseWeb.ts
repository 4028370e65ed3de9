// Addresses from the service handed to the phone: only web pages, never a script, a file
// of the phone or another app's scheme.
export function estAdresseWeb(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
