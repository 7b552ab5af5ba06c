import { launchWebKit } from './engines/webkit';
import { describeInEngine } from './engineSuite';

describe('the main paths in WebKit', () => {
  describeInEngine(launchWebKit);
});
