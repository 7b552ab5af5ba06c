import { act, renderHook } from '@testing-library/react-native';

import { fakeFullScreen } from '../platform/fakes/fakeFullScreen';
import { fakeKeyValueStore } from '../platform/fakes/FakeKeyValueStore';
import { fakeNavigationBar } from '../platform/fakes/fakeNavigationBar';
import { settle } from '../test/settle';
import { useImmersiveMode } from './useImmersiveMode';
import { useImmersiveModeState } from './useImmersiveModeState';

beforeEach(() => {
  act(() => useImmersiveModeState.setState({ value: false }));
});

describe('immersive mode', () => {
  it('leaves full screen on the first display of a forcing user, whatever it was', async () => {
    act(() => useImmersiveModeState.setState({ value: true }));
    const { result, rerender } = renderHook(() => useImmersiveMode(true));
    await settle();
    expect(result.current.hidden).toBe(false);
    expect(fakeNavigationBar.requests).toEqual(['visible']);
    expect(fakeKeyValueStore.data.get('immersiveMode')).toBe('false');
    rerender({});
    expect(fakeNavigationBar.requests).toEqual(['visible']);
  });

  it('does nothing at display without forceVisible', () => {
    renderHook(() => useImmersiveMode());
    expect(fakeNavigationBar.requests).toEqual([]);
    expect(fakeKeyValueStore.calls).toEqual([]);
  });

  it('switches on and off, asking the bar first and saving each state', async () => {
    const { result } = renderHook(() => useImmersiveMode());
    act(() => result.current.toogleImmersive());
    expect(result.current.hidden).toBe(true);
    act(() => result.current.toogleImmersive());
    expect(result.current.hidden).toBe(false);
    await settle();
    expect(fakeNavigationBar.requests).toEqual(['hidden', 'visible']);
    expect(fakeFullScreen.requests).toEqual([true, false]);
    expect(fakeKeyValueStore.writesTo('immersiveMode')).toEqual(['true', 'false']);
  });

  it('is shared by every user', () => {
    const first = renderHook(() => useImmersiveMode());
    const second = renderHook(() => useImmersiveMode());
    act(() => first.result.current.toogleImmersive());
    expect(second.result.current.hidden).toBe(true);
  });

  it('still switches when saving fails, and logs one line in Portuguese', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('disco cheio');
    fakeKeyValueStore.failNext('set', 'immersiveMode', failure);
    const { result } = renderHook(() => useImmersiveMode());
    act(() => result.current.toogleImmersive());
    await settle();
    expect(result.current.hidden).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Falha ao salvar no armazenamento do dispositivo:', failure);
    log.mockRestore();
  });

  describe('when the browser leaves full screen of its own accord', () => {
    async function fullScreenThenLeave() {
      const navigator = renderHook(() => useImmersiveMode(true));
      const menu = renderHook(() => useImmersiveMode());
      await settle();
      act(() => menu.result.current.toogleImmersive());
      act(() => fakeFullScreen.leave());
      await settle();
      return { navigator, menu };
    }

    it('ends the mode, so the menu shows it off, and saves that', async () => {
      const { menu } = await fullScreenThenLeave();
      expect(menu.result.current.hidden).toBe(false);
      expect(fakeKeyValueStore.writesTo('immersiveMode')).toEqual(['false', 'true', 'false']);
    });

    it('lets the next "Tela Cheia" ask for full screen again', async () => {
      const { menu } = await fullScreenThenLeave();
      act(() => menu.result.current.toogleImmersive());
      expect(fakeFullScreen.requests).toEqual([true, true]);
      expect(menu.result.current.hidden).toBe(true);
    });

    it('writes nothing when the mode was already off', async () => {
      renderHook(() => useImmersiveMode(true));
      await settle();
      act(() => fakeFullScreen.leave());
      await settle();
      expect(fakeKeyValueStore.writesTo('immersiveMode')).toEqual(['false']);
    });

    it('is listened to once, by the forcing user, for as long as it is shown', async () => {
      const { navigator } = await fullScreenThenLeave();
      expect(fakeFullScreen.listening).toBe(1);
      navigator.unmount();
      expect(fakeFullScreen.listening).toBe(0);
    });
  });
});
