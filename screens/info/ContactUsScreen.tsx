import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function ContactUsScreen() {
  return (
    <View style={styles.root}>
      <Text>CONTACT US</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
