import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { sandboxForThisFile } from '../../test/sandbox';
import { logInToSandbox } from '../../test/sandboxLogin';
import { OrderDetailsModal } from './OrderDetailsModal';

const sandbox = sandboxForThisFile();

beforeEach(async () => {
  jest.restoreAllMocks();
  await logInToSandbox(sandbox);
  sandbox.clearRequests();
});

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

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
    expect(screen.getAllByText(/^Name : /).map((t) => t.props.children[1])).toEqual([
      'Silver Payal Classic',
      'Silver Bichhiya Pair',
      'Silver Coin 20 g',
    ]);
  });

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

  it.each([
    ['an empty d', { d: '' }],
    ['a d that is no JSON', { d: '[{' }],
  ])('keeps the waiting sign on %s', async (_, answer) => {
    jest.spyOn(WebServiceClient, 'send').mockResolvedValueOnce(answer);
    showDetails('return', { RId: 6001 });
    await settle();
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
  });

  it('shows an empty area for an order without lines', async () => {
    showDetails('return', { RId: 404 });
    await waitFor(() => expect(screen.queryByTestId('LoadingOverlay')).toBeNull());
    expect(screen.queryAllByTestId('OrderLineCard')).toEqual([]);
  });

  it('sends nothing for another type and keeps waiting', async () => {
    showDetails('pen', { id: 5001 });
    await settle();
    expect(sandbox.requests()).toEqual([]);
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
  });

  it('closes by the arrow and by the system back', () => {
    const dismiss = showDetails('Item', { id: 5001 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
