/*
 * Runs the account deletion against the sandbox while its answer is held back, to show that
 * repeated taps lead to one question and one request. The guards behind this live at module level
 * in the code under test, so the calls share them although no menu is rendered.
 */
import { waitFor } from '@testing-library/react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { fakeAlerts } from '../../test/fakes/alerts';
import { sandboxForThisFile } from '../../test/sandbox';
import { logInToSandbox } from '../../test/sandboxLogin';
import { askToDeleteAccount, DELETE_QUESTION, DELETED_MESSAGE } from './accountActions';

const sandbox = sandboxForThisFile();

const steps = { setLoggedIn: jest.fn(), goToLiveRate: jest.fn(), closeDrawer: jest.fn() };
const deletions = () => sandbox.requests().filter((r) => r.operation === 'deleteClient');
const questions = () => fakeAlerts.asked.filter((a) => a.message === DELETE_QUESTION);
const pressYes = () =>
  questions()
    .at(-1)
    ?.buttons.find((b) => b.text === 'YES')
    ?.onPress?.();

describe('deleting the account against the sandbox, its answer held back', () => {
  it('a double tap on " DELETE " asks once; a " DELETE " while it runs asks nothing', async () => {
    const { record } = await logInToSandbox(sandbox);
    ClientConfig.RegisterId = record.RegisterId;
    askToDeleteAccount(steps);
    askToDeleteAccount(steps);
    await waitFor(() => expect(questions()).toHaveLength(1));

    // The hold has to be in place before "YES", or the answer could arrive before the tap that is
    // meant to meet a running deletion.
    const hold = sandbox.holdAnswers(['deleteClient']);
    pressYes();
    await waitFor(() => expect(deletions()).toHaveLength(1));
    askToDeleteAccount(steps);
    expect(questions()).toHaveLength(1);

    hold.release();
    await waitFor(() => expect(fakeAlerts.asked.at(-1)?.message).toBe(DELETED_MESSAGE));
    expect(deletions()).toHaveLength(1);

    // Once it has ended, " DELETE " asks again.
    askToDeleteAccount(steps);
    await waitFor(() => expect(questions()).toHaveLength(2));
    // Answers the open question without starting another deletion.
    fakeAlerts.press('NO');
  });
});
