import { launchChromium } from './engines/chromium';
import { describeMainPaths } from './mainPaths';

describe('the main paths in Chromium', () => {
  describeMainPaths(launchChromium);
});
