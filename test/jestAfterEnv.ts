import { configure } from '@testing-library/react-native';

// Tests that wait for a real sandbox answer share the machine with other test workers: give
// waitFor and findBy* more than the default second before they give up.
configure({ asyncUtilTimeout: 5000 });
