/*
 * Shows the lines of one order in a full-screen modal. The order and its type go to loadOrderLines
 * through useLoad, whose value and status choose between the list, the waiting sign, the retry
 * message and an empty area. Each line is then drawn as a card, with its texts from orderLineRows
 * and its picture from orderLinePicture. The modal never hides itself: it calls dismiss, and the
 * owner has to turn visible off.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { historyBack } from '../../platform/historyBack';
import { CouldNotLoad } from '../../widgets/CouldNotLoad';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { TitleBar } from '../../widgets/TitleBar';
import { useLoad } from '../../widgets/useLoad';
import { orderLinePicture, orderLineRows } from './orderLineRows';
import { loadOrderLines, type OrderLine } from './orderRequests';

const logo = require('../../Images/headerLogo.png') as number;

/**
 * orderItem and isType are unknown because the modal does not look into them; it hands them to
 * loadOrderLines as they are.
 */
export type OrderDetailsModalProps = {
  visible: boolean;
  orderItem: unknown;
  isType: unknown;
  dismiss(): void;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
};

/**
 * The lines of one order, one card each, full screen. Each opening loads them afresh: the waiting
 * sign until an answer can be read, could-not-load with TRY AGAIN when none can, an empty area for
 * an order without lines. The arrow and the system back both close it.
 */
export function OrderDetailsModal({
  visible,
  orderItem,
  isType,
  dismiss,
  transparent = false,
  animationType = 'slide',
}: OrderDetailsModalProps) {
  // A type that asks for nothing sends nothing: there is nothing it could show.
  const lines = useLoad(
    useCallback(
      async () => (await loadOrderLines(isType, orderItem)) ?? { kind: 'failed' as const },
      [isType, orderItem],
    ),
  );
  // No value yet and an order without lines both give an empty array here; the status tells them
  // apart below.
  const NewsData: OrderLine[] = lines.value ?? [];
  const { run: loadLines } = lines;
  // Loads on mount and again when isType or orderItem changes. Objects are compared by identity,
  // so the owner should pass the same orderItem object on each render: a fresh copy with equal
  // contents starts another load. A change of visible alone loads nothing.
  useEffect(() => {
    void loadLines();
  }, [loadLines, isType, orderItem]);

  // What closeOnBack returns becomes the effect's cleanup, which React runs when the modal is
  // hidden or removed, or when dismiss changes. While hidden, nothing is registered.
  useEffect(() => (visible ? historyBack.closeOnBack(dismiss) : undefined), [visible, dismiss]);
  // The order of the branches matters: lines are tested before the status, so whenever there are
  // lines they are shown, whatever the status says.
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={dismiss}
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
          <TitleBar
            title="ORDER DETAILS"
            onBack={dismiss}
            layout="centre"
            style={{ borderBottomColor: theme.separator }}
          />
          {NewsData.length > 0 ? (
            <FlatList
              data={NewsData}
              keyExtractor={(_line, index) => String(index)}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => <OrderLineCard line={item} />}
            />
          ) : lines.status === 'loading' ? (
            <LoadingOverlay />
          ) : lines.status === 'could-not-load' ? (
            <CouldNotLoad onRetry={loadLines} />
          ) : (
            <View style={styles.root} />
          )}
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * The label is the key of its row, so labels must be unique within a line. The order date may take
 * two lines; the comparison needs the label exactly as orderLineRows gives it, with its spaces and
 * colon, or the date is cut to one.
 */
function OrderLineCard({ line }: { line: OrderLine }) {
  return (
    <View style={[styles.card, { borderColor: theme.separator }]} testID="OrderLineCard">
      <OrderLinePicture address={orderLinePicture(line)} />
      <View style={styles.rows}>
        {orderLineRows(line).map(([label, value]) => (
          <Text key={label} style={styles.row} numberOfLines={label === 'Order Date : ' ? 2 : 1}>
            <Text style={styles.label}>{label}</Text>
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The line's picture; the faded logo stands in while it loads and when it cannot be loaded. */
function OrderLinePicture({ address }: { address: string | undefined }) {
  // Without an address the state stays 'loading', but the picture and the spinner also need an
  // address, so only the faded logo shows. With one, the picture is mounted while still loading,
  // as it has to be there for onLoad or onError to come. A failure takes away both picture and
  // spinner and leaves the logo.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.picture}>
      {state !== 'loaded' ? (
        <Image source={logo} style={[styles.fill, styles.faded]} resizeMode="contain" />
      ) : null}
      {address !== undefined && state !== 'failed' ? (
        <Image
          source={{ uri: address }}
          style={styles.fill}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {address !== undefined && state === 'loading' ? (
        <ActivityIndicator size="small" color={theme.accent} style={styles.fill} />
      ) : null}
    </View>
  );
}

/**
 * The fill style takes the logo, the picture and the spinner out of the layout, so they lie on top
 * of each other in the 100 by 100 box instead of pushing one another down.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    marginBottom: 10,
    backgroundColor: palette.white,
  },
  picture: { width: 100, height: 100, marginRight: 10, alignSelf: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  faded: { opacity: 0.3 },
  rows: { flex: 1 },
  row: { fontSize: 13, color: palette.black, paddingVertical: 1 },
  label: { fontWeight: 'bold' },
});
