/*
 * Renders the order details modal against the sandbox server and checks what it shows for good,
 * broken, late and empty answers. Most tests go through the real request path and then read the
 * sandbox's request log, to prove how often something was sent; the rounding test replaces the
 * client's send instead. Each test starts logged in with an empty log.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { sandboxForThisFile } from '../../test/sandbox';
import { logInToSandbox } from '../../test/sandboxLogin';
import type { BreakRequest } from '../../sandbox/brokenAnswers';
import { COULD_NOT_LOAD_MESSAGE } from '../../widgets/CouldNotLoad';
import { loadLimits } from '../../widgets/useLoad';
import { OrderDetailsModal } from './OrderDetailsModal';

const sandbox = sandboxForThisFile();

// Every step is a real HTTP round trip; a busy machine can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Spies go first, so that the login is not answered by a send left mocked by the test before. The
// log is cleared last, so that the counts below leave the login out.
beforeEach(async () => {
  jest.restoreAllMocks();
  await logInToSandbox(sandbox);
  sandbox.clearRequests();
});

/**
 * Gives answers and the drawings they cause 20 ms to land. Needed before checking that something
 * is absent, as such a check would also pass too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * The returned dismiss is a mock that hides nothing: the modal stays visible after a close is
 * asked for.
 */
function showDetails(isType: string, orderItem: Record<string, unknown>) {
  const dismiss = jest.fn();
  render(<OrderDetailsModal visible isType={isType} orderItem={orderItem} dismiss={dismiss} />);
  return dismiss;
}

describe('OrderDetailsModal', () => {
  it('shows one card per line, each with its own rows', async () => {
    showDetails('Item', { id: 5001 });
    expect(screen.getByText('ORDER DETAILS')).toBeTruthy();
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('OrderLineCard')).toHaveLength(3));
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(screen.getAllByText('Order No : ORD1001')).toHaveLength(3);
    expect(screen.getAllByText('Silver Rate : 72.50')).toHaveLength(3);
    // A row's text has two children, the bold label and then the value, so index 1 is the value
    // alone.
    expect(screen.getAllByText(/^Name : /).map((t) => t.props.children[1])).toEqual([
      'Silver Payal Classic',
      'Silver Bichhiya Pair',
      'Silver Coin 20 g',
    ]);
  });

  // The fourth line has no rate: it still gets a card, but the pattern asks for a digit after the
  // label, so three values are found for four cards. 65.456 is rounded to 65.46.
  it('shows the silver rate with two decimals', async () => {
    jest.spyOn(WebServiceClient, 'send').mockResolvedValueOnce({
      d: JSON.stringify([{ SliverRate: 65 }, { SliverRate: 65.456 }, { SliverRate: 72.5 }, {}]),
    });
    showDetails('con', { Id: 7002 });
    await waitFor(() => expect(screen.getAllByTestId('OrderLineCard')).toHaveLength(4));
    expect(screen.getAllByText(/^Silver Rate : \d/).map((t) => t.props.children[1])).toEqual([
      '65.00',
      '65.46',
      '72.50',
    ]);
  });

  describe.each<[string, BreakRequest['fault'], string?]>([
    ['a body that is not JSON', 'not-json'],
    ['{"d":"not json"}', 'd-not-json'],
    ['an empty d', 'd', ''],
    ['an object where the lines belong', 'd', '{}'],
    ['HTTP 500', 'http-500'],
    ['an HTML error page', 'html-page'],
    ['a reset connection', 'reset'],
    ['no answer', 'no-answer'],
  ])('answered with %s', (_, fault, d) => {
    it('says it could not load, and TRY AGAIN shows the lines', async () => {
      // Shortened so that the case without an answer reaches the message well inside the 5000 ms
      // that findBy waits.
      loadLimits.nothingYetMs = 600;
      sandbox.breakNext({ operation: 'viewRejectOrder', fault, d });
      showDetails('return', { RId: 6001 });
      expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
      expect(await screen.findByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
      fireEvent.press(screen.getByText('TRY AGAIN'));
      expect(await screen.findAllByTestId('OrderLineCard')).not.toHaveLength(0);
      expect(screen.queryByText(COULD_NOT_LOAD_MESSAGE)).toBeNull();
      // The broken request and the one from TRY AGAIN; the modal does not retry by itself.
      expect(sandbox.requests().filter((r) => r.operation === 'viewRejectOrder')).toHaveLength(2);
    });
  });

  // The limit passes at 200 ms and the answer comes at 600 ms, so the message shows first. The
  // single request proves that the lines came from the first load and not from a second one.
  it('shows lines that come after the limit in place of the message', async () => {
    loadLimits.nothingYetMs = 200;
    sandbox.breakNext({ operation: 'viewPendingOrder', fault: 'late', ms: 600 });
    showDetails('Item', { id: 5001 });
    expect(await screen.findByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('OrderLineCard')).toHaveLength(3));
    expect(screen.queryByText(COULD_NOT_LOAD_MESSAGE)).toBeNull();
    expect(sandbox.requests()).toHaveLength(1);
  });

  it('shows an empty area for an order without lines', async () => {
    showDetails('return', { RId: 404 });
    await waitFor(() => expect(sandbox.requests()).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(screen.queryAllByTestId('OrderLineCard')).toEqual([]);
  });

  it('sends nothing for another type, and has nothing to show', async () => {
    showDetails('pen', { id: 5001 });
    expect(await screen.findByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
    expect(sandbox.requests()).toEqual([]);
  });

  // The system back is played by calling onRequestClose on the Modal. Both ways must reach
  // dismiss, once each.
  it('closes by the arrow and by the system back', () => {
    const dismiss = showDetails('Item', { id: 5001 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
