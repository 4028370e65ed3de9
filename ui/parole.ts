import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** "alerte": a failure, said at once; "statut": news, said once the reader is done. */
export type TonParole = 'alerte' | 'statut';

/** What the view that shows the message carries so that the screen reader says it. */
export interface PropsParole {
  accessibilityLiveRegion?: 'polite' | 'assertive';
  role?: 'alert' | 'status';
}

const AUCUNE: PropsParole = {};

// Every platform gets the role (the web reads it as a live region). Android reads a live
// region when it appears or changes; iOS has neither: there the message is handed to
// VoiceOver when it shows.
const ROLES: Record<TonParole, PropsParole> = { alerte: { role: 'alert' }, statut: { role: 'status' } };
const ANDROID: Record<TonParole, PropsParole> = {
  alerte: { role: 'alert', accessibilityLiveRegion: 'assertive' },
  statut: { role: 'status', accessibilityLiveRegion: 'polite' },
};

// A failure cuts what VoiceOver is reading (iOS 17 and later; earlier ones ignore the
// priority); news waits its turn, so that it does not cut the reading of the pressed button.
const IOS: Record<TonParole, { queue?: boolean; priority?: 'high' }> = {
  alerte: { priority: 'high' },
  statut: { queue: true },
};

/**
 * A message that appears without the member moving (a failure under a form, a verdict, an
 * answer): said by the screen reader on every platform. `message` is what is said, none while
 * nothing is shown; `cle` tells one showing from the next when the same text comes again.
 * The props go on the view that shows the message.
 */
export function useParole(message: string | undefined, ton: TonParole = 'statut', cle?: unknown): PropsParole {
  // Said once per showing (a new text or a new occurrence), not at each render.
  const occurrence = cle ?? message;
  useEffect(() => {
    if (Platform.OS !== 'ios' || !message) return;
    AccessibilityInfo.announceForAccessibilityWithOptions(message, IOS[ton]);
  }, [message, occurrence, ton]);
  if (!message) return AUCUNE;
  return (Platform.OS === 'android' ? ANDROID : ROLES)[ton];
}
