import { launchChromium } from './engines/chromium';
import { describeInEngine } from './engineSuite';

describe('the main paths in Chromium', () => {
  describeInEngine(launchChromium);
});
