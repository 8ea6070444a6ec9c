import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

/** The progress sign over a page that is still loading, centred on the whole page. */
export function PageLoading({ pointerEvents }: { pointerEvents?: ViewProps['pointerEvents'] }) {
  return (
    <View style={styles.loading} pointerEvents={pointerEvents}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
