import { launchFirefox } from './engines/firefox';
import { describeMainPaths } from './mainPaths';

describe('the main paths in Firefox', () => {
  describeMainPaths(launchFirefox);
});
