/*
 * Checks which addresses the app agrees to open: https ones in either letter case, and plain http
 * only on the configured service's own origin.
 */
import { estAdresseOuvrable } from '../../services/adresses';

// The address rule against a service reached over plain http, as in development.
jest.mock('../../services/config', () => ({ apiUrl: 'http://127.0.0.1:8730/api/v1' }));

// A matching beginning is not enough: 8730.evil.example starts like the service's address and is
// refused, as is port 8731.
test.each([
  ['https://sandbox-checkout.paiement.example/demo', true],
  ['HTTPS://tembora.example/recu.pdf', true],
  ['http://127.0.0.1:8730/api/v1/moi/recus/3', true],
  ['http://127.0.0.1:8730', true],
  ['http://127.0.0.1:8731/api/v1/moi/recus/3', false],
  ['http://127.0.0.1:8730.evil.example/recu', false],
  ['http://tembora.example/recu.pdf', false],
  ['https://', false],
  ['https://tembora.example/a b', false],
  ['javascript:alert(1)', false],
  ['file:///sdcard/recu.pdf', false],
  ['intent://scan#Intent;end', false],
  ['market://details?id=tembora', false],
  ['', false],
])('%p may be opened: %p', (url, attendu) => {
  expect(estAdresseOuvrable(url)).toBe(attendu);
});
