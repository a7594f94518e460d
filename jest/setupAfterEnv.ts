import { configure } from '@testing-library/react-native';

// Pages arrive through lazy route entries whose modules are compiled on first use; on a busy
// machine that takes longer than the library's one-second default for findBy and waitFor.
configure({ asyncUtilTimeout: 5000 });
