/** The device's key-value store of strings. Writes to one key complete in the order they were started. */
export interface KeyValueStore {
  /** Completes with the stored text, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Completes with every stored key that starts with `prefix`. */
  keysStartingWith(prefix: string): Promise<string[]>;
  /**
   * Runs `task` while no other task given for `key` runs in any window of the app, so a read and a write
   * of the key inside it see every write made before and cover none made meanwhile. One window's tasks
   * run in the order they were given. Completes as `task`.
   */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T>;
  /**
   * Where the store is synchronous (the web), reads `key`, gives the text to `update` and writes what it
   * returns (nothing: no write), all before returning: the one save a page that is closing still completes.
   * It takes no lock, so it is kept for that moment. Gives whether a write succeeded.
   */
  updateNow?(key: string, update: (text: string | null) => string | undefined): boolean;
  /**
   * Calls `listener` with what is stored now (null when removed) whenever another window of the app changes
   * `key`; gives the function that stops it. Only the web has other windows.
   */
  watch(key: string, listener: (text: string | null) => void): () => void;
}

/** Moments worth trying a change the device did not take once more: the app hidden or closing, the network back. */
export type SaveMoment = 'leaving' | 'online';

export interface SaveMoments {
  /** Gives the function that stops listening. */
  watch(listener: (moment: SaveMoment) => void): () => void;
}

export type NavigationBarVisibility = 'visible' | 'hidden';

export interface NavigationBarControl {
  /** Asks the system for the setting; nobody waits for the outcome. */
  setVisibility(visibility: NavigationBarVisibility): void;
}

export interface AppControl {
  /** Whether the app can leave by itself here: a browser tab cannot close itself, only the reader can. */
  canExit(): boolean;
  /** Leaves the app. */
  exitApp(): void;
  /** Hands a link to the system's handler (a mail client for mailto:). */
  openUrl(url: string): Promise<void>;
}

export interface StatusBarProps {
  hidden: boolean;
}

/** One value of the remote configuration, read as text or as a switch. */
export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
}

/** The remote configuration service: in-app defaults, overridden by what the service publishes. */
export interface RemoteConfigClient {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches the service's values and makes them the active ones; fails when they cannot be had. */
  fetchAndActivate(): Promise<void>;
  /** Every key known from the defaults or the service, with its active value. */
  getAll(): Promise<Record<string, RemoteConfigValue>>;
}

/** Over-the-air updates of the app itself. */
export interface UpdateClient {
  /** Whether a version newer than the running one can be fetched. */
  checkForUpdate(): Promise<boolean>;
  /** Completes once the newer version is downloaded and ready to run. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the fetched version. */
  reload(): Promise<void>;
}

/** The browser's full-screen mode. An Android app is full screen when it hides the system bars, so there it asks nothing. */
export interface FullScreenControl {
  /** Asks to enter (true) or leave (false) full screen. Entering needs the reader's tap in progress; a refusal is silent. */
  request(on: boolean): void;
  /** Calls `listener` whenever the page leaves full screen, whatever way; returns the unsubscribe. */
  onLeave(listener: () => void): () => void;
}

/** Which ways the screen may turn. The app stands upright; a projection may also lie on its side. */
export interface ScreenOrientationControl {
  /** Lets the screen turn to landscape until the returned function gives the app its own orientation back. */
  allowLandscape(): () => void;
}

export interface ScreenAwake {
  /** Keeps the screen from dimming and locking until the returned release is called. */
  hold(): () => void;
}

export interface FocusTrapOptions {
  /** Escape was pressed while the trap held the keyboard. */
  onEscape?: () => void;
  /** Asked when the trap lets go: whether the focus may go back to the control that had it. */
  restoreFocus?: () => boolean;
}

export interface ArrivalOptions {
  /** Whether the page takes the focus when the app starts on it, too (not the index, whose search field comes first). */
  atStart?: boolean;
}

/** The colours the system draws around the app: the window behind its edge-to-edge bars, and their buttons. */
export interface SystemColors {
  background: string;
  scrollThumb: string;
}

export interface SystemTheme {
  /**
   * Follows the app's palette (`dark`: light buttons) over its `background`, with scroll bars of `scrollThumb`
   * where the system draws them; nobody waits for the outcome.
   */
  follow(palette: 'light' | 'dark', colors: SystemColors): void;
}

/** What the reader sends of a hymn: its label, its address on the site when there is one, and a text for when there is none. */
export interface SharedHymn {
  title: string;
  url: string | undefined;
  text: string;
}

/** Whether the system's sheet took the hymn, the address went to the clipboard instead, or the reader closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  /** The whole address of a path of the app's site; undefined when the app knows no site. */
  siteAddress(path: string): string | undefined;
  /** Offers the hymn to the system's share sheet, or, where there is none, copies its address; rejects when neither can be done. */
  share(hymn: SharedHymn): Promise<ShareOutcome>;
}

/** What the reader asks of a projection with a key: the next or previous stanza, the first or last, or to leave. */
export type ProjectorMove = 'next' | 'previous' | 'first' | 'last' | 'leave';

export interface ProjectorKeys {
  /** Calls `listener` for every key that moves a projection, until the returned function is called. */
  listen(listener: (move: ProjectorMove) => void): () => void;
}

/** The part of the page's address after "#"; only the web has one. */
export interface AddressFragment {
  read(): string;
  /** Changes it in place, adding no step to the history. */
  write(fragment: string): void;
}

/** What the web's drawn index answers before the app has started: a query typed, a hymn's row tapped (its drawn page). */
export type DrawnAnswer = 'query' | 'hymn';

/** What the reader typed into the index's search field before the app had started (the web's drawn first screen). */
export interface TypedBeforeStart {
  text: string;
  /** Milliseconds since the reader's last keystroke. */
  sinceTyping: number;
  /** The query whose rows the drawn list already shows, if it has answered one. */
  shown?: string;
}
