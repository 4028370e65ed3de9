import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { ECHELLE_MIN, type PropsTexteAjuste } from './ajustement';

// The browser has neither the platforms' fitting nor their line reports: the page measures the
// text itself and scales it with CSS `zoom`, which lays the text out again at the smaller size
// and leaves its font size to whoever set it (a larger text setting, as the browser tests give).

let toile: CanvasRenderingContext2D | null | undefined;

/** The width of a word in the element's own font, as the browser draws it. */
function largeurMot(mot: string, s: CSSStyleDeclaration): number {
  toile ??= document.createElement('canvas').getContext('2d');
  if (!toile) return 0;
  toile.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
  const espacement = parseFloat(s.letterSpacing) || 0;
  return toile.measureText(mot).width + espacement * mot.length;
}

/** The scale at which the element's text fits: its line whole, or each of its words on a line. */
function echelleQuiTient(e: HTMLElement, uneLigne: boolean): number {
  const s = getComputedStyle(e);
  const place = e.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
  if (place <= 0) return 1;
  const besoin = uneLigne
    ? e.scrollWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
    : Math.max(0, ...(e.textContent ?? '').split(/\s+/).map((m) => largeurMot(m, s)));
  // A hair of room for the rounding of each glyph's advance.
  return besoin > place ? (place / besoin) * 0.98 : 1;
}

export function TexteAjuste({ uneLigne = false, echelleMin = ECHELLE_MIN, children, ...props }: PropsTexteAjuste) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    // react-native-web hands the text's element as its ref.
    const e = ref.current as unknown as HTMLElement | null;
    if (!e?.parentElement) return undefined;
    let vu = '';
    const signature = () => `${e.style.fontSize}|${e.style.lineHeight}|${e.style.letterSpacing}`;
    const ajuster = () => {
      e.style.zoom = '';
      vu = signature();
      const echelle = echelleQuiTient(e, uneLigne);
      if (echelle < 1) e.style.zoom = String(Math.max(echelleMin, echelle));
    };
    ajuster();
    const boite = new ResizeObserver(ajuster);
    boite.observe(e.parentElement);
    // Its own size set anew (its zoom is the only change it makes itself).
    const taille = new MutationObserver(() => {
      if (signature() !== vu) ajuster();
    });
    taille.observe(e, { attributes: true, attributeFilter: ['style'] });
    return () => {
      boite.disconnect();
      taille.disconnect();
    };
  }, [children, uneLigne, echelleMin]);
  return (
    <Text ref={ref} {...props} numberOfLines={uneLigne ? 1 : props.numberOfLines}>
      {children}
    </Text>
  );
}
