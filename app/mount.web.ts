import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

/** In a browser the registered root is started in the page's root element. */
export function mountOnPage(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
