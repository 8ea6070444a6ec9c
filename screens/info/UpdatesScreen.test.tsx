/*
 * Drives the news screen inside real navigators and checks which searches it sends and what it
 * shows for their answers. The first group talks to the sandbox and reads the requested ranges
 * back from its log; the second replaces WebServiceClient.send, so that a test chooses each answer
 * and its moment. Nearly every count starts from two, because the first display searches once for
 * focus and once for the network report. The clock stands at TODAY for both groups, which makes
 * the default range predictable.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sandboxForThisFile } from '../../test/sandbox';
import { TabHostFocus } from '../../services/navigation/screenFocus';
import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { fakeDatePicker } from '../../test/fakes/datePicker';
import { fakeReachability } from '../../test/fakes/reachability';
import { COULD_NOT_LOAD_MESSAGE } from '../../widgets/CouldNotLoad';
import { UpdatesScreen } from './UpdatesScreen';

// Only the clock is fixed (on the 5th of March 2024); timers stay real for the HTTP round trips.
const TODAY = new Date(2024, 2, 5, 15, 30);
jest.useFakeTimers({
  now: TODAY,
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
});

const sandbox = sandboxForThisFile();

// Puts the real send back before each test, so a spy from one test does not answer the next one's
// searches.
beforeEach(() => {
  jest.restoreAllMocks();
});

type Tabs = { UPDATES: undefined; OTHER: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const OtherTab = () => <Text>other tab</Text>;

/**
 * Mounts the screen beside a second tab. A bottom tab stays mounted when another is shown, so
 * coming back is a new focus on the same screen, with its chosen days intact.
 */
function showUpdates() {
  const navigation = createNavigationContainerRef<Tabs>();
  render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name="UPDATES" component={UpdatesScreen} />
        <Tab.Screen name="OTHER" component={OtherTab} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return {
    leaveAndComeBack: async () => {
      // Leaving and returning are separate acts, so that the loss of focus is processed before the
      // focus comes back.
      await act(async () => navigation.navigate('OTHER'));
      await act(async () => navigation.navigate('UPDATES'));
    },
  };
}

