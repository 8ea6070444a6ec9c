import '@expo/metro-runtime';
// Expo's start-up effects, among them the loader of the bundles that screens loaded on first show
// live in: without it a page opened straight at such a screen's address cannot draw it.
import 'expo';
import { AppRegistry } from 'react-native';

/** In a browser the registered root is started in the page's root element. */
export function mountOnPage(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
