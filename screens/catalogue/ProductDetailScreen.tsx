/*
 * Shows one product and puts a chosen quantity of it in the cart. The route params are read once,
 * on the first render, and give a product or just its id; that id drives the load, and the loaded
 * details then feed the pictures, the rows, the stock limit and the request to add. The load
 * status picks between the waiting sign, the retry, the empty text and the details, while the add
 * button stays below all four. An addition reads the login flag and the token before anything is
 * sent, and may end in the login dialog, an alert or a refreshed cart count.
 */
import { useIsFocused } from '@react-navigation/native';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, messageText, shownText } from '../../lib/values';
import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import type { StackScreenProps } from '../../services/navigation/routes';
import { alerts } from '../../platform/alerts';
import { useBackButtonWhile } from '../../platform/backButton';
import { ImageViewer } from '../../platform/imageViewer';
import { sessionLost } from '../../services/session/lostSession';
import { SessionStore } from '../../services/session/SessionStore';
import { FLOATING_BUTTON_ROOM } from '../../widgets/floatingButtonRoom';
import { BusyArea } from '../../widgets/BusyArea';
import { CouldNotLoad } from '../../widgets/CouldNotLoad';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ProductPicture } from '../../widgets/ProductPicture';
import { TopMarqueeStrip } from '../../widgets/TopMarqueeStrip';
import { useLoad } from '../../widgets/useLoad';
import { usePressGuard } from '../../widgets/usePressGuard';
import { refreshCartCount } from '../../services/cart/cart';
import { addToCart as sendAddToCart, loadDetails } from './catalogueRequests';
import { isLoggedIn } from './catalogueSession';
import { LoginDialog } from './LoginDialog';
import { EMPTY_CATALOGUE_TEXT } from './ProductGrid';
import { detailRows, lowerQuantity, pictureAddresses, raiseQuantity } from './productDetails';
import type { ProductSummary } from './productSort';

/**
 * The bundler turns a required image into a numeric asset id, which Image takes as its source; the
 * cast only tells TypeScript so.
 */
const cartIcon = require('../../Images/img/cart.png') as number;

/**
 * The values are typed unknown, so itemOf has to test them before use; the object itself is
 * undefined when the screen is opened without params.
 */
type DetailParams = { item?: unknown; ProductId?: unknown } | undefined;

/** The product the list gave; a web address gives only its id. */
function itemOf(params: DetailParams): ProductSummary {
  // A record under item wins over ProductId: { item: { ProductId: 101 }, ProductId: 5 } gives
  // product 101. An item that is not a record, such as a string, falls through to the id.
  const item = params?.item;
  // The cast checks no field, so what is shown from it, such as Category, goes through shownText.
  if (isRecord(item)) return item as ProductSummary;
  // With neither present the summary is empty, and loadDetails is then called with undefined.
  return params?.ProductId !== undefined ? { ProductId: params.ProductId } : {};
}

/**
 * A symbol equals nothing but itself, so it cannot be mistaken for a token or for whatever the
 * store gives when there is none.
 */
const UNREADABLE = Symbol('the stored token cannot be read');

/**
 * Turns a failed read into a value, so that the Promise.all in addToCart does not reject and the
 * failure can be told from a plain missing login.
 */
async function storedToken(): Promise<unknown> {
  try {
    // The await has to stay: returning the bare promise would let a rejection pass by the catch.
    return await SessionStore.getUserLoginToken();
  } catch {
    return UNREADABLE;
  }
}

