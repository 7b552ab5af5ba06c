import { linking } from './linking';
import { startRoutes } from './startRoutes';

describe('the routes a start may open with', () => {
  it("names the first screen alone at the bare address, and leaves the navigator's own start reading as it was", () => {
    expect(startRoutes('presentation')).toEqual(['presentation']);
    // The bare address at start opens the first screen (no state of its own), which a first reading elsewhere would spoil.
    expect(linking?.getStateFromPath?.('/', linking.config)).toBeUndefined();
  });

  it('reads the address as the start decides, not as the app loads, and tells the drawn index so', () => {
    document.body.innerHTML = '<div id="first-screen"></div>';
    jest.isolateModules(() => {
      const { startHymn } = jest.requireActual<typeof import('./startRoutes')>('./startRoutes');
      // The drawn index has put a tapped hymn's address in its place meanwhile.
      history.replaceState(null, '', '/hinos/12');
      expect(startHymn()).toBe('12 - Senhor, tu me sondas e conheces (Salmo 139)');
    });
    expect(document.getElementById('first-screen')?.hasAttribute('data-start-decided')).toBe(true);
    history.replaceState(null, '', '/');
  });
});
