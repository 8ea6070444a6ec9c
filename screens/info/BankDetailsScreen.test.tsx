/*
 * Runs the bank details screen inside a real tab navigator, so that leaving the tab and coming
 * back can be told apart from a reload. Requests land in a sandbox whose log the tests count, and
 * network reports are made by hand through `fakeReachability`. Only the failure test replaces
 * `WebServiceClient.send`; the spies are restored before each test so that a replacement cannot
 * reach the next one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { sandboxForThisFile } from '../../test/sandbox';
import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { fakeReachability } from '../../test/fakes/reachability';
import { COULD_NOT_LOAD_MESSAGE } from '../../widgets/CouldNotLoad';
import { BankDetailsScreen } from './BankDetailsScreen';

const sandbox = sandboxForThisFile();

beforeEach(() => {
  jest.restoreAllMocks();
});

type Tabs = { BANKDETAILS: undefined; OTHER: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const OtherTab = () => <Text>other tab</Text>;

function showBankDetails() {
  const navigation = createNavigationContainerRef<Tabs>();
  render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name="BANKDETAILS" component={BankDetailsScreen} />
        <Tab.Screen name="OTHER" component={OtherTab} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * Filtered by operation, so other requests in the sandbox's log cannot change the count.
 */
const bankRequests = () => sandbox.requests().filter((r) => r.operation === 'BankDetail').length;

describe('BankDetailsScreen', () => {
  it('shows one card per account, in order, with the five rows', async () => {
    showBankDetails();
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    expect(await screen.findByText('Kaveri Co-operative Bank')).toBeTruthy();
    // The pattern takes only texts ending in "Bank", which leaves out the label "Bank Name".
    // Matches come in tree order, so the comparison also checks the order of the cards.
    expect(screen.getAllByText(/Bank$/).map((t) => t.props.children)).toEqual([
      'Kaveri Co-operative Bank',
      'Sabarmati Commercial Bank',
    ]);
    for (const label of ['Bank Name', 'Account Name', 'Account No', 'IFSC Code', 'Branch Name']) {
      expect(screen.getAllByText(label)).toHaveLength(2);
    }
    // Two cards with five rows each give ten separators.
    expect(screen.getAllByText('  ::  ')).toHaveLength(10);
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
  });

  it('shows "No bank Detail" for an empty d', async () => {
    // Set before rendering, because the screen starts loading as soon as it mounts.
    ClientConfig.ClientID = '999';
    showBankDetails();
    expect(await screen.findByText('No bank Detail')).toBeTruthy();
  });

  it('loads again when the network comes back, and not when the tab comes back', async () => {
    const navigation = showBankDetails();
    await screen.findByText('Kaveri Co-operative Bank');
    // Once when first shown, once for the network monitor's first report.
    await waitFor(() => expect(bankRequests()).toBe(2));

    await act(async () => navigation.navigate('OTHER'));
    await act(async () => navigation.navigate('BANKDETAILS'));
    act(() => fakeReachability.report(false));
    // Still 2: neither the return to the tab nor the report of a lost network has started a load.
    expect(bankRequests()).toBe(2);

    act(() => fakeReachability.report(true));
    await waitFor(() => expect(bankRequests()).toBe(3));
  });

  it('says it could not load once no answer could be read, and TRY AGAIN shows the accounts', async () => {
    // Mounting starts two loads, so two answers are prepared: the first rejects and the second
    // carries cut-off JSON in `d`. Both fail, so the message shows whichever of them ends last.
    const send = jest
      .spyOn(WebServiceClient, 'send')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ d: '[{' });
    showBankDetails();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('No bank Detail')).toBeNull();
    // Must come before the press, so that the retry reaches the sandbox and gets the two accounts.
    send.mockRestore();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findAllByText('Bank Name')).toHaveLength(2);
  });
});
