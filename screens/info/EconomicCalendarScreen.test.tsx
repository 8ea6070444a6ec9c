import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { writeHeaderRecord } from '../../services/live_rate_feed/headerRecord';
import { EconomicCalendarScreen } from './EconomicCalendarScreen';
import { economicCalendarPage, VIEWPORT_SCRIPT } from './economicCalendarPage';

// The native web view is not in the test runtime: a plain view stands in and keeps its settings.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

describe('EconomicCalendarScreen', () => {
  it('gives the web view the page as text and the viewport script for after loading', () => {
    render(<EconomicCalendarScreen />);
    const view = screen.getByTestId('EconomicCalendarPage');
    expect(view.props.source).toEqual({ html: economicCalendarPage('https://c.mql5.com') });
    expect(view.props.injectedJavaScript.startsWith(VIEWPORT_SCRIPT)).toBe(true);
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      scrollEnabled: false,
      startInLoadingState: true,
    });
    const style = StyleSheet.flatten(view.props.style);
    expect(style).toMatchObject({ backgroundColor: 'transparent', marginBottom: -30 });
  });

  it('shows neither strip while both running texts are empty', () => {
    render(<EconomicCalendarScreen />);
    expect(screen.queryByTestId('TopMarqueeStrip')).toBeNull();
    expect(screen.queryByTestId('BottomMarqueeStrip')).toBeNull();
  });

  it('shows both running texts of a header record that arrives while shown', () => {
    render(<EconomicCalendarScreen />);
    act(() => writeHeaderRecord({ BullionID: '25', Marquee: 'Top text', Marquee2: 'Bottom text' }));
    const strip = (id: string) => within(screen.getByTestId(id));
    expect(strip('TopMarqueeStrip').getAllByText('Top text').length).toBeGreaterThan(0);
    expect(strip('BottomMarqueeStrip').getAllByText('Bottom text').length).toBeGreaterThan(0);

    act(() => writeHeaderRecord({ BullionID: '25', Marquee: 'Top text', Marquee2: '' }));
    expect(screen.queryByTestId('BottomMarqueeStrip')).toBeNull();
    expect(ClientConfig.ProductHeader.MARQUE).toBe('Top text');
  });
});
