// The app's screen for one address and one reader, rendered to HTML at build time (see
// scripts/web/screenRenderer.ts): the web build writes it into the address's document, so that the
// browser paints it before any script has run. It is the app's own component tree, laid out in a
// window of the given size, as the app draws it once its start has decided the first screen.
import { ServerContainer, type InitialState } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import type { ThemeName } from '../providers/palettes';
import { AppProviders } from '../providers/AppProviders';
import { useLyricsStore } from '../stores/useLyricsStore';
import { AppWindow } from './AppNavigator';
import { linking } from './linking';
import { loadPages, routes } from './routes';

export interface ScreenRequest {
  /** The address, as the browser's location has it: "/", "/hinos/12". */
  path: string;
  theme: ThemeName;
  /** A first start at the bare address opens on the introduction. */
  firstStart: boolean;
  /** Every hymn a favourite: the drawing holds each row's star, for the page to keep a reader's own. */
  allStarred?: boolean;
  width: number;
  height: number;
}

export interface DrawnScreen {
  /** The markup of the app's root element. */
  html: string;
  /** react-native-web's style sheet as it stands after the render, as a <style> element. */
  css: string;
}

export interface ServerRender {
  /** Brings in the code of every page and the hymns' stanzas, which the app fetches as it goes. */
  prepare(): Promise<void>;
  renderScreen(request: ScreenRequest): DrawnScreen;
}

/** What react-native-web's registry gives for a component beyond React Native's own interface. */
interface WebApplication {
  element: ReactElement;
  getStyleElement(): ReactElement;
}
const webRegistry = AppRegistry as unknown as { getApplication(key: string, parameters: object): WebApplication };

export async function prepare(): Promise<void> {
  await loadPages(routes.map((route) => route.name));
  await useLyricsStore.getState().showHymns();
  if (!useLyricsStore.getState().hymns) throw new Error('the stanzas could not be loaded');
}

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };
/** A first start's stack: the introduction alone, as the start opens it at the bare address. */
const introduction = { routes: [{ name: 'presentation' }] };

/**
 * The stack drawn for an address: only the page on top. The index the app keeps beneath a page is
 * covered by it, and would only add weight to the document.
 */
function shownStack(path: string, firstStart: boolean): InitialState | undefined {
  if (firstStart) return introduction;
  const stack = linking?.getStateFromPath?.(path, linking.config);
  const top = stack?.routes[stack.routes.length - 1];
  return top && stack && stack.routes.length > 1 ? { routes: [{ name: top.name, params: top.params }] } : undefined;
}

export function renderScreen({ path, theme, firstStart, allStarred = false, width, height }: ScreenRequest): DrawnScreen {
  const window = { width, height, scale: 1, fontScale: 1 };
  const { lyricList } = useLyricsStore.getState();
  useLyricsStore.setState({ favoritesObject: allStarred ? Object.fromEntries(lyricList.map((label) => [label, true as const])) : {} });
  Dimensions.set({ window, screen: window });
  const Screen = () => (
    <ServerContainer location={{ pathname: path, search: '' }}>
      <AppProviders initialTheme={theme} metrics={{ frame: { x: 0, y: 0, width, height }, insets: noInsets }}>
        <AppWindow screen={firstStart ? 'presentation' : 'search'} initialState={shownStack(path, firstStart)} />
      </AppProviders>
    </ServerContainer>
  );
  AppRegistry.registerComponent('screen', () => Screen);
  const { element, getStyleElement } = webRegistry.getApplication('screen', {});
  const html = renderToString(element);
  return { html, css: renderToString(getStyleElement()) };
}
