import {
  idMiseAJour,
  miseAJourDisponible,
  telechargerMiseAJour,
  verifierEnFond,
} from '../../../services/plateforme/miseAJour.web';

// The web form answers as the update library does in a browser: nothing running, nothing newer.
describe('update service, web form', () => {
  it('reports no running update', () => {
    expect(idMiseAJour()).toBeNull();
  });

  it('never finds a newer build', async () => {
    await expect(miseAJourDisponible()).resolves.toBe(false);
  });

  it.each([
    ['telechargerMiseAJour', telechargerMiseAJour],
    ['verifierEnFond', verifierEnFond],
  ])('%s settles without failing', async (_nom, appel) => {
    await expect(appel()).resolves.toBeUndefined();
  });
});
