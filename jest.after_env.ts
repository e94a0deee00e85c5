import { configure } from '@testing-library/react-native';

// Screens wait on real loopback requests to the simulator: a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
