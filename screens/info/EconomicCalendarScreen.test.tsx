/*
 * Checks the calendar screen through a mocked web view: what page it is given, when the two
 * running-text strips show, and how the screen reacts when the page fails, loads or stays silent.
 * The mock puts the web view's props on a plain view, so the tests play the native side by calling
 * onMessage and onError themselves. The loading tests run on fake timers, because the screen's
 * verdict depends on whether a report or its time limit comes first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { writeHeaderRecord } from '../../services/live_rate_feed/headerRecord';
import { CALENDAR_LOAD_MS, EconomicCalendarScreen } from './EconomicCalendarScreen';
import { economicCalendarPage, VIEWPORT_SCRIPT } from './economicCalendarPage';

// The native web view is not in the test runtime: a plain view stands in and keeps its settings.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and View itself
  // instead of using names imported at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

describe('EconomicCalendarScreen', () => {
  it('gives the web view the page as text and the viewport script for after loading', () => {
    render(<EconomicCalendarScreen />);
    const view = screen.getByTestId('EconomicCalendarPage');
    expect(view.props.source).toEqual({ html: economicCalendarPage('https://c.mql5.com') });
    // Only the beginning is compared, so the injected code may carry more after the viewport
    // script.
    expect(view.props.injectedJavaScript.startsWith(VIEWPORT_SCRIPT)).toBe(true);
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      scrollEnabled: false,
      startInLoadingState: true,
    });
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ backgroundColor: 'transparent' });
    expect(
      StyleSheet.flatten(screen.getByTestId('EconomicCalendarArea').props.style),
    ).toMatchObject({ marginBottom: -30 });
  });

  it('shows neither strip while both running texts are empty', () => {
    render(<EconomicCalendarScreen />);
    expect(screen.queryByTestId('TopMarqueeStrip')).toBeNull();
    expect(screen.queryByTestId('BottomMarqueeStrip')).toBeNull();
  });

  it('shows both running texts of a header record that arrives while shown', () => {
    render(<EconomicCalendarScreen />);
    // The record is written from outside React, so act is needed for the strips to redraw before
    // they are looked up.
    act(() => writeHeaderRecord({ BullionID: '25', Marquee: 'Top text', Marquee2: 'Bottom text' }));
    const strip = (id: string) => within(screen.getByTestId(id));
    // getAllByText accepts a strip that draws its text more than once; getByText would throw on a
    // second copy.
    expect(strip('TopMarqueeStrip').getAllByText('Top text').length).toBeGreaterThan(0);
    expect(strip('BottomMarqueeStrip').getAllByText('Bottom text').length).toBeGreaterThan(0);

    act(() => writeHeaderRecord({ BullionID: '25', Marquee: 'Top text', Marquee2: '' }));
    expect(screen.queryByTestId('BottomMarqueeStrip')).toBeNull();
    expect(ClientConfig.ProductHeader.MARQUE).toBe('Top text');
  });

  describe('when the outside calendar does not load', () => {
    // Fake timers have to be in place before render, since the screen starts its time limit in an
    // effect on mounting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Looked up afresh at each use, because a retry replaces the web view and an older reference
    // would keep calling the removed one.
    const webView = () => screen.getByTestId('EconomicCalendarPage');
    /** What the page reports through the native web view's message channel. */
    const report = (outcome: string) =>
      act(() =>
        webView().props.onMessage({
          nativeEvent: { data: JSON.stringify({ kind: 'quellmark-page', outcome }) },
        }),
      );
    const message = () => screen.queryByText('The calendar could not be loaded.');

    it('says so once the time is up, and a retry loads a new page', () => {
      render(<EconomicCalendarScreen />);
      // With a limit of 15000 ms, nothing may show at 14999; the single millisecond that follows
      // reaches the limit.
      act(() => jest.advanceTimersByTime(CALENDAR_LOAD_MS - 1));
      expect(message()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(message()).not.toBeNull();
      // A page that loads after all leaves the message until the customer tries again.
      report('loaded');
      expect(message()).not.toBeNull();

      const first = webView();
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      expect(message()).toBeNull();
      // The retry raises the key from 0 to 1, so React mounts a different instance; toBe compares
      // identity, not props.
      expect(webView()).not.toBe(first);
      report('loaded');
      // Loading does not clear the timer. It still fires 15000 ms into the second try, but finds
      // an outcome already set and leaves it.
      act(() => jest.advanceTimersByTime(CALENDAR_LOAD_MS * 2));
      expect(message()).toBeNull();
    });

    it.each([
      ['a resource of the page that fails', () => report('failed')],
      ['a page the web view cannot open', () => act(() => webView().props.onError({}))],
    ])('says so at once for %s', (_what, fail) => {
      render(<EconomicCalendarScreen />);
      // The clock is not moved here, so the message can only come from the failure itself.
      fail();
      expect(message()).not.toBeNull();
    });

    it('says nothing for a page that loaded, nor for other messages of the page', () => {
      render(<EconomicCalendarScreen />);
      // This text is not JSON. It must neither throw nor count as an outcome, because the first
      // outcome recorded is the one that stays.
      act(() => webView().props.onMessage({ nativeEvent: { data: 'widget says hello' } }));
      report('loaded');
      act(() => jest.advanceTimersByTime(CALENDAR_LOAD_MS * 2));
      expect(message()).toBeNull();
    });
  });
});
