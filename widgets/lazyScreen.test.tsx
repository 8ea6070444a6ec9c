import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows the waiting sign until the code arrives, then the screen with its props', async () => {
    let arrive: (component: (props: { name: string }) => React.JSX.Element) => void = () => {};
    const Screen = lazyScreen<{ name: string }>(() => new Promise((resolve) => (arrive = resolve)));
    render(<Screen name="Coin" />);
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    await act(async () => arrive(({ name }) => <Text>{`loaded ${name}`}</Text>));
    expect(await screen.findByText('loaded Coin')).toBeTruthy();
  });
});
