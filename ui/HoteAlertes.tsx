// Native alerts are drawn by the phone itself; only the web needs a host.
export function HoteAlertes() {
  return null;
}
