import { useLayoutEffect, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type Props = Omit<TextInputProps, 'multiline' | 'placeholder'> & { placeholder: string; ref?: Ref<TextInput> };

// The browser's field draws its placeholder without a word to measure: the page lays the
// placeholder out unseen, in the field's own type and width, for the height it needs.

/** The height the field's placeholder takes in the field, padding and border included. */
function hauteurInvite(champ: HTMLTextAreaElement): number {
  const s = getComputedStyle(champ);
  const copie = document.createElement('div');
  Object.assign(copie.style, {
    position: 'absolute',
    visibility: 'hidden',
    boxSizing: 'border-box',
    width: `${champ.offsetWidth}px`,
    padding: s.padding,
    border: s.border,
    font: s.font,
    letterSpacing: s.letterSpacing,
    lineHeight: s.lineHeight,
    whiteSpace: 'pre-wrap',
    overflowWrap: s.overflowWrap,
  });
  copie.setAttribute('aria-hidden', 'true');
  copie.textContent = champ.placeholder;
  document.body.appendChild(copie);
  const hauteur = copie.getBoundingClientRect().height;
  copie.remove();
  return hauteur;
}

export function SaisieInviteEntiere({ ref, value, placeholder, submitBehavior = 'blurAndSubmit', ...props }: Props) {
  const champ = useRef<HTMLTextAreaElement | null>(null);
  const vide = !value;
  useLayoutEffect(() => {
    const e = champ.current;
    if (!e) return undefined;
    if (!vide) {
      e.style.minHeight = '';
      return undefined;
    }
    let vu = '';
    const ajuster = () => {
      vu = `${e.style.fontSize}|${e.style.lineHeight}`;
      e.style.minHeight = '';
      e.style.minHeight = `${Math.ceil(hauteurInvite(e))}px`;
    };
    ajuster();
    const largeur = new ResizeObserver(() => {
      if (e.style.minHeight !== `${Math.ceil(hauteurInvite(e))}px`) ajuster();
    });
    largeur.observe(e);
    // Its own size set anew, as a larger text setting does.
    const taille = new MutationObserver(() => {
      if (`${e.style.fontSize}|${e.style.lineHeight}` !== vu) ajuster();
    });
    taille.observe(e, { attributes: true, attributeFilter: ['style'] });
    return () => {
      largeur.disconnect();
      taille.disconnect();
    };
  }, [vide, placeholder]);
  return (
    <TextInput
      ref={(instance) => {
        // react-native-web hands the field's element as its ref.
        champ.current = instance as unknown as HTMLTextAreaElement | null;
        if (typeof ref === 'function') ref(instance);
        else if (ref) ref.current = instance;
      }}
      multiline
      numberOfLines={1}
      // react-native-web's many-line field submits on Enter only when it also leaves the field.
      blurOnSubmit={submitBehavior !== 'newline'}
      value={value}
      placeholder={placeholder}
      {...props}
    />
  );
}
