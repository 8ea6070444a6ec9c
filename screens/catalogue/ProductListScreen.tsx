/*
 * Loads the product list, sorts it on the device and opens a pressed product for a customer who is
 * logged in. The sort option is state that both paths share: a load applies it to the arriving
 * answer, and the sheet's SORT button applies it to the list already held. Loads start on mount,
 * from the retry, and a short delay after new navigation input. A press on a product reads the
 * login flag first and leads either to the details or to the login dialog.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import type { StackScreenProps } from '../../services/navigation/routes';
import { passGate, useConnectivityFlag } from '../../services/web_service/connectivityGate';
import { CouldNotLoad } from '../../widgets/CouldNotLoad';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useLoad } from '../../widgets/useLoad';
import { loadProducts, productListRequest } from './catalogueRequests';
import { copyLoginFlag, isLoggedIn, openDetailsFromList } from './catalogueSession';
import { LoginDialog } from './LoginDialog';
import { ProductGrid } from './ProductGrid';
import { sortProducts, type ProductSummary, type SortOption } from './productSort';
import { SortSheet } from './SortSheet';
import { useNewNavigationInput, useScreenTimer } from './useCatalogueLoads';

/**
 * In milliseconds, so a reload begins half a second after new navigation input.
 */
export const RELOAD_DELAY_MS = 500;

/**
 * The dealer's whole catalogue, two products to a row, sorted by price or weight. The selected
 * sort option lasts as long as the screen and orders every load.
 */
export function ProductListScreen({ navigation, route }: StackScreenProps<'TabJewellery'>) {
  const connectivity = useConnectivityFlag();
  // The option is an index into SORT_OPTIONS, so the first one is selected to begin with.
  const [checked, setChecked] = useState<SortOption>(0);
  const [modalVisible, setModalVisible] = useState(false);
  const [isLoginModalVisible, setIsLoginModalVisible] = useState(false);
  // A load sorts by the option selected when its answer arrives.
  const checkedNow = useRef(checked);
  // The load function keeps the values of the render it came from, so it reads the option through
  // the ref. If a load starts under option 0 and option 2 is selected before the answer, the
  // answer is sorted by 2.
  useEffect(() => {
    checkedNow.current = checked;
  }, [checked]);
  const later = useScreenTimer();

  // Only the latest load counts: a reload drops the answer of the one before.
  const list = useLoad(
    async () => {
      // Offline: the gate's alert, nothing sent, and nothing that could be called a catalogue.
      if (!passGate(connectivity, 'GetProductList')) return { kind: 'failed' as const };
      const outcome = await loadProducts(productListRequest());
      // Only a good answer is sorted; a failed outcome goes to useLoad unchanged, which leads to
      // could-not-load rather than an empty grid.
      return outcome.kind === 'ok'
        ? { kind: 'ok' as const, value: sortProducts(outcome.value, checkedNow.current) }
        : outcome;
    },
    { latestOnly: true },
  );
  const { run: loadList, reset: forgetList, replace: showList } = list;
  const NewsData = list.value ?? [];

  // Only the first show loads here; later loads follow new navigation input.
  useEffect(() => {
    void loadList();
  }, [loadList]);

  // Runs at each focus, not just on mount. The empty dependency list matters, since useFocusEffect
  // runs its callback again whenever the function changes.
  useFocusEffect(
    useCallback(() => {
      void copyLoginFlag();
    }, []),
  );

  useNewNavigationInput(route.params, () =>
    later(RELOAD_DELAY_MS, () => {
      // The held list is dropped before the new load starts, whereas the retry button calls
      // loadList without a reset.
      forgetList();
      loadList();
    }),
  );

  // Keeps its identity while navigation does, so the memoised cells are not redrawn when the sheet
  // or the dialog opens.
  const openProduct = useCallback(
    (item: ProductSummary) => {
      // The flag is read at each press, so a login made since the last one counts. The pressed
      // product is not remembered here for after the login.
      void isLoggedIn().then((loggedIn) => {
        if (loggedIn) openDetailsFromList(item, navigation);
        else setIsLoginModalVisible(true);
      });
    },
    [navigation],
  );

  // Selecting an option only marks it; the held list is reordered here, without a request. With no
  // list held, the sheet just closes and the option waits for the next load.
  const sort = () => {
    setModalVisible(false);
    if (list.value) showList(sortProducts(list.value, checked));
  };
  // The sheet and the dialog stand outside the status choice, so they stay mounted while a reload
  // swaps the grid for the waiting sign.
  return (
    <View style={styles.root}>
      {list.status === 'loading' ? (
        <LoadingOverlay />
      ) : list.status === 'could-not-load' ? (
        <CouldNotLoad onRetry={loadList} />
      ) : (
        <>
          <View style={[styles.bar, { borderColor: theme.separator }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sort"
              onPress={() => setModalVisible(true)}
              style={styles.sortControl}
            >
              <SortIcon color={theme.accent} />
              <Text style={[styles.sortText, { color: theme.ink }]}>Sort</Text>
            </Pressable>
          </View>
          <ProductGrid products={NewsData} showWeight onOpen={openProduct} />
        </>
      )}
      <SortSheet
        visible={modalVisible}
        checked={checked}
        onSelect={setChecked}
        onSort={sort}
        onClose={() => setModalVisible(false)}
      />
      <LoginDialog
        visible={isLoginModalVisible}
        transparent={false}
        onDismiss={() => setIsLoginModalVisible(false)}
      />
    </View>
  );
}

/** Three bars, longest on top: the sort icon. */
function SortIcon({ color }: { color: string }) {
  // The widths double as keys and so must differ. Three bars of height 2 in a box of 14 leave 8,
  // which space-between splits into two gaps of 4.
  return (
    <View style={styles.icon}>
      {[18, 13, 8].map((width) => (
        <View key={width} style={[styles.iconBar, { width, backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  sortControl: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  sortText: { fontSize: 15, fontWeight: '600', marginLeft: 6 },
  icon: { justifyContent: 'space-between', height: 14 },
  iconBar: { height: 2, borderRadius: 1 },
});
