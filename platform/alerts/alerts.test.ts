/*
 * Checks what the phone's alerts hand to React Native's Alert.alert, which a spy replaces so that
 * no dialog opens and the arguments can be compared.
 */
import { Alert } from 'react-native';

import { alerts } from './index';

// Jest's Babel plugin moves this call above the imports, so it takes effect before './index' is
// loaded.
jest.unmock('./index');

// The one place that sees React Native's alert; every other test uses test/fakes/alerts.
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('alerts on the phone', () => {
  it('a titled alert has one "OK" and cannot be dismissed beside it', () => {
    const onOk = jest.fn();
    alerts.titled('Quellmark', 'Saved', onOk);
    expect(alert).toHaveBeenCalledWith('Quellmark', 'Saved', [{ text: 'OK', onPress: onOk }], {
      cancelable: false,
    });
  });

  it('a plain alert is the default one, titled "Alert"', () => {
    alerts.plain('WhatsApp is not installed');
    // Comparing the whole call list also proves that no buttons or options are passed.
    expect(alert.mock.calls).toEqual([['Alert', 'WhatsApp is not installed']]);
  });

  it('a question keeps its buttons and cannot be dismissed beside it', () => {
    const buttons = [
      { text: 'NO', style: 'cancel' as const },
      { text: 'YES', onPress: jest.fn() },
    ];
    alerts.ask('Quellmark', 'Quit?', buttons);
    expect(alert).toHaveBeenCalledWith('Quellmark', 'Quit?', buttons, { cancelable: false });
  });
});
