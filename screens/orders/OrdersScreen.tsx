import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { alerts } from '../../platform/alerts';
import { AppEvents } from '../../services/session/AppEvents';
import { askYesNo } from '../../widgets/askYesNo';
import { BusyArea } from '../../widgets/BusyArea';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { usePressGuard, useQuietGuard } from '../../widgets/usePressGuard';
import { OrderDetailsModal } from './OrderDetailsModal';
import { loadOrderList, removeOrder } from './orderRequests';
import {
  DETAILS_TYPE,
  orderRowText,
  type OrderDetailsType,
  type OrderListKind,
  type OrderRecord,
} from './orderRows';

const SWITCHES: [kind: OrderListKind, title: string][] = [
  ['pen', 'Pending Order'],
  ['ret', 'Return Order'],
  ['con', 'Confirm Order'],
];

/**
 * The customer's pending, returned and confirmed orders, one list at a time under a switch bar.
 * The pending list loads again each time the screen comes into focus and on `OrderReload`,
 * whichever list is selected. The waiting sign shows only until the first list answer that can
 * be read; later loads run without one.
 */
export function OrdersScreen() {
  const [isProgress, setIsProgress] = useState(true);
  const [OpenOrder, setOpenOrder] = useState<OrderRecord[]>([]);
  const [returnOrder, setReturnOrder] = useState<OrderRecord[]>([]);
  const [confirmOrder, setConfirmOrder] = useState<OrderRecord[]>([]);
  const [selected, setSelected] = useState<OrderListKind>('pen');
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [orderItem, setOrderItem] = useState<OrderRecord>({});
  const [isType, setIsType] = useState<OrderDetailsType | ''>('');
  // Answers that arrive after the screen was removed are dropped.
  const mounted = useRef(false);

  // Loads are neither cancelled nor ordered: the answer that arrives last decides its list.
  const load = useCallback((kind: OrderListKind) => {
    const setList = { pen: setOpenOrder, ret: setReturnOrder, con: setConfirmOrder }[kind];
    void loadOrderList(kind).then((outcome) => {
      if (!mounted.current || outcome.kind !== 'ok') return;
      setList(outcome.value);
      setIsProgress(false);
    });
  }, []);

  const getPending = useCallback(() => load('pen'), [load]);

  useEffect(() => {
    mounted.current = true;
    const subscription = AppEvents.addListener('OrderReload', getPending);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [getPending]);

  // Runs at each focus, the first included; the subscription ends with the screen.
  useFocusEffect(getPending);

  const onClickOrder = useCallback(
    (kind: OrderListKind) => {
      setSelected(kind);
      load(kind);
    },
    [load],
  );

  // One removal at a time; a double tap on "DELETE" asks once.
  const removal = usePressGuard();
  const question = useQuietGuard();
  const deleteItem = useCallback(
    (id: unknown) =>
      removal.run(async () => {
        const outcome = await removeOrder(id);
        const message = outcome.kind === 'ok' ? outcome.value : undefined;
        if (message !== undefined) alerts.titled(ClientConfig.App_Name, message);
      }),
    [removal],
  );

  const askRemoval = useCallback(
    (record: OrderRecord) =>
      void question.run(async () => {
        if (removal.running) return;
        if (await askYesNo(ClientConfig.App_Name, 'Do you want to remove this product?')) {
          void deleteItem(record.id);
        }
      }),
    [question, removal, deleteItem],
  );

  const showModal = useCallback((record: OrderRecord, type: OrderDetailsType) => {
    setOrderItem(record);
    setIsType(type);
    setIsModalVisible(true);
  }, []);

  const hideModal = useCallback(() => setIsModalVisible(false), []);

  if (isProgress) return <LoadingOverlay />;

  const records = selected === 'pen' ? OpenOrder : selected === 'ret' ? returnOrder : confirmOrder;
  return (
    <View style={styles.screen} testID="OrdersScreen">
      <BusyArea busy={removal.busy}>
        <FlatList
          data={records}
          keyExtractor={(_record, index) => String(index)}
          ListHeaderComponent={<SwitchBar selected={selected} onClickOrder={onClickOrder} />}
          renderItem={({ item }) => (
            <OrderRow kind={selected} record={item} showModal={showModal} askRemoval={askRemoval} />
          )}
        />
      </BusyArea>
      {isModalVisible ? (
        <OrderDetailsModal visible orderItem={orderItem} isType={isType} dismiss={hideModal} />
      ) : null}
    </View>
  );
}

function SwitchBar({
  selected,
  onClickOrder,
}: {
  selected: OrderListKind;
  onClickOrder(kind: OrderListKind): void;
}) {
  return (
    <View style={styles.switchBar} accessibilityRole="tablist">
      {SWITCHES.map(([kind, title]) => {
        const on = kind === selected;
        return (
          <Pressable
            key={kind}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onClickOrder(kind)}
            style={[
              styles.switch,
              { borderColor: theme.accent, backgroundColor: on ? theme.accent : palette.white },
            ]}
          >
            <Text
              style={[styles.switchText, { color: on ? palette.white : theme.accent }]}
              numberOfLines={1}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type OrderRowProps = {
  kind: OrderListKind;
  record: OrderRecord;
  showModal(record: OrderRecord, type: OrderDetailsType): void;
  askRemoval(record: OrderRecord): void;
};

const OrderRow = memo(function OrderRow({ kind, record, showModal, askRemoval }: OrderRowProps) {
  const row = orderRowText(kind, record);
  const open = () => showModal(record, DETAILS_TYPE[kind]);
  const rowStyle = [styles.row, { borderBottomColor: theme.separator }];
  const content = (
    <>
      <View style={styles.rowText}>
        <Text style={styles.line} numberOfLines={1}>
          {'Order No : '}
          {row.orderNo}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {'Order Date : '}
          {row.time}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {'Order Status : '}
          <Text style={[styles.status, { color: row.falling ? theme.rateDown : theme.rateUp }]}>
            {row.statusWord}
          </Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={open}
          style={[styles.button, { backgroundColor: theme.accent }]}
        >
          <Text style={styles.buttonText}>VIEW ORDER</Text>
        </Pressable>
        {kind === 'pen' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => askRemoval(record)}
            style={[styles.button, { backgroundColor: theme.destructive }]}
          >
            <Text style={styles.buttonText}>DELETE</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
  // A pending row opens nothing by itself: only its buttons act.
  return kind === 'pen' ? (
    <View style={rowStyle}>{content}</View>
  ) : (
    <Pressable onPress={open} style={rowStyle}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  switchBar: { flexDirection: 'row', padding: 10, gap: 6 },
  switch: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  switchText: { fontSize: 13, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, marginRight: 8 },
  line: { fontSize: 14, color: palette.black, paddingVertical: 2 },
  status: { fontWeight: 'bold' },
  buttons: { gap: 6 },
  button: {
    minWidth: 96,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: palette.white, fontSize: 12, fontWeight: 'bold' },
});
