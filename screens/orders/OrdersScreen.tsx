/*
 * Three separate loads, one per order kind, feed a single list, and the selected kind decides
 * whose rows, loading sign and retry are on view. Pressing a tab both selects a kind and requests
 * it, so the returned and confirmed lists are asked for only by a press of their tab or a retry.
 * Rows keep no state: they pass their record up, and the screen either stores it for the details
 * window or asks before removing it. A removal passes two guards in turn, one around the question
 * and one around the request with its reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { messageText } from '../../lib/values';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { alerts } from '../../platform/alerts';
import { AppEvents } from '../../services/session/AppEvents';
import { askYesNo } from '../../widgets/askYesNo';
import { BusyArea } from '../../widgets/BusyArea';
import { CouldNotLoad } from '../../widgets/CouldNotLoad';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useLoad, type Load } from '../../widgets/useLoad';
import { usePressGuard, useQuietGuard } from '../../widgets/usePressGuard';
import { LoginScreen } from '../account/lazyLogin';
import { OrderDetailsModal } from './OrderDetailsModal';
import { loadOrderList, removeOrder } from './orderRequests';
import {
  DETAILS_TYPE,
  orderRowText,
  type OrderDetailsType,
  type OrderListKind,
  type OrderRecord,
} from './orderRows';

/**
 * The order here is the order of the tabs. The first word of a pair is what a press passes on:
 * "Return Order" sends 'ret', which then picks both the load to run and the list to show.
 */
const SWITCHES: [kind: OrderListKind, title: string][] = [
  ['pen', 'Pending Order'],
  ['ret', 'Return Order'],
  ['con', 'Confirm Order'],
];

/**
 * The customer's pending, returned and confirmed orders, one list at a time under a switch bar.
 * The pending list loads again each time the screen comes into focus, on `OrderReload` and after
 * a removal, whichever list is selected. The whole screen waits for the first list answer that
 * can be read; after that a list that was never loaded shows its own sign or could-not-load
 * under the bar, and a list already shown stays as it is while it loads again, whatever the
 * reload ends in.
 */
