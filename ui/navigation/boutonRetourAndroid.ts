import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** While the screen has focus, Android's back button runs `action` instead of going back (none: left alone). */
export function useBoutonRetourAndroid(action: (() => void) | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (action === undefined) return undefined;
      const abonnement = BackHandler.addEventListener('hardwareBackPress', () => {
        action();
        return true;
      });
      return () => abonnement.remove();
    }, [action]),
  );
}
