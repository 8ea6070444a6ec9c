/*
 * Shows the result of a placed order as a full-screen modal: the order number, a thank-you, a
 * button to leave, and the bank details to pay into. It keeps no state of its own, so the parent
 * decides through its props when it appears and what it holds. The order number comes from the
 * answer passed in, while the bank rows are read from the client configuration during render. The
 * button, the modal's close request and the back-key hook all end in the same callback, so
 * whatever must happen on leaving belongs there.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { useBackButtonWhile } from '../../platform/backButton';
import { shownText } from '../../lib/values';
import type { OrderAnswer } from './cartRequests';

/**
 * The parent has to turn `visible` off inside `dismiss`, since nothing here hides the modal. The
 * cart screen does so, and empties the cart and navigates away in the same callback.
 */
export type OrderConfirmationModalProps = {
  /**
   * Also switches the back-key hook, so a hidden confirmation does not ask for the key.
   */
  visible: boolean;
  /**
   * Only the first entry is read. The cart screen stores the answer before it sets `visible`.
   */
  orderItem: readonly OrderAnswer[];
  /** Leaving the confirmation, by its button or the back key. */
  dismiss(): void;
};

/**
 * Kept as a string because JSX trims the spaces around text that stands on its own line.
 */
const SEPARATOR = '  ::  ';

/** The dealer's own account for the payment: deployment values of this build, not the answer. */
function bankRows(): [label: string, value: string][] {
  const bank = ClientConfig.bankAccount;
  // Rows appear in this order, and each label doubles as the React key, so labels must stay
  // unique.
  return [
    ['Bank Name', bank.bankName],
    ['Account Name', bank.accountName],
    ['Account No', bank.accountNumber],
    ['IFSC Code', bank.ifscCode],
    ['Branch Name', bank.branchName],
  ];
}

/** The placed order's number, a thank-you and the bank details, full screen over the app. */
export function OrderConfirmationModal({
  visible,
  orderItem,
  dismiss,
}: OrderConfirmationModalProps) {
  // The modal takes the back key itself on Android; this covers every other back-key path.
  useBackButtonWhile(visible, dismiss);

  // Must stay below the hook: React needs the same hooks on each render, whether the modal is
  // shown or not.
  if (!visible) return null;
  // With an empty list, the `?.` hands `undefined` to `shownText` instead of throwing.
  const orderNo = shownText(orderItem[0]?.OrderNo);
  return (
    <Modal
      visible
      animationType="slide"
      transparent={false}
      onRequestClose={dismiss}
      aria-label="ORDER CONFIRMATION"
    >
      <View style={[styles.root, { backgroundColor: theme.panel }]}>
        <View style={[styles.header, { backgroundColor: theme.accent }]}>
          <Text style={[styles.headerTitle, { color: theme.onFill }]} accessibilityRole="header">
            ORDER CONFIRMATION
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.card, { borderColor: theme.highlight }]}>
            <Text style={[styles.orderNo, { color: theme.highlight }]} testID="OrderNumber">
              {orderNo}
            </Text>
            <Text style={[styles.line, { color: theme.ink }]}>{`ORDER NUMBER : ${orderNo}`}</Text>
            <Text style={[styles.thanks, { color: palette.thanks }]}>Thank You For Your Order</Text>
            <Text style={[styles.line, { color: theme.ink }]}>
              Your Order is being Processed and will be delivered to you at the requested time.
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={dismiss}
            style={[styles.button, { backgroundColor: theme.accent }]}
          >
            <Text style={[styles.buttonText, { color: theme.onFill }]}>BACK TO HOME</Text>
          </Pressable>
          <View style={[styles.bank, { borderColor: theme.highlight }]}>
            {bankRows().map(([label, value]) => (
              <Text key={label} style={[styles.bankRow, { color: theme.ink }]}>
                <Text style={[styles.bankLabel, { color: theme.accent }]}>{label}</Text>
                {SEPARATOR}
                {value}
              </Text>
            ))}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Holds layout only, apart from colours: those are merged in at render from `theme` and `palette`.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 18, fontWeight: 'bold' },
  content: { padding: 16 },
  card: {
    borderWidth: 1.5,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  orderNo: { fontSize: 28, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  line: { fontSize: 15, textAlign: 'center', marginTop: 6 },
  thanks: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 18,
    height: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  bank: { marginTop: 18, borderWidth: 1, borderRadius: 8, padding: 12 },
  bankRow: { fontSize: 14, paddingVertical: 4 },
  bankLabel: { fontWeight: '600' },
});
