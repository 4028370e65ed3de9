// A browser's storage goes with the site's data: nothing outlives what it belongs to.
export function premiereOuverture(): boolean {
  return false;
}

export function marquerInstallation(): void {}
