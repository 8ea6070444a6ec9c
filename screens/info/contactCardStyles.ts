import { StyleSheet } from 'react-native';

import { palette } from '../../lib/palette';

/** The card and heading look that the contact cards and the feedback form share. */
export const contactCardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  heading: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', marginBottom: 2 },
});
