import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { goToTab } from '../../services/navigation/goToTab';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { readNumber } from '../../lib/numbers';
import { messageText, shownText } from '../../lib/values';
import { alerts } from '../../platform/alerts';
import { useBackButtonWhile } from '../../platform/backButton';
import type { DrawerParamList } from '../../services/navigation/routes';
import type { RootState } from '../../services/session/store';
import { askYesNo } from '../../widgets/askYesNo';
import { BusyArea } from '../../widgets/BusyArea';
import { CouldNotLoad } from '../../widgets/CouldNotLoad';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ProductPicture } from '../../widgets/ProductPicture';
import { TopMarqueeStrip } from '../../widgets/TopMarqueeStrip';
import { useLoad } from '../../widgets/useLoad';
import { usePressGuard, useQuietGuard } from '../../widgets/usePressGuard';
import { emptyCart, refreshCartCount } from '../../services/cart/cart';
import {
  changeCartLine,
  deleteCartLine,
  loadCart,
  placeOrder,
  type OrderAnswer,
} from './cartRequests';
import { lineTexts, priceCart, TOTAL_GST, type CartLine, type TotalsTexts } from './cartTotals';
import { isLoggedIn } from './catalogueSession';
import { LoginDialog } from './LoginDialog';
import { OrderConfirmationModal } from './OrderConfirmationModal';

const trashIcon = require('../../Images/img/trash.png');

const NO_LINES: CartLine[] = [];

/** What "PROCEED TO DONE" says instead of sending. */
export const ORDER_REFUSALS = {
  empty: 'Product not available, please first add product in your cart.',
  updating: 'The cart is being updated, please try again.',
  noRate: 'Rates are not available, please try again.',
  unreadable: 'The amounts of this cart cannot be computed, please contact us.',
  unconfirmed: 'Your order could not be confirmed. Please check your orders before ordering again.',
} as const;

/**
 * The logged-in customer's cart as the dealer keeps it: its lines with quantity and remove
 * controls, the totals, and the button that turns the cart into an order.
 *
 * Channels: `store` (the sell rate to follow, the cart count), `ClientConfig` (the sell rate's
 * value, `CART_TOTAL`). The totals on screen and the order both come from one `priceCart` of the
 * lines last received at the current sell rate, so the order is the cart the customer reads.
 */
