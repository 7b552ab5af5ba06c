import { launchWebKit } from './engines/webkit';
import { describeMainPaths } from './mainPaths';

describe('the main paths in WebKit', () => {
  describeMainPaths(launchWebKit);
});
