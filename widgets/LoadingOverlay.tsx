import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { palette } from '../lib/palette';
import { theme } from '../config/theme';

/** The waiting sign: a small box with a spinner, centred in whatever space it is given. */
export function LoadingOverlay() {
  return (
    <View style={styles.area} testID="LoadingOverlay">
      <View style={[styles.box, { backgroundColor: theme.accent }]}>
        <ActivityIndicator
          size="large"
          color={theme.onFill}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.transparent,
  },
  box: {
    width: 70,
    height: 65,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  // The large indicator sits slightly off centre on iOS.
  spinner: Platform.select({ ios: { left: 1.5, top: 1.5 }, default: {} }),
});
