import { linking } from './linking';
import { startRoutes } from './startRoutes';

describe('the routes a start may open with', () => {
  it("names the first screen alone at the bare address, and leaves the navigator's own start reading as it was", () => {
    expect(startRoutes('presentation')).toEqual(['presentation']);
    // The bare address at start opens the first screen (no state of its own), which a first reading elsewhere would spoil.
    expect(linking?.getStateFromPath?.('/', linking.config)).toBeUndefined();
  });
});
