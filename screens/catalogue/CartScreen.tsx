import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function CartScreen() {
  return (
    <View style={styles.root}>
      <Text>CartScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
