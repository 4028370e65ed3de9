// The title each screen shows when it has nothing to show: its first load failed, or on the web
// its own code could not come. Read by the screens and by the view that stands in for a screen
// whose code is missing, which knows the screen by its route's name only.
export const TITRE_ECHEC = {
  index: 'Impossible de charger',
  cours: 'Cours indisponibles',
  jeu: 'Jeu indisponible',
  assistant: 'Osko ne répond pas',
  seances: 'Impossible de charger',
  'seances/[id]': 'Séance indisponible',
  messages: 'Boîte indisponible',
  apprenants: 'Liste indisponible',
  'message/[id]': 'Message indisponible',
  paiements: 'Impossible de charger',
  pointages: 'Impossible de charger',
  'profil-modifier': 'Impossible de charger',
  'programme/[id]': 'Cours indisponible',
  'formations/index': 'Catalogue indisponible',
  'formations/[slug]': 'Formation indisponible',
  'lecon/[id]': 'Leçon indisponible',
  'test/[id]': 'Test indisponible',
  'tests/index': 'Tests indisponibles',
  'niveau/[id]': 'Niveau indisponible',
} as const;
