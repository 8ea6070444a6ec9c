/*
 * Draws a dimmed layer with a panel of phone numbers over the app while its parent says it is
 * visible. The box holds no state: a touch outside the panel or the back button only calls
 * onClose, and the parent then has to clear visible. The numbers are filtered for display first,
 * and each one is turned into a dial link only when tapped.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../lib/palette';
import { theme } from '../config/theme';
import { useBackButtonWhile } from '../platform/backButton';
import { links } from '../platform/links';
import { dialLink, shownBookingNumbers } from '../lib/phoneNumber';
import { SlideIn } from '../widgets/SlideIn';

const callIcon = require('../Images/img/booking_call.png') as number;

type Props = {
  visible: boolean;
  /** `bookingNo1` .. `bookingNo7`, as the header record holds them. */
  numbers: readonly unknown[];
  onClose: () => void;
};

/**
 * A link that fails to open is ignored, so the user sees no message and the box stays open.
 */
function dial(number: string) {
  const link = dialLink(number);
  // A number without any digit dials nothing.
  if (link !== null) links.open(link).catch(() => undefined);
}

/** The dealer's booking numbers, opened by the call button; a tap on a number dials it. */
export function BookingNumbersBox({ visible, numbers, onClose }: Props) {
  // Must stay above the early return, because React needs the same hooks on each draw; the visible
  // flag decides whether the back button is taken.
  useBackButtonWhile(visible, onClose);

  if (!visible) return null;
  return (
    <SlideIn style={styles.dim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close booking numbers"
      />
      <View style={[styles.panel, { borderColor: theme.accent, backgroundColor: theme.surface }]}>
        <Text style={[styles.title, { color: theme.accent }]}>BOOKING NUMBER</Text>
        {shownBookingNumbers(numbers).map((number, index) => (
          <Pressable
            key={`${index}-${number}`}
            style={styles.row}
            onPress={() => dial(number)}
            accessibilityRole="link"
          >
            <Image source={callIcon} style={styles.icon} />
            <Text style={[styles.number, { color: theme.ink }]}>{number}</Text>
          </Pressable>
        ))}
      </View>
    </SlideIn>
  );
}

/**
 * The closing area fills the layer absolutely and so ignores this centring, which places the panel
 * alone. It is drawn before the panel and therefore lies beneath it.
 */
const styles = StyleSheet.create({
  dim: {
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  panel: {
    width: '70%',
    borderWidth: 1.5,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 18,
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 18, height: 18, marginRight: 10 },
  number: { fontSize: 16 },
});
