import { StyleSheet, Text } from 'react-native';

import { palette } from '../../lib/palette';
import { NOT_AVAILABLE_TEXT } from './notAvailable';

/** In place of the product table when the dealer does not show the rates. */
export function RateNotice() {
  return <Text style={styles.notice}>{NOT_AVAILABLE_TEXT}</Text>;
}

const styles = StyleSheet.create({
  notice: {
    color: palette.ratesWithheld,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
