import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import type { StackScreenProps } from '../../services/navigation/routes';
import { CouldNotLoad } from '../../widgets/CouldNotLoad';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { TopMarqueeStrip } from '../../widgets/TopMarqueeStrip';
import { useLoad } from '../../widgets/useLoad';
import { loadProducts, productsRequest } from './catalogueRequests';
import { copyLoginFlag, isLoggedIn } from './catalogueSession';
import { LoginDialog } from './LoginDialog';
import { ProductGrid } from './ProductGrid';
import type { ProductSummary } from './productSort';
import { RELOAD_DELAY_MS } from './ProductListScreen';
import { useNewNavigationInput, useScreenTimer } from './useCatalogueLoads';

/**
 * The products of one sub-category in the order the dealer sends them. A web address that
 * opens the grid is its opener, so its id goes into `DataPass.SC_ID` first, where reloads read it.
 */
export function JewelleryGridScreen({ navigation, route }: StackScreenProps<'Jewellery'>) {
  // A web address may leave the parameters out.
  const params = route.params as Partial<typeof route.params> | undefined;
  const [isLoginModalVisible, setIsLoginModalVisible] = useState(false);
  const later = useScreenTimer();
  // The sub-category of the next load: the parameter at first, DataPass.SC_ID for reloads.
  const subCategory = useRef<unknown>(params?.productID);
  // Only the latest load counts: a reload drops the answer of the one before.
  const grid = useLoad(() => loadProducts(productsRequest(subCategory.current)), {
    latestOnly: true,
  });
  const { run: runLoad, reset: forgetGrid } = grid;
  const NewsData = grid.value ?? [];

  // A route opened from a web address carries its path.
  const takeAddressId = () => {
    if (route.path !== undefined && params?.productID !== undefined) {
      ClientConfig.DataPass.SC_ID = String(params.productID);
    }
  };

  const loadGrid = useCallback(
    (subCategoryId: unknown) => {
      subCategory.current = subCategoryId;
      runLoad();
    },
    [runLoad],
  );

  useEffect(() => {
    takeAddressId();
    loadGrid(params?.productID);
    // Only the first show loads the parameter; reloads read DataPass.SC_ID.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void copyLoginFlag();
    }, []),
  );

  useNewNavigationInput(route.params, () => {
    takeAddressId();
    // The waiting sign at once; the grid is emptied and loaded half a second later.
    forgetGrid();
    later(RELOAD_DELAY_MS, () => loadGrid(ClientConfig.DataPass.SC_ID));
  });

  const openProduct = useCallback(
    (item: ProductSummary) => {
      void isLoggedIn().then((loggedIn) => {
        if (loggedIn) navigation.navigate('ProductDetail', { item });
        else setIsLoginModalVisible(true);
      });
    },
    [navigation],
  );

  return (
    <View style={styles.root}>
      {grid.status === 'loading' ? (
        <LoadingOverlay />
      ) : grid.status === 'could-not-load' ? (
        <CouldNotLoad onRetry={runLoad} />
      ) : (
        <>
          <TopMarqueeStrip />
          <ProductGrid products={NewsData} showWeight={false} onOpen={openProduct} />
        </>
      )}
      <LoginDialog
        visible={isLoginModalVisible}
        transparent
        onDismiss={() => setIsLoginModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: palette.white } });
