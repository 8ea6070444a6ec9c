import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function ProductDetailScreen() {
  return (
    <View style={styles.root}>
      <Text>ProductDetail</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
