import type { Href } from 'expo-router';

/** Where a tapped reminder leads: only the routes the app schedules, whatever the data says. */
export function routeDuRappel(url: string): Href | undefined {
  if (url === '/jeu' || url === '/seances') return url;
  const seance = /^\/seances\/([1-9]\d{0,9})$/.exec(url);
  return seance ? { pathname: '/seances/[id]', params: { id: seance[1] } } : undefined;
}
