import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import type { StackScreenProps } from '../../services/navigation/routes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { TopMarqueeStrip } from '../../widgets/TopMarqueeStrip';
import { loadProducts, productsRequest } from './catalogueRequests';
import { copyLoginFlag, isLoggedIn } from './catalogueSession';
import { LoginDialog } from './LoginDialog';
import { ProductGrid } from './ProductGrid';
import type { ProductSummary } from './productSort';
import { RELOAD_DELAY_MS } from './ProductListScreen';
import { useLatestLoad, useNewNavigationInput, useScreenTimer } from './useCatalogueLoads';

/**
 * The products of one sub-category in the order the dealer sends them. A web address that
 * opens the grid is its opener, so its id goes into `DataPass.SC_ID` first, where reloads read it.
 */
export function JewelleryGridScreen({ navigation, route }: StackScreenProps<'Jewellery'>) {
  // A web address may leave the parameters out.
  const params = route.params as Partial<typeof route.params> | undefined;
  const [isLoging, setIsLoging] = useState(true);
  const [NewsData, setNewsData] = useState<ProductSummary[]>([]);
  const [isLoginModalVisible, setIsLoginModalVisible] = useState(false);
  const startLoad = useLatestLoad();
  const later = useScreenTimer();

  // A route opened from a web address carries its path.
  const takeAddressId = () => {
    if (route.path !== undefined && params?.productID !== undefined) {
      ClientConfig.DataPass.SC_ID = String(params.productID);
    }
  };

  const loadGrid = useCallback(
    (subCategoryId: unknown) => {
      const isCurrent = startLoad();
      void loadProducts(productsRequest(subCategoryId)).then((outcome) => {
        if (!isCurrent()) return;
        if (outcome.kind === 'ok') setNewsData(outcome.value);
        setIsLoging(false);
      });
    },
    [startLoad],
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
    setIsLoging(true);
    later(RELOAD_DELAY_MS, () => {
      setNewsData([]);
      loadGrid(ClientConfig.DataPass.SC_ID);
    });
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
      {isLoging ? (
        <LoadingOverlay />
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
