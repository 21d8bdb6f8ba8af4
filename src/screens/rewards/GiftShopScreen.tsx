/*
 * Connects the GiftShop model to the shop page. State flows down into a memoised head and
 * catalogue, while presses travel back up through callbacks to the model, which opens the help, an
 * order or a charity. The catalogue waits for the loaded flag, with a spinner in its place until
 * then. OrderDialog stands beside the scrolling page rather than in it and reads the same model.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import type { CharityRecord, GiftRecord } from '../../service/readers/rewards';
import { A11yLabel, decorative } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Decorative } from '../../ui/Decorative';
import { PullToRefresh } from '../../ui/pull/PullToRefresh';
import { Traduction } from '../../ui/traduction';
import { CarteCadeau } from './CarteCadeau';
import { CarteDon } from './CarteDon';
import { GiftShop } from './giftShop';
import { OrderDialog } from './OrderDialog';
import { ExplicationIcon, FadeIn, GiftIcon } from './pictures/icons';
import { shopPoints } from './pointWords';

const C = Traduction.Cadeaux;

/** The Rewards tab: balance, gift catalogue, charities and the order dialog. */
export function GiftShopScreen() {
  const shop = useScreenModel(GiftShop);
  const s = shop.state;
  // Stable callbacks: typing in the order dialog or a pull redraws neither the head nor the catalogue.
  const help = useCallback(() => shop.displayExplicationBoutique(), [shop]);
  // The full record goes to the model, so the cards need not know about GiftShop. The callback
  // changes only if the model instance does.
  const order = useCallback((gift: GiftRecord) => shop.openOrder(gift), [shop]);
  const charity = useCallback((c: CharityRecord) => shop.openCharity(c), [shop]);
  return (
    <View style={styles.page} testID="screen-Cadeaux">
      <PullToRefresh refreshing={s.refreshing} onRefresh={() => void shop.pullRefresh()} style={styles.page}>
        <ShopHead onHelp={help} />
        {s.loaded ? (
          <Catalogue
            points={s.points}
            gifts={s.gifts}
            charities={s.charities}
            siteUrl={shop.siteUrl}
            onOrder={order}
            onCharity={charity}
          />
        ) : (
          <ActivityIndicator size="large" color={Couleur.couleur1} style={styles.spinner} />
        )}
      </PullToRefresh>
      <OrderDialog shop={shop} />
    </View>
  );
}

/**
 * With onHelp as its sole prop, the memo skips every redraw of the parent as long as that function
 * keeps its identity. An inline arrow passed here would defeat it.
 */
const ShopHead = memo(function ShopHead({ onHelp }: { onHelp: () => void }) {
  return (
    <>
      <Pressable
        style={styles.head}
        onPress={onHelp}
        accessibilityRole="button"
        accessibilityLabel={`${C.titre_page}, ${A11yLabel.shopHelp}`}
      >
        <Text style={styles.title}>{C.titre_page}</Text>
        <Decorative>
          <FadeIn>
            <ExplicationIcon size={24} />
          </FadeIn>
        </Decorative>
      </Pressable>
      <View style={styles.gift} {...decorative}>
        <FadeIn>
          <GiftIcon size={64} />
        </FadeIn>
      </View>
    </>
  );
});

interface CatalogueProps {
  /**
   * Used twice: printed as the balance and passed to each card to decide whether it is veiled, so
   * the two cannot disagree.
   */
  points: number;
  gifts: GiftRecord[];
  charities: CharityRecord[];
  siteUrl: string;
  onOrder: (gift: GiftRecord) => void;
  onCharity: (charity: CharityRecord) => void;
}

/**
 * The memo compares props by reference. The model therefore has to supply a new gifts or charities
 * array when the content changes, since a list altered in place would leave the old cards on
 * screen. Typing in the order dialog passes the same references and skips this whole subtree.
 */
const Catalogue = memo(function Catalogue({
  points,
  gifts,
  charities,
  siteUrl,
  onOrder,
  onCharity,
}: CatalogueProps) {
  // Gifts are keyed by position, so a repeated id causes no key clash, whereas charities rely on
  // their key field being distinct. With no charities, the heading goes away together with the
  // grid.
  return (
    <View style={styles.content}>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>{C.txt_cumulation}</Text>
        <Text style={[styles.points, { fontSize: 20 }]} testID="shop-balance">
          {shopPoints(points)}
        </Text>
      </View>
      {gifts.map((gift, i) => (
        <CarteCadeau key={String(i)} gift={gift} balance={points} siteUrl={siteUrl} onPress={onOrder} />
      ))}
      {charities.length > 0 ? (
        <View style={styles.charities} testID="charities">
          <Text style={styles.heading} accessibilityRole="header">
            {C.txt_donation}
          </Text>
          <View style={styles.grid}>
            {charities.map((c) => (
              <CarteDon key={c.key} charity={c} balance={points} onOpen={onCharity} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The charities block pads its sides by 8 and CarteDon pads each card by another 8, which puts the
 * outer edge of the charity pictures 16 from the screen side, level with the balance box and its
 * margin of 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18, gap: 8 },
  title: { fontSize: 24, fontWeight: 'bold', color: Couleur.couleur2 },
  gift: { alignItems: 'center', marginTop: 8 },
  content: { paddingBottom: 28 },
  balance: {
    marginHorizontal: 16,
    marginTop: 10,
    marginBottom: 8,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: Couleur.inactiveBackgroundColor,
    alignItems: 'center',
  },
  balanceLabel: { fontSize: 15, color: Couleur.couleur2 },
  points: { fontWeight: 'bold', textAlign: 'center', color: Couleur.couleur1, marginTop: 2 },
  charities: { marginTop: 14, paddingHorizontal: 8 },
  heading: {
    fontSize: 19,
    fontWeight: 'bold',
    color: Couleur.couleur2,
    textAlign: 'center',
    marginBottom: 6,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  spinner: { marginTop: 60 },
});