export function OrdersScreen() {
  const [isLoginVisible, setIsLoginVisible] = useState(false);
  // Loads are neither cancelled nor ordered: the answer that arrives last decides its list.
  const pending = useLoad(() => loadOrderList('pen'));
  const returned = useLoad(() => loadOrderList('ret'));
  const confirmed = useLoad(() => loadOrderList('con'));
  // Starts on the same kind that the focus effect loads, so the first list is requested without a
  // press.
  const [selected, setSelected] = useState<OrderListKind>('pen');
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The empty record and the empty type never reach the details window: it is mounted only while
  // `isModalVisible` is true, and `showModal` fills both in the same update.
  const [orderItem, setOrderItem] = useState<OrderRecord>({});
  const [isType, setIsType] = useState<OrderDetailsType | ''>('');
  // Only the `run` functions go into the dependency lists below, not the load objects that carry
  // status and value. The focus effect runs again when its callback changes, so a dependency that
  // changed with each answer would request the list over and over.
  const { run: getPending } = pending;
  const { run: getReturnOrder } = returned;
  const { run: getConfirmOrder } = confirmed;
  // Picks one function from the table and calls just that one; the other two lists are left alone.
  const load = useCallback(
    (kind: OrderListKind) =>
      ({ pen: getPending, ret: getReturnOrder, con: getConfirmOrder })[kind](),
    [getPending, getReturnOrder, getConfirmOrder],
  );

  // The listener's `remove` is returned as the effect's cleanup. Without it a changed `getPending`
  // would leave the old listener in place beside the new one, and one event would start two loads.
  useEffect(
    () =>
      AppEvents.addListener('OrderReload', () => {
        void getPending();
      }).remove,
    [getPending],
  );

  // Runs at each focus, the first included; the subscription ends with the screen.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, because useFocusEffect takes a
      // returned value to be its cleanup function.
      void getPending();
    }, [getPending]),
  );

  const onClickOrder = useCallback(
    (kind: OrderListKind) => {
      // Selecting first lets rows already held for this kind appear at once while the new request
      // runs. A press on the tab already selected requests its list again.
      setSelected(kind);
      load(kind);
    },
    [load],
  );

  // One removal at a time; a double tap on "DELETE" asks once. Once the service confirms a
  // removal, the pending list is loaded again so the order leaves it.
  const removal = usePressGuard();
  // Covers only the time the question is open, while `removal` covers the request and the reload
  // after it.
  const question = useQuietGuard();
  const deleteItem = useCallback(
    (id: unknown) =>
      removal.run(async () => {
        const outcome = await removeOrder(id);
        // Any other outcome ends the removal here: this callback shows no message and does not
        // reload, so the row stays.
        if (outcome.kind !== 'ok') return;
        // The reload starts before the message is shown and is awaited last, so this run does not
        // end until the reload has settled, while the message need not wait for it.
        const reloaded = getPending();
        const message = messageText(outcome.value);
        if (message !== null) alerts.titled(ClientConfig.App_Name, message);
        await reloaded;
      }),
    [removal, getPending],
  );

  const askRemoval = useCallback(
    (record: OrderRecord) =>
      void question.run(async () => {
        // The question's own guard ends as soon as it is answered, since `deleteItem` is not
        // awaited. A removal may therefore still be running at the next tap, and this check keeps
        // a second question from opening over it.
        if (removal.running) return;
        if (await askYesNo(ClientConfig.App_Name, 'Do you want to remove this product?')) {
          void deleteItem(record.id);
        }
      }),
    [question, removal, deleteItem],
  );

  // React applies the three updates in one render, so the window mounts with its record and type
  // already set.
  const showModal = useCallback((record: OrderRecord, type: OrderDetailsType) => {
    setOrderItem(record);
    setIsType(type);
    setIsModalVisible(true);
  }, []);

  const hideModal = useCallback(() => setIsModalVisible(false), []);

  // Runs whenever the form is dismissed, whether or not a login took place, and loads the pending
  // list even if another tab is selected.
  const closeLogin = useCallback(() => {
    setIsLoginVisible(false);
    void getPending();
  }, [getPending]);
  // Built once and placed in both returns below, so the form can lie over the waiting screen as
  // well as over the list.
  const login = isLoginVisible ? <LoginScreen dismiss={closeLogin} animationType="slide" /> : null;

  const lists: Record<OrderListKind, Load<OrderRecord[]>> = {
    pen: pending,
    ret: returned,
    con: confirmed,
  };
  const shown = lists[selected];
  const retry = () => load(selected);
  // A session that could not be read is a customer to log in again.
  const offerLogin = shown.signedOut ? () => setIsLoginVisible(true) : undefined;

  // One loaded list is enough to pass. Before that there is no bar to press, so `selected` is
  // still 'pen' and `offerLogin` speaks of the same pending load whose status is tested here.
  if (![pending, returned, confirmed].some((list) => list.status === 'loaded')) {
    return (
      <View style={styles.screen} testID="OrdersScreen">
        {pending.status === 'could-not-load' ? (
          <CouldNotLoad onRetry={getPending} onLogin={offerLogin} />
        ) : (
          <LoadingOverlay />
        )}
        {login}
      </View>
    );
  }

  // The bar is the list's header, so it stays when there are no rows and lies inside the busy area
  // along with them. Rows are keyed by position, so missing or repeated ids cannot clash; after
  // the first row is removed, the next record takes over key "0".
  return (
    <View style={styles.screen} testID="OrdersScreen">
      <BusyArea busy={removal.busy}>
        <FlatList
          data={shown.value ?? []}
          keyExtractor={(_record, index) => String(index)}
          contentContainerStyle={styles.content}
          ListHeaderComponent={<SwitchBar selected={selected} onClickOrder={onClickOrder} />}
          // A list shown empty shows nothing under the bar.
          ListEmptyComponent={
            shown.status === 'loading' ? (
              <LoadingOverlay />
            ) : shown.status === 'could-not-load' ? (
              <CouldNotLoad onRetry={retry} onLogin={offerLogin} />
            ) : null
          }
          renderItem={({ item }) => (
            <OrderRow kind={selected} record={item} showModal={showModal} askRemoval={askRemoval} />
          )}
        />
      </BusyArea>
      {isModalVisible ? (
        <OrderDetailsModal visible orderItem={orderItem} isType={isType} dismiss={hideModal} />
      ) : null}
      {login}
    </View>
  );
}

/**
 * Keeps no selection of its own. The chosen tab is white text on the accent colour, the others the
 * reverse.
 */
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
  /**
   * Called only from a row of kind 'pen', the one kind with a "DELETE" button.
   */
  askRemoval(record: OrderRecord): void;
};

/**
 * The memo skips a row only if all four props are the same as before. It relies on the screen
 * passing `showModal` and `askRemoval` from useCallback; a function made inline there would redraw
 * each row on each render.
 */
const OrderRow = memo(function OrderRow({ kind, record, showModal, askRemoval }: OrderRowProps) {
  const row = orderRowText(kind, record);
  // The details type follows from the list the row stands in, not from anything in the record.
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

/**
 * `flexGrow` on the list's content lets it fill the height of the list even without rows, so a
 * sign under the bar has that space to lie in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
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
