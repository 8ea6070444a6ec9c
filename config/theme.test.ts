/*
 * Changes the shared ClientConfig colours, expects theme to return the new values at once, then
 * resets them and expects the earlier accent back.
 */
import { ClientConfig, resetClientConfig } from './ClientConfig';
import { theme } from './theme';

describe('theme', () => {
  it('reads the dealer colours at the moment of use, not at load', () => {
    const before = theme.accent;
    ClientConfig.COLOR.YELLOW = '#123456';
    ClientConfig.COLOR.RATE_UP = '#00ff00';
    expect(theme.accent).toBe('#123456');
    expect(theme.rateUp).toBe('#00ff00');
    resetClientConfig();
    expect(theme.accent).toBe(before);
  });
});
