import { configure } from '@testing-library/react-native';

// findBy… and waitFor wait for what a test expects; on a loaded machine that can take more than a second.
configure({ asyncUtilTimeout: 10000 });