export function CartScreen() {
  // Its own stack has one screen: leaving goes to the drawer's routes.
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  // A load with the loading state covers the screen while it waits; a first load always does.
  const [withLoadingState, setWithLoadingState] = useState(true);
  const TotalGST = TOTAL_GST;
  const [isLoginModalVisible, setIsLoginModalVisible] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [orderItem, setOrderItem] = useState<OrderAnswer[]>([]);
  // One change of the cart (a quantity or a removal) at a time, and one order.
  const change = usePressGuard();
  const order = usePressGuard();
  const question = useQuietGuard();
  // The lines of the latest answer, to tell whether they are drawn yet.
  const received = useRef<CartLine[]>(NO_LINES);
  // Loads are neither cancelled nor ordered: each answer replaces the list whole; one that fails
  // keeps it, and with nothing shown yet the screen says it could not load. A session that cannot
  // be read any more is a customer who is not logged in.
  const cart = useLoad(
    async () => {
      const outcome = await loadCart();
      if (outcome.kind === 'ok') {
        ClientConfig.CART_TOTAL = outcome.value.length;
        received.current = outcome.value;
      }
      return outcome;
    },
    { onSignedOut: () => setIsLoginModalVisible(true) },
  );
  const NewsData = cart.value ?? NO_LINES;
  const isProgress = cart.status === 'loading' || (cart.waiting && withLoadingState);
  const { run: runLoad, replace: showCart } = cart;
  const showLines = useCallback(
    (lines: CartLine[]) => {
      received.current = lines;
      showCart(lines);
    },
    [showCart],
  );

  // Each new sell rate draws the totals again; its value is the one the feed keeps.
  useSelector((state: RootState) => state.SellRate);
  const sellRate = ClientConfig.sellRate;
  const priced = useMemo(
    () => priceCart(NewsData, sellRate, TotalGST),
    [NewsData, sellRate, TotalGST],
  );

  const getCart = useCallback(
    (loadingState: boolean) => {
      setWithLoadingState(loadingState);
      return runLoad();
    },
    [runLoad],
  );

  useFocusEffect(
    useCallback(() => {
      void isLoggedIn().then((loggedIn) => {
        if (loggedIn) {
          void getCart(true);
        } else {
          showLines([]);
          setIsLoginModalVisible(true);
        }
      });
    }, [getCart, showLines]),
  );

  useBackButtonWhile(true, () => {
    if (!navigation.isFocused()) return false;
    // A cart opened at its own address has nothing beneath it: back leads to the live rates,
    // as the header's back button does.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TabBarBullion');
    return true;
  });

  const closeLogin = useCallback(() => {
    setIsLoginModalVisible(false);
    goToTab('LIVE RATE', navigation);
  }, [navigation]);

  const changeQuantity = useCallback(
    (line: CartLine, Flag: 1 | -1) => {
      if (Flag === -1 && readNumber(line.Volume) === 1) return;
      void change.run(async () => {
        if (order.running) return;
        const outcome = await changeCartLine(line.id, Flag);
        if (outcome.kind === 'ok') await getCart(true);
        else if (outcome.kind === 'refused')
          alerts.titled(ClientConfig.App_Name, 'Product not add in Cart.');
        // The dealer may have made the change: show the cart it holds.
        else if (outcome.kind !== 'no-token') await getCart(false);
      });
    },
    [change, order, getCart],
  );

  const removeLine = useCallback(
    (line: CartLine) => {
      // A double tap asks once; the overlay shows only while the removal itself runs.
      void question.run(async () => {
        if (change.running || order.running) return;
        if (!(await askYesNo(ClientConfig.App_Name, 'Do you want to remove this product?'))) return;
        void change.run(async () => {
          const outcome = await deleteCartLine(line.id);
          if (outcome.kind === 'refused') {
            alerts.titled(ClientConfig.App_Name, 'Product not delete from cart please try again.');
            return;
          }
          if (outcome.kind === 'no-token') return; // nothing was sent
          // Done, or unknown (the dealer may have removed it): the count and the cart it holds.
          void refreshCartCount();
          await getCart(false);
        });
      });
    },
    [question, change, order, getCart],
  );

  const proceedToPay = () => {
    if (order.running) return;
    const title = ClientConfig.App_Name;
    // Lines that could not be loaded are no empty cart: the cart is still to be read.
    const stale =
      change.running ||
      cart.status !== 'loaded' ||
      cart.busy ||
      cart.lastFailed ||
      received.current !== NewsData;
    if (stale) {
      alerts.titled(title, ORDER_REFUSALS.updating);
      return;
    }
    if (NewsData.length === 0) {
      alerts.titled(title, ORDER_REFUSALS.empty);
      return;
    }
    const decision = priced.order;
    if (decision.kind !== 'ready') {
      alerts.titled(title, ORDER_REFUSALS[decision.kind]);
      return;
    }
    void order.run(async () => {
      const outcome = await placeOrder(decision.amounts);
      if (outcome.kind === 'no-token') return; // nothing was sent
      if (outcome.kind !== 'ok') {
        // The dealer may have placed it all the same: never leave the old cart as if nothing
        // had happened.
        alerts.titled(title, ORDER_REFUSALS.unconfirmed);
        void refreshCartCount();
        await getCart(false);
        return;
      }
      const placed = outcome.value;
      if (placed.kind === 'placed') {
        setOrderItem(placed.orderItem);
        setIsModalVisible(true);
        void refreshCartCount();
        void getCart(false);
      } else {
        const message = messageText(placed.message);
        if (message !== null) alerts.plain(message);
      }
    });
  };

  const leaveConfirmation = useCallback(() => {
    emptyCart();
    setIsModalVisible(false);
    showLines([]);
    navigation.navigate('TabBarBullion');
  }, [navigation, showLines]);
  let body;
  if (isProgress) {
    body = <LoadingOverlay />;
  } else if (cart.status === 'could-not-load') {
    body = (
      <View style={styles.root}>
        <TopMarqueeStrip />
        <CouldNotLoad onRetry={() => void getCart(true)} />
        <ProceedButton onPress={proceedToPay} />
      </View>
    );
  } else {
    body = (
      <View style={styles.root}>
        <TopMarqueeStrip />
        {NewsData.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[styles.emptyText, { color: theme.ink }]}>Your cart is empty</Text>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={NewsData}
            keyExtractor={(line, index) => `${String(line.id)}:${index}`}
            renderItem={({ item }) => (
              <CartLineRow line={item} onChange={changeQuantity} onRemove={removeLine} />
            )}
            // The totals scroll with the lines, so that the app's floating buttons never hide them.
            ListFooterComponent={<TotalsBlock totals={priced.totals} />}
          />
        )}
        <ProceedButton onPress={proceedToPay} />
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: theme.panel }]}>
      <BusyArea busy={change.busy || order.busy} testID="UpdatesProgress">
        {body}
      </BusyArea>
      <OrderConfirmationModal
        visible={isModalVisible}
        orderItem={orderItem}
        dismiss={leaveConfirmation}
      />
      <LoginDialog visible={isLoginModalVisible} transparent={false} onDismiss={closeLogin} />
    </View>
  );
}

function ProceedButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.proceed, { backgroundColor: theme.accent }]}
    >
      <Text style={[styles.proceedText, { color: theme.onFill }]}>PROCEED TO DONE</Text>
    </Pressable>
  );
}

