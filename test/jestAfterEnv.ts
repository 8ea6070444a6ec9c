import { configure } from '@testing-library/react-native';

import { resetAll } from './resetAll';

// Tests that wait for a real sandbox answer share the machine with other test workers: give
// waitFor and findBy* more than the default second before they give up.
configure({ asyncUtilTimeout: 5000 });

// Registered after the testing library's own clean-up, so the drawn tree is gone first.
afterEach(resetAll);
