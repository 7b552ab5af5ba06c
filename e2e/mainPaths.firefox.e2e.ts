import { launchFirefox } from './engines/firefox';
import { describeInEngine } from './engineSuite';

describe('the main paths in Firefox', () => {
  describeInEngine(launchFirefox);
});
