/*
 * Fetches the published announcements once per mount and draws their banners as a horizontal
 * pager, one card to a page. The scroll offset is turned back into a page number, which widens the
 * matching dot once there are two banners or more. The carousel computes one width and passes it
 * to the scroller and the cards, so a page and a card stay the same size. A card with a link hands
 * it to `ouvrirLien` along with the app's own way to a route; a card without one is plain,
 * untouchable content.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImageDuService } from '../ImageDuService';
import { useAller } from '../navigation/aller';
import { Pastille } from '../jeu/Pastille';
import { couleurs, espace, rayon } from '../theme';
import { chargerAnnonces } from './chargerAnnonces';
import { ouvrirLien } from './ouvrirLien';
import type { AnnonceLue } from './types';

interface PropsBanniereAnnonces {
  /** The screen's side margin: the cards are the window's width minus twice this. */
  marge?: number;
}

/** The banner carousel of the home screens; draws nothing while there is no banner. */
export function BanniereAnnonces({ marge = espace.m }: PropsBanniereAnnonces) {
  const [bannieres, setBannieres] = useState<AnnonceLue[]>([]);
  const [page, setPage] = useState(0);
  const { width } = useWindowDimensions();
  // A 360-wide window with a margin of 16 on each side gives 328. A window narrower than its two
  // margins gives 0 rather than a negative width.
  const largeur = Math.max(0, width - 2 * marge);

  // No failure branch is needed: `chargerAnnonces` answers a failed request with empty lists,
  // which leaves the carousel undrawn. The flag drops an answer that comes after the screen has
  // gone.
  useEffect(() => {
    let present = true;
    void chargerAnnonces().then((r) => {
      if (present) setBannieres(r.bannieres);
    });
    return () => {
      present = false;
    };
  }, []);

  const suivrePage = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A zero width would make the division below give NaN or Infinity as the page.
      if (largeur <= 0) return;
      // Rounds to the nearest page: with cards 328 wide, an offset of 500 is 1.52 pages, so page
      // 2, the third dot.
      const n = Math.round(e.nativeEvent.contentOffset.x / largeur);
      // A scroll that bounces past either end stays on the first or last dot.
      setPage(Math.min(Math.max(n, 0), bannieres.length - 1));
    },
    [largeur, bannieres.length],
  );

  // This exit stays below the hooks: React needs them called in the same order on the renders
  // before and after the banners arrive.
  if (bannieres.length === 0) return null;

  return (
    <View>
      {/* A few cards: all drawn at once, without a list's virtual window to keep. */}
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width: largeur }}
        // The web has no momentum events: the page follows the scroll there.
        {...(Platform.OS === 'web'
          ? { onScroll: suivrePage, scrollEventThrottle: 50 }
          : { onMomentumScrollEnd: suivrePage })}
      >
        {bannieres.map((a) => (
          <CarteBanniere key={a.id} annonce={a} largeur={largeur} />
        ))}
      </ScrollView>
      {bannieres.length >= 2 ? (
        <View style={styles.points}>
          {bannieres.map((a, i) => (
            <View key={a.id} style={[styles.point, i === page && styles.pointCourant]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function CarteBanniere({ annonce, largeur }: { annonce: AnnonceLue; largeur: number }) {
  // The link alone makes the card pressable. The pill needs a label as well, so a link without a
  // label still opens from the card, and a label without a link is not drawn.
  const lien = annonce.bouton_lien;
  const aller = useAller();
  const contenu = (
    <>
      <Text
        style={styles.decor}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        ★
      </Text>
      {annonce.image_url ? <ImageDuService uri={annonce.image_url} style={styles.vignette} /> : null}
      <View style={styles.corps}>
        <Pastille texte="ANNONCE" fond={couleurs.navy} couleur="#FFFFFF" />
        <Text style={styles.titre} numberOfLines={2}>
          {annonce.titre}
        </Text>
        {annonce.texte !== '' ? (
          <Text style={styles.texte} numberOfLines={1}>
            {annonce.texte}
          </Text>
        ) : null}
        {annonce.bouton_label && lien ? (
          <View style={styles.pilule}>
            <Text style={styles.textePilule}>{annonce.bouton_label}</Text>
          </View>
        ) : null}
      </View>
    </>
  );
  // The whole card is the touch target, and a button only when it leads somewhere.
  if (!lien) return <View style={[styles.carte, { width: largeur }]}>{contenu}</View>;
  // The promise can be left unawaited because `ouvrirLien` catches a refused route or an address
  // that will not open.
  return (
    <Pressable
      onPress={() => void ouvrirLien(lien, aller)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.carte, { width: largeur }, pressed && styles.presse]}
    >
      {contenu}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card crops the large star, placed partly above its top edge.
 * `pointCourant` comes after `point` in the style array, so its width of 18 replaces the 6.
 */
const styles = StyleSheet.create({
  carte: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: couleurs.orClair,
    borderRadius: rayon.l,
    padding: espace.m,
    minHeight: 104,
    overflow: 'hidden',
  },
  presse: { opacity: 0.85 },
  decor: {
    position: 'absolute',
    top: -18,
    right: 6,
    fontSize: 96,
    color: 'rgba(255,255,255,0.35)',
  },
  vignette: { width: 64, height: 64, borderRadius: rayon.m, marginRight: espace.m, backgroundColor: couleurs.orTendre },
  corps: { flex: 1 },
  titre: { fontSize: 16, fontWeight: '800', color: couleurs.navy, marginTop: 6 },
  texte: { fontSize: 13, color: couleurs.navyClair, marginTop: 2 },
  pilule: {
    alignSelf: 'flex-start',
    backgroundColor: couleurs.navy,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: espace.s,
  },
  textePilule: { fontSize: 12, fontWeight: '800', color: couleurs.texteSurNavy },
  points: { flexDirection: 'row', justifyContent: 'center', marginTop: espace.s },
  point: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: couleurs.sableFonce },
  pointCourant: { width: 18, backgroundColor: couleurs.navy },
});
