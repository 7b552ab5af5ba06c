import { NavigationContainer, useNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterDrawnAnswer } from '../platform/afterDrawnAnswer';
import { afterNextPaint } from '../platform/afterNextPaint';
import { loadPartsWhenIdle } from '../components/lazyPart';
import { indexAtFoot } from '../navigation/indexAtFoot';
import type { RootStackParamList, RouteName } from '../navigation/routeNames';
import { removeFirstScreenPicture, whenFirstScreenTapped } from '../platform/firstScreen';
import { inNextTask } from '../platform/inNextTask';
import { SystemStatusBar } from '../platform/SystemStatusBar';
import { systemTheme } from '../platform/systemTheme';
import { ThemeContext } from '../providers/ThemeProvider';
import { useImmersiveMode } from '../stores/useImmersiveMode';
import { useLyricsStore } from '../stores/useLyricsStore';
import { addressAfterPaint, linking } from './linking';
import { navigationTheme } from './navigationTheme';
import { PageRehearsal } from './PageRehearsal';
import { loadPages, lyricPage, routes } from './routes';
import { ShellExtras } from './ShellExtras';
import { startHymn, startRoutes } from './startRoutes';
import { createScreenStack } from './ScreenStack';
import { useUser } from './useUser';
import { tabTitle } from './webAddresses';

const Stack = createScreenStack<RootStackParamList>();

const nextTask = () => new Promise<void>((resolve) => inNextTask(resolve));
const afterTappedHymn = () => new Promise<void>((resolve) => afterDrawnAnswer(resolve, ['hymn']));

/** The code of the pages the start opens on, and when it opens a hymn, its stanzas, shown from then on. */
function prepareStart(first: RouteName): Promise<unknown> {
  // A tap on the page's picture of the index, most likely on a hymn, is made again once the app has drawn
  // its own: the hymn page's code is fetched now rather than after that drawing.
  // A fetch that fails (the page left meanwhile, the network gone) is made again when the page is drawn.
  whenFirstScreenTapped(() => void loadPages(['lyric']).catch(() => undefined));
  const hymn = startHymn();
  if (hymn === undefined) return loadPages(startRoutes(first));
  const lyrics = useLyricsStore.getState();
  lyrics.updateCurrentLyric(hymn);
  return Promise.all([loadPages(startRoutes(first)), lyrics.showHymns()]);
}

function showHymnsAndLoadParts() {
  void useLyricsStore.getState().showHymns();
  loadPartsWhenIdle();
}

export function AppNavigator() {
  const { theme, selectedTheme } = useContext(ThemeContext);
  // The app leaves full screen on its first display, whatever mode it was left in.
  useImmersiveMode(true);
  const { loading, screen, getInitialScreen } = useUser();

  // The first screen is drawn whole: the start waits for the code of the pages it opens on. The hymn it opens
  // is the current one, its stanzas in, before anything is drawn, so that its page is not drawn a second
  // time, at once, as it takes them in. Any other start shows the stanzas once its first screen is painted.
  // In a task of its own: the first display's effects, each start-up action's first steps among them, fill this one.
  // The address it opens is read once a hymn tapped on the page's drawn index is shown in its place, at its
  // address, if one is on its way.
  useEffect(() => {
    void getInitialScreen((first) =>
      nextTask()
        .then(afterTappedHymn)
        .then(() => prepareStart(first)),
    );
  }, [getInitialScreen]);

  useEffect(
    () => systemTheme.follow(selectedTheme, { background: theme.colors.background, scrollThumb: theme.colors.scrollThumb }),
    [selectedTheme, theme],
  );
  // Then, while the reader reads, the stanzas are shown and the rest of the app's code comes in.
  useEffect(() => {
    if (!loading) return afterNextPaint(showHymnsAndLoadParts);
  }, [loading]);

  // Before the browser paints the first screen, the picture of it that the page came with goes.
  useLayoutEffect(() => {
    if (!loading) removeFirstScreenPicture();
  }, [loading]);

  if (loading) return <SafeAreaView testID="app-loading" style={[styles.window, { backgroundColor: theme.colors.background }]} />;
  return <AppWindow screen={screen} />;
}

/**
 * The app's window once the start has decided its first screen: what a web page drawn at build time holds
 * too. `initialState`, the stack to open with in place of the start address's reading.
 */
export function AppWindow({ screen, initialState }: { screen: RouteName; initialState?: InitialState }) {
  const { theme } = useContext(ThemeContext);
  const { hidden } = useImmersiveMode();
  const insets = useSafeAreaInsets();
  const containerTheme = useMemo(() => navigationTheme(theme), [theme]);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // The web names its tab after what the reader reads; the stack's top route knows it.
  const documentTitle = useMemo(() => ({ formatter: () => tabTitle(navigationRef.getRootState()) }), [navigationRef]);
  // Before the container's own effects, where the web's address keeping starts to listen.
  useLayoutEffect(() => addressAfterPaint(navigationRef.current), [navigationRef]);
  const background = { backgroundColor: theme.colors.background };

  return (
    // The status bar is drawn over the app (edge to edge): the top inset gets the app bar colour.
    <SafeAreaView testID="app-window" edges={['left', 'right', 'bottom']} style={[styles.window, background]}>
      <SystemStatusBar hidden={hidden} />
      {!hidden && <View style={{ height: insets.top, backgroundColor: theme.colors.appBar }} />}
      <NavigationContainer
        ref={navigationRef}
        theme={containerTheme}
        linking={linking}
        documentTitle={documentTitle}
        initialState={initialState}
      >
        <Stack.Navigator initialRouteName={screen} UNSTABLE_router={indexAtFoot}>
          {routes.map(({ name, screen: component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ShellExtras />
      <PageRehearsal page={lyricPage.Component} load={lyricPage.load} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
