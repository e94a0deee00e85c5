import { configure } from '@testing-library/react-native';

import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './test/wait_limit';

// Screens wait on real loopback requests to the simulator; `findBy` and `waitFor` end as soon as they see it.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
jest.setTimeout(TEST_LIMIT_MS);
