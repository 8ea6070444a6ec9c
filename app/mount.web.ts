import '@expo/metro-runtime';
// Expo's start-up effects, among them the loader of the bundles that screens loaded on first show
// live in: without it a page opened straight at such a screen's address cannot draw it.
import 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

/**
 * In a browser the registered root is started in the page's root element. The first drawing is
 * a transition: React draws it in slices and lets the page answer between them, so the rate
 * connection greets and takes its first rates while the screens are being drawn, and the board
 * shows them in the first frame instead of a loading sign.
 */
export function mountOnPage(name: string): void {
  startTransition(() => {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  });
}
