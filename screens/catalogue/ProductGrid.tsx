/*
 * Draws products as bordered cells, two to a row, and reports a pressed one through onOpen. The
 * grid neither loads nor sorts: it takes the array as it stands, shows a text when it is empty,
 * and otherwise hands it to a FlatList whose render function builds memoised cells. The showWeight
 * flag decides only what stands under the picture.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { FLOATING_BUTTON_ROOM } from '../../widgets/floatingButtonRoom';
import { ProductPicture } from '../../widgets/ProductPicture';
import { shownText } from '../../lib/values';
import type { ProductSummary } from './productSort';

/**
 * Exported because the product detail screen shows the same text when a load ends without a
 * product.
 */
export const EMPTY_CATALOGUE_TEXT = 'Product not available';

export type ProductGridProps = {
  products: readonly ProductSummary[];
  /** The product list shows the weight beside the name; the jewellery grid centres the name. */
  showWeight: boolean;
  onOpen(product: ProductSummary): void;
};

type CellProps = {
  product: ProductSummary;
  showWeight: boolean;
  onOpen(product: ProductSummary): void;
};

/**
 * memo skips a cell whose three props are the same as before, so onOpen has to keep its identity
 * between renders for this to help.
 */
const ProductCell = memo(function ProductCell({ product, showWeight, onOpen }: CellProps) {
  const name = shownText(product.ProductName);
  // A missing or non-text picture becomes an empty uri, so ProductPicture gets a string whatever
  // the product holds.
  const image = typeof product.image1 === 'string' ? product.image1 : '';
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(product)}
        style={[styles.cell, { borderColor: theme.separator }]}
        testID="ProductCell"
      >
        <ProductPicture uri={image} style={styles.picture} />
        {showWeight ? (
          <View style={styles.strip}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={[styles.weight, { color: theme.accent }]}>
              {`WT-${shownText(product.Weight)}`}
            </Text>
          </View>
        ) : (
          <Text style={[styles.name, styles.centred]} numberOfLines={2}>
            {name}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * Keys are positions, so products with equal or missing ids still get distinct keys. After a new
 * sort the cell at a position is kept and given another product, so a cell should hold no state of
 * its own.
 */
const keyOf = (_product: ProductSummary, index: number) => String(index);

/** Two product cells to a row, in the order given; "Product not available" when there are none. */
export function ProductGrid({ products, showWeight, onOpen }: ProductGridProps) {
  // Comes before the early return below because hooks must run in the same order on each render.
  const renderItem: ListRenderItem<ProductSummary> = useCallback(
    ({ item }) => <ProductCell product={item} showWeight={showWeight} onOpen={onOpen} />,
    [showWeight, onOpen],
  );
  if (products.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{EMPTY_CATALOGUE_TEXT}</Text>
      </View>
    );
  }
  // With two columns the list counts rows, not products: 5 products make 3 rows, and 8 initial
  // rows are up to 16 products. A window of 5 covers the visible stretch and about two more on
  // either side.
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  // The last row can be scrolled clear of the floating buttons.
  content: { padding: 5, paddingBottom: FLOATING_BUTTON_ROOM },
  // Half the row whatever the row holds, so that a last cell alone keeps the others' width.
  slot: { width: '50%', padding: 5 },
  cell: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picture: { height: 150, margin: 5 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: palette.pageGrey,
  },
  name: { flex: 1, fontSize: 13, color: palette.black, paddingHorizontal: 6, paddingVertical: 6 },
  centred: { textAlign: 'center' },
  weight: { fontSize: 12, fontWeight: '600', marginLeft: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: palette.black },
});
