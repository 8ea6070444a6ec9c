import { configure } from '@testing-library/react-native';

import type { Sandbox } from '../sandbox';
import { loadLimits } from '../widgets/useLoad';
import { sandboxForThisFile } from './sandbox';
import { logInToSandbox } from './sandboxLogin';

/**
 * The sandbox of a file that answers loads badly, with the customer logged in before each test.
 * "No answer" is held by the sandbox, so the could-not-load limit is shortened to keep the tests
 * from waiting 15 s each.
 */
export function sandboxForBadAnswers(): Sandbox {
  const sandbox = sandboxForThisFile();
  // Every step is a real HTTP round trip; a busy machine can take more than the default second.
  configure({ asyncUtilTimeout: 5000 });
  beforeEach(async () => {
    loadLimits.nothingYetMs = 400;
    await logInToSandbox(sandbox);
  });
  return sandbox;
}
