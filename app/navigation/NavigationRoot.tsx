import { Text, View } from 'react-native';

/** Placeholder until the drawer and tab navigation are built. */
export function NavigationRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quellmark</Text>
    </View>
  );
}
