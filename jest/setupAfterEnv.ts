import { configure } from '@testing-library/react-native';

import { startLogCapture } from './logCapture';

// Pages arrive through lazy route entries whose modules are compiled on first use; on a busy
// machine that takes longer than the library's one-second default for findBy and waitFor.
configure({ asyncUtilTimeout: 5000 });

// Log lines go to a capture, read back with `logLines()`, instead of the console: from the
// start (lines written while a file sets up) and afresh for each test.
startLogCapture();
beforeEach(startLogCapture);
