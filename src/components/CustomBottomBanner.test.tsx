import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useRemoteConfigState, type RemoteConfig } from '../stores/useRemoteConfigState';
import { CustomBottomBanner } from './CustomBottomBanner';

const loaded = (config: RemoteConfig) => act(() => useRemoteConfigState.getState().updateConfig(config));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('CustomBottomBanner', () => {
  it.each([
    ['an https address', 'https://cdn.example.org/banner.png'],
    ['a local test server', 'http://127.0.0.1:8080/banner.png'],
  ])('shows the picture from %s in a strip 90 high across the width', async (_case, address) => {
    render(<CustomBottomBanner />);
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    await loaded({ showAds: true, adsImageUrl: address });
    const strip = screen.getByTestId('bottom-banner');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ width: '100%', height: 90 });
    const picture = screen.getByTestId('bottom-banner-picture');
    expect(picture.props.source).toEqual({ uri: address });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 90 });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, RemoteConfig]>([
    ['the configuration has not loaded', {}],
    ['the address is empty', { showAds: true, adsImageUrl: '' }],
    ['"showAds" is false', { showAds: false, adsImageUrl: 'https://cdn.example.org/banner.png' }],
    ['"showAds" is missing', { adsImageUrl: 'https://cdn.example.org/banner.png' }],
  ])('takes no space when %s', async (_case, config) => {
    render(<CustomBottomBanner />);
    await loaded(config);
    expect(screen.toJSON()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'file:///sdcard/banner.png',
    'http://cdn.example.org/banner.png',
    'banner.png',
  ])('refuses "%s", shows nothing and says so on the console', async (address) => {
    render(<CustomBottomBanner />);
    await loaded({ showAds: true, adsImageUrl: address });
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('https'), address);
  });
});
