import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { coupeUnMot, ECHELLE_MIN, PAS, type PropsTexteAjuste } from './ajustement';

/**
 * A text in a box that may be narrower than its words (a tile, a badge, an answer two to a
 * row), at any text size of the phone: it never breaks inside a word. On one line it shrinks
 * to fit the line, as the platform's own fitting does; on several, it shrinks, step by step as
 * the platform lays it out, until no word is cut, down to `echelleMin` of its size.
 */
export function TexteAjuste({
  uneLigne = false,
  echelleMin = ECHELLE_MIN,
  style,
  children,
  onTextLayout,
  onLayout,
  ...props
}: PropsTexteAjuste) {
  // The size found for this text; a new text starts again from its own size.
  const [trouve, setTrouve] = useState({ texte: children, echelle: 1 });
  const echelle = trouve.texte === children ? trouve.echelle : 1;
  const largeur = useRef<number | undefined>(undefined);
  if (uneLigne) {
    return (
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={echelleMin}
        style={style}
        onTextLayout={onTextLayout}
        onLayout={onLayout}
        {...props}
      >
        {children}
      </Text>
    );
  }
  const plat = StyleSheet.flatten(style) ?? {};
  const reduit =
    echelle < 1
      ? {
          fontSize: (plat.fontSize ?? 14) * echelle,
          lineHeight: plat.lineHeight !== undefined ? plat.lineHeight * echelle : undefined,
          letterSpacing: plat.letterSpacing !== undefined ? plat.letterSpacing * echelle : undefined,
        }
      : undefined;
  return (
    <Text
      style={[style, reduit]}
      onTextLayout={(e) => {
        onTextLayout?.(e);
        if (echelle > echelleMin && coupeUnMot(e.nativeEvent.lines)) {
          setTrouve({ texte: children, echelle: Math.max(echelleMin, echelle * PAS) });
        }
      }}
      onLayout={(e) => {
        onLayout?.(e);
        // Given more room (the phone turned, the box grew), the text tries its own size again.
        const avant = largeur.current;
        largeur.current = e.nativeEvent.layout.width;
        if (avant !== undefined && largeur.current > avant + 1 && echelle < 1)
          setTrouve({ texte: children, echelle: 1 });
      }}
      {...props}
    >
      {children}
    </Text>
  );
}