type CartLineRowProps = {
  line: CartLine;
  onChange(line: CartLine, Flag: 1 | -1): void;
  onRemove(line: CartLine): void;
};

const CartLineRow = memo(function CartLineRow({ line, onChange, onRemove }: CartLineRowProps) {
  const texts = lineTexts(line);
  const rows: [string, string][] = [
    ['Weight : ', texts.weight],
    ['Selling(%) : ', texts.sellingPer],
    ['Total Gross-Weight : ', texts.totalGrossWeight],
    ['Total Weight : ', texts.totalWeight],
    ['Making Charges : ', texts.makingCharges],
    ['Fine Silver : ', texts.fineSilver],
  ];
  return (
    <View style={[styles.line, { borderColor: theme.accent }]} testID="CartLine">
      <ProductPicture
        uri={shownText(line.Img)}
        style={styles.picture}
        accessibilityLabel={shownText(line.ProductName)}
      />
      <View style={styles.lineMiddle}>
        <Text style={[styles.name, { color: theme.ink }]} numberOfLines={2}>
          {shownText(line.ProductName)}
        </Text>
        <View style={[styles.separator, { backgroundColor: theme.softSeparator }]} />
        {rows.map(([label, value]) => (
          <Text key={label} style={[styles.lineText, { color: theme.ink }]}>
            {label}
            <Text style={styles.lineValue}>{value}</Text>
          </Text>
        ))}
        <View style={styles.quantity}>
          <QuantityButton label="−" name="Remove one piece" onPress={() => onChange(line, -1)} />
          <Text style={[styles.volume, { color: theme.ink }]} testID="CartLineVolume">
            {texts.volume}
          </Text>
          <QuantityButton label="+" name="Add one piece" onPress={() => onChange(line, 1)} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove from cart"
        onPress={() => onRemove(line)}
        style={[styles.remove, { backgroundColor: theme.accent }]}
      >
        <Image source={trashIcon} style={[styles.trash, { tintColor: theme.onFill }]} />
      </Pressable>
    </View>
  );
});

function QuantityButton({
  label,
  name,
  onPress,
}: {
  label: string;
  name: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      hitSlop={6}
      style={[styles.quantityButton, { borderColor: theme.accent }]}
    >
      <Text style={[styles.quantityText, { color: theme.accent }]}>{label}</Text>
    </Pressable>
  );
}

type TotalsRow = [left: string, middle: string, right: string];

function TotalsBlock({ totals }: { totals: TotalsTexts }) {
  const rows: TotalsRow[] = [
    ['Fine in Rupees', totals.totalFsWeight, totals.fineInRupees],
    ['Making Charges', '', totals.makingCharges],
    ['', '', ''],
    ['', totals.gstLabel, totals.gstAmount],
    ['', 'Total Payable Amount', totals.payable],
    ['', 'Shipping Charges', '0'],
    ['', 'Payment Charges', '0'],
  ];
  return (
    <View style={[styles.totals, { borderColor: theme.accent }]} testID="CartTotals">
      {rows.map(([left, middle, right], index) => (
        <View key={index} style={styles.totalsRow}>
          <Text style={[styles.totalsLeft, { color: theme.ink }]}>{left}</Text>
          <Text style={[styles.totalsMiddle, { color: theme.ink }]}>{middle}</Text>
          <Text style={[styles.totalsRight, { color: theme.ink }]}>{right}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontWeight: 'bold' },
  list: { flex: 1 },
  // Room below the totals for the floating call and WhatsApp buttons.
  listContent: { padding: 8, paddingBottom: 110 },
  line: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 6,
    marginBottom: 8,
    overflow: 'hidden',
  },
  picture: { width: 84, height: 84, margin: 8 },
  lineMiddle: { flex: 1, paddingVertical: 8, paddingRight: 6 },
  name: { fontSize: 14, fontWeight: 'bold' },
  separator: { height: 1, marginVertical: 4 },
  lineText: { fontSize: 12, lineHeight: 17 },
  lineValue: { fontWeight: '600' },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  quantityButton: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { fontSize: 18, fontWeight: 'bold', lineHeight: 20 },
  volume: { minWidth: 36, textAlign: 'center', fontSize: 14, fontWeight: 'bold' },
  remove: { width: 40, alignItems: 'center', justifyContent: 'center' },
  trash: { width: 22, height: 22 },
  totals: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  totalsRow: { flexDirection: 'row', minHeight: 20, alignItems: 'center' },
  totalsLeft: { flex: 3, fontSize: 13, fontWeight: '600' },
  totalsMiddle: { flex: 4, fontSize: 13 },
  totalsRight: { flex: 3, fontSize: 13, fontWeight: '600', textAlign: 'right' },
  proceed: { height: 48, alignItems: 'center', justifyContent: 'center' },
  proceedText: { fontSize: 16, fontWeight: 'bold' },
});
