// Time limits that hold on a loaded build machine as well as on a laptop: a test's first render
// loads most of the app's modules, and a shared runner can be many times slower than a workstation.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