/** One product with its pictures and details, a quantity within the stock, and "ADD TO CART". */
export function ProductDetailScreen({ navigation, route }: StackScreenProps<'ProductDetail'>) {
  // The initialiser runs on the first render only, so params that change while the screen is
  // mounted do not change the product.
  const [item] = useState(() => itemOf(route.params as DetailParams));
  // The waiting sign until the details are there, could-not-load when they cannot be.
  const details = useLoad(() => loadDetails(item.ProductId));
  // Undefined before the details arrive, and also after a load that found no product;
  // details.status tells the two apart.
  const mainItemData = details.value;
  // Worked out again only when the details change, so a new quantity or an opened dialog hands the
  // viewer the same array.
  const imagelarge = useMemo(() => pictureAddresses(mainItemData), [mainItemData]);
  const [isModalpopup, setIsModalpopup] = useState(false);
  // Starts at 1 and is not reset after an addition. Lowering passes lowerQuantity as a state
  // updater; raising goes through plus, which also needs the stock.
  const [Qty, setQty] = useState(1);
  // One addition at a time, from the press on: the login flag and the token are read first.
  const adding = usePressGuard();
  const [isLoginModalVisible, setIsLoginModalVisible] = useState(false);

  const { run: loadNow } = details;
  // Loads on mount. The effect depends on the run function alone, because the details object
  // changing with the load could otherwise set it off again.
  useEffect(() => {
    void loadNow();
  }, [loadNow]);

  // The back key closes this screen while it has the focus, and is left to others otherwise. The
  // login form over it is closed first (a phone's modal takes the key itself; a browser's
  // Escape comes here).
  useBackButtonWhile(useIsFocused(), () => {
    // With the dialog open, the first press only closes it and a second one leaves the screen.
    if (isLoginModalVisible) setIsLoginModalVisible(false);
    else if (navigation.canGoBack()) navigation.goBack();
    // True says the key was dealt with, even when there was nothing to go back to.
    return true;
  });

  const plus = () => {
    // Gives either the next quantity or 'noMoreStock', and in the second case Qty keeps its value.
    // The stock is the figure the details were loaded with; it is not asked for again here.
    const next = raiseQuantity(Qty, mainItemData?.remainingStock);
    if (next === 'noMoreStock') alerts.titled('Error', 'No More Stock');
    else setQty(next);
  };

  // The whole addition runs inside the press guard, whose busy flag also drives the BusyArea. The
  // local checks come before the request, so an early return leaves the cart untouched.
  const addToCart = () =>
    void adding.run(async () => {
      // Nothing to add until the details are there.
      if (mainItemData === undefined) return;
      // Neither result decides alone: a set login flag with an unreadable token still counts as
      // not logged in.
      const [loggedIn, token] = await Promise.all([isLoggedIn(), storedToken()]);
      // A session whose token cannot be read is a customer to log in again: nothing is sent.
      if (loggedIn && token === UNREADABLE) await sessionLost();
      // sessionLost has been awaited by now if the flag said logged in; a customer without a login
      // gets the form alone.
      if (!loggedIn || token === UNREADABLE) {
        setIsLoginModalVisible(true);
        return;
      }
      // Sends the id from the loaded details, not the one from the params, with the quantity on
      // screen at the press.
      const outcome = await sendAddToCart(token, mainItemData?.ProductId, Qty);
      // An ok outcome can still say that nothing was added, so the count is refreshed only when
      // added is set, while the message is shown either way unless messageText gives null.
      if (outcome.kind === 'ok') {
        if (outcome.value.added) void refreshCartCount();
        const message = messageText(outcome.value.message);
        if (message !== null) alerts.titled(ClientConfig.App_Name, message);
      } else if (outcome.kind === 'unreadable' || outcome.kind === 'failed') {
        // The dealer may have added it all the same: the count as the dealer holds it.
        void refreshCartCount();
      }
    });
  // Blank when there are no picture addresses, the same condition that disables the press on the
  // picture, so that press cannot open the viewer on an empty list.
  const mainPicture = imagelarge.length > 0 ? shownText(mainItemData?.image1) : '';
  return (
    <View style={styles.root}>
      <BusyArea busy={adding.busy} testID="ProgressOverlay">
        <TopMarqueeStrip />
        {details.status === 'loading' ? (
          <LoadingOverlay />
        ) : details.status === 'could-not-load' ? (
          <CouldNotLoad onRetry={() => void loadNow()} />
        ) : mainItemData === undefined ? (
          <View style={styles.absent}>
            <Text style={[styles.absentText, { color: theme.ink }]}>{EMPTY_CATALOGUE_TEXT}</Text>
          </View>
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Product picture"
              disabled={imagelarge.length === 0}
              onPress={() => setIsModalpopup(true)}
            >
              <ProductPicture uri={mainPicture} style={styles.picture} />
            </Pressable>
            <Text style={[styles.name, { color: theme.ink }]}>
              {shownText(mainItemData?.ProductName)}
            </Text>
            <Text style={[styles.category, { color: theme.muted }]}>
              {shownText(item.Category)}
            </Text>
            {detailRows(mainItemData).map((row) => (
              <Fragment key={row.label}>
                <View style={[styles.line, { backgroundColor: theme.separator }]} />
                <Text style={styles.row}>
                  <Text style={[styles.label, { color: theme.ink }]}>{row.label}</Text>
                  <Text style={{ color: theme.accent }}>{` ${row.value}`}</Text>
                </Text>
              </Fragment>
            ))}
            <View style={[styles.line, { backgroundColor: theme.separator }]} />
            <View style={styles.qtyRow}>
              <Text style={[styles.label, { color: theme.ink }]}>QTY : </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Decrease quantity"
                onPress={() => setQty(lowerQuantity)}
                style={[styles.qtyButton, { borderColor: theme.accent }]}
              >
                <Text style={[styles.qtyButtonText, { color: theme.accent }]}>−</Text>
              </Pressable>
              <Text style={styles.qty} accessibilityLabel="Quantity">
                {String(Qty)}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Increase quantity"
                onPress={plus}
                style={[styles.qtyButton, { borderColor: theme.accent }]}
              >
                <Text style={[styles.qtyButtonText, { color: theme.accent }]}>+</Text>
              </Pressable>
            </View>
          </ScrollView>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={addToCart}
          style={[styles.addButton, { backgroundColor: theme.accent }]}
        >
          <Image source={cartIcon} style={[styles.cartIcon, { tintColor: theme.onFill }]} />
          <Text style={[styles.addText, { color: theme.onFill }]}>ADD TO CART</Text>
        </Pressable>
      </BusyArea>
      <ImageViewer
        images={imagelarge}
        visible={isModalpopup}
        onClose={() => setIsModalpopup(false)}
      />
      <LoginDialog
        visible={isLoginModalVisible}
        transparent
        onDismiss={() => setIsLoginModalVisible(false)}
      />
    </View>
  );
}

/**
 * Sizes, layout and the fixed white are set here; theme colours are given inline where the
 * elements are rendered.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  absent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  absentText: { fontSize: 16 },
  scroll: { flex: 1 },
  // The quantity box can be scrolled clear of the floating buttons.
  content: { paddingHorizontal: 14, paddingBottom: FLOATING_BUTTON_ROOM },
  picture: { height: 260, marginTop: 10, marginBottom: 10 },
  name: { fontSize: 18, fontWeight: 'bold' },
  category: { fontSize: 14, marginTop: 2, marginBottom: 10 },
  line: { height: 1, alignSelf: 'stretch' },
  row: { fontSize: 14, paddingVertical: 10 },
  label: { fontWeight: 'bold', fontSize: 14 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  qtyButton: {
    width: 34,
    height: 34,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyButtonText: { fontSize: 20, fontWeight: 'bold', lineHeight: 22 },
  qty: { minWidth: 40, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  addText: { fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
  cartIcon: { width: 22, height: 22 },
});
