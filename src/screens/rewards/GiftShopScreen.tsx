import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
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
  return (
    <View style={styles.page} testID="screen-Cadeaux">
      <PullToRefresh refreshing={s.refreshing} onRefresh={() => void shop.pullRefresh()} style={styles.page}>
        <Pressable
          style={styles.head}
          onPress={() => shop.displayExplicationBoutique()}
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
        {s.loaded ? (
          <View style={styles.content}>
            <View style={styles.balance}>
              <Text style={styles.balanceLabel}>{C.txt_cumulation}</Text>
              <Text style={[styles.points, { fontSize: 20 }]} testID="shop-balance">
                {shopPoints(s.points)}
              </Text>
            </View>
            {s.gifts.map((gift, i) => (
              <CarteCadeau
                key={String(i)}
                gift={gift}
                balance={s.points}
                siteUrl={shop.siteUrl}
                onPress={(g) => shop.openOrder(g)}
              />
            ))}
            {s.charities.length > 0 ? (
              <View style={styles.charities} testID="charities">
                <Text style={styles.heading} accessibilityRole="header">
                  {C.txt_donation}
                </Text>
                <View style={styles.grid}>
                  {s.charities.map((charity) => (
                    <CarteDon
                      key={charity.key}
                      charity={charity}
                      balance={s.points}
                      onOpen={(c) => shop.openCharity(c)}
                    />
                  ))}
                </View>
              </View>
            ) : null}
          </View>
        ) : (
          <ActivityIndicator size="large" color={Couleur.couleur1} style={styles.spinner} />
        )}
      </PullToRefresh>
      <OrderDialog shop={shop} />
    </View>
  );
}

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