type Outer = { TabRoot: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Outer>();

/** As the app holds the tabs: a tree of their own inside a screen of the drawer's tree. */
function showUpdatesInsideTabRoot() {
  const outer = createNavigationContainerRef<Outer>();
  render(
    <NavigationContainer ref={outer}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabRoot">
          {({ navigation }) => (
            <TabHostFocus.Provider value={navigation}>
              <NavigationIndependentTree>
                <NavigationContainer>
                  <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
                    <Tab.Screen name="UPDATES" component={UpdatesScreen} />
                  </Tab.Navigator>
                </NavigationContainer>
              </NavigationIndependentTree>
            </TabHostFocus.Provider>
          )}
        </Stack.Screen>
        <Stack.Screen name="Elsewhere" component={OtherTab} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Going to the other screen puts it on top of TabRoot, which stays mounted underneath. The inner
  // tab never loses focus in its own tree, so a search after goBack has to come from the outer
  // focus passed through TabHostFocus.
  return {
    leaveTabRootAndComeBack: async () => {
      await act(async () => outer.navigate('Elsewhere'));
      await act(async () => outer.goBack());
    },
  };
}

/** The ranges the sandbox was asked for, in order. */
const searchedRanges = () =>
  sandbox
    .requests()
    .filter((r) => r.operation === 'GetNewsDateWise')
    .map((r) => {
      // The body is JSON whose Obj is itself a JSON string, so it is parsed twice to reach the
      // dates.
      const inner = JSON.parse(JSON.parse(r.body).Obj) as Record<string, unknown>;
      return `${String(inner.StartDate)}-${String(inner.EndDate)}`;
    });

/**
 * A date button is named by its label followed by the day it shows, such as "Start date
 * 05/03/2024". Matching only the beginning finds it whatever day is picked.
 */
const field = (name: 'Start date' | 'End date') =>
  screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('UpdatesScreen against the sandbox', () => {
  it('searches today to today at first display (focus and network report) and lists the news', async () => {
    showUpdates();
    // Checked right after render, before an answer can have arrived.
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    expect(await screen.findByText('Budget day volatility')).toBeTruthy();
    expect(searchedRanges()).toEqual(['05/03/2024-05/03/2024', '05/03/2024-05/03/2024']);
    // Once in the start field and once in the end field.
    expect(screen.getAllByText('05/03/2024')).toHaveLength(2);
    // Cards in the order received; the first "&nbsp;" of the day and the description goes, then
    // the references read as the characters they stand for, shown as text.
    expect(
      screen
        .getAllByText(/^(Silver opens firm|Holiday notice|Budget day volatility)$/)
        .map((t) => t.props.children),
    ).toEqual(['Silver opens firm', 'Holiday notice', 'Budget day volatility']);
    // The second of two blanks before the day stays (text matching would trim it away).
    expect(screen.getByText('\u00a005', { normalizer: (text) => text }).props.children).toBe(
      '\u00a005',
    );
    expect(
      screen.getByText('Our Surat office stays closed on Sunday.\u00a0Ahmedabad works as usual.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Silver & gold opened higher on overseas cues; <b>bookings open till 11:30 PM</b>.',
      ),
    ).toBeTruthy();
    // One for each of the three cards.
    expect(screen.getAllByText('Mar 2024')).toHaveLength(3);
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
  });

  it('keeps a picked start day for "Search", for the next focus and for network reports', async () => {
    const { leaveAndComeBack } = showUpdates();
    await screen.findByText('Budget day volatility');

    fireEvent.press(field('Start date'));
    // The field takes the time of the press for both values. The faked clock does not advance by
    // itself, so they equal TODAY to the millisecond.
    expect(fakeDatePicker.openedWith()).toEqual({ value: TODAY, maximumDate: TODAY });
    // Confirmed at 14:00, yet only the day counts: the field shows 09/01/2024, day before month.
    act(() => fakeDatePicker.confirm(new Date(2024, 0, 9, 14, 0)));
    expect(screen.getByText('09/01/2024')).toBeTruthy();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    // Still the two searches of the first display: picking a day sends nothing.
    expect(searchedRanges()).toHaveLength(2);

    fireEvent.press(screen.getByText('Search'));
    expect(await screen.findByText('Year opening offer')).toBeTruthy();

    await leaveAndComeBack();
    // Only the connected report may search. With "Search" and the new focus that makes three more,
    // five in all; a search on the lost connection would make a sixth.
    act(() => fakeReachability.report(false));
    act(() => fakeReachability.report(true));
    await waitFor(() => expect(searchedRanges()).toHaveLength(5));
    // Skips the two searches of the first display, which still ran from today to today.
    expect(searchedRanges().slice(2)).toEqual([
      '09/01/2024-05/03/2024',
      '09/01/2024-05/03/2024',
      '09/01/2024-05/03/2024',
    ]);
    expect(screen.getByText('09/01/2024')).toBeTruthy();
  });

  it('searches again when the drawer comes back to the tabs with the news tab showing', async () => {
    const { leaveTabRootAndComeBack } = showUpdatesInsideTabRoot();
    await screen.findByText('Budget day volatility');
    // Counted after the first news has arrived, so the check is for exactly one more search,
    // whatever the first display sent.
    const before = searchedRanges().length;
    await leaveTabRootAndComeBack();
    await waitFor(() => expect(searchedRanges()).toHaveLength(before + 1));
  });

  it('opens the dialog at today again after a pick; a dismissal changes nothing', async () => {
    showUpdates();
    await screen.findByText('Budget day volatility');
    fireEvent.press(field('End date'));
    act(() => fakeDatePicker.confirm(new Date(2024, 1, 1)));
    fireEvent.press(field('End date'));
    // The end day is now 1 February, but the dialog opens at today, not at the picked day.
    expect(fakeDatePicker.openedWith().value).toEqual(TODAY);
    act(() => fakeDatePicker.dismiss());
    expect(screen.getByText('01/02/2024')).toBeTruthy();
    expect(fakeDatePicker.openings()).toBe(2);
    // Two picks of the dialog's buttons, one confirmed and one dismissed, have added no search.
    expect(searchedRanges()).toHaveLength(2);
  });

  it('sends a start after the end unchanged and shows "Updates not available" for no news', async () => {
    showUpdates();
    await screen.findByText('Budget day volatility');
    fireEvent.press(field('End date'));
    act(() => fakeDatePicker.confirm(new Date(2024, 0, 1)));
    fireEvent.press(screen.getByText('Search'));
    expect(await screen.findByText('Updates not available')).toBeTruthy();
    // Index 2 is the search from the button, after the two of the first display. The range runs
    // backwards, from 5 March to 1 January, and is sent that way.
    expect(searchedRanges()[2]).toBe('05/03/2024-01/01/2024');
  });
});

/**
 * The two ends of a held request, kept so that a test can settle it later.
 */
type Deferred = { resolve: (answer: unknown) => void; reject: (error: unknown) => void };

/** Holds every news request until the test answers it. */
function holdSearches() {
  // Returned while still empty and filled as searches start, so pending[0] is the first search and
  // an index exists only once its search was sent.
  const pending: Deferred[] = [];
  jest
    .spyOn(WebServiceClient, 'send')
    .mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

/**
 * Builds an answer in the service's shape: d is a string of JSON, not a list. The records carry
 * only a date and a title, so the cards must cope without the other texts.
 */
const newsAnswer = (...titles: string[]) => ({
  d: JSON.stringify(titles.map((Title) => ({ Day: '01', Month: 'Mar', Year: '2024', Title }))),
});

describe('UpdatesScreen answers', () => {
  // Both forms mean a search that worked and found nothing, which must not be taken for a failed
  // load.
  it.each([
    ['an empty d', { d: '' }],
    ['an empty list', { d: '[]' }],
  ])('shows "Updates not available" for %s', async (_case, answer) => {
    jest.spyOn(WebServiceClient, 'send').mockResolvedValue(answer);
    showUpdates();
    expect(await screen.findByText('Updates not available')).toBeTruthy();
  });

  it('says it could not load after failed searches, and searches again on the next focus', async () => {
    const pending = holdSearches();
    const { leaveAndComeBack } = showUpdates();
    // One search is rejected and the other answers with text that is not valid JSON; both count as
    // failures. Settling them in one act means neither is still running when the message is
    // checked.
    await act(async () => {
      pending[0].reject(new Error('offline'));
      pending[1].resolve({ d: '{nope' });
    });
    expect(screen.getByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
    // A failure must not read as an empty result.
    expect(screen.queryByText('Updates not available')).toBeNull();

    await leaveAndComeBack();
    // The new focus sent the third search, held at index 2.
    expect(pending).toHaveLength(3);
    await act(async () => pending[2].resolve(newsAnswer('Back online')));
    expect(screen.getByText('Back online')).toBeTruthy();
  });

  it('applies overlapping answers in the order they arrive', async () => {
    const pending = holdSearches();
    showUpdates();
    expect(pending).toHaveLength(2);
    // The second search is answered while the first is still out. Its news shows and the waiting
    // sign goes, although one request is still open.
    await act(async () => pending[1].resolve(newsAnswer('Later search')));
    expect(screen.getByText('Later search')).toBeTruthy();
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    // The older search answers last and still replaces the list, since arrival order decides and
    // not the order of sending.
    await act(async () => pending[0].resolve(newsAnswer('Earlier search')));
    expect(screen.getByText('Earlier search')).toBeTruthy();
    expect(screen.queryByText('Later search')).toBeNull();
  });
});
