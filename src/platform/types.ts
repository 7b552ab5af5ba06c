/** The device's key-value store of strings. Writes to one key complete in the order they were started. */
export interface KeyValueStore {
  /** Completes with the stored text, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type NavigationBarVisibility = 'visible' | 'hidden';

export interface NavigationBarControl {
  /** Asks the system for the setting; nobody waits for the outcome. */
  setVisibility(visibility: NavigationBarVisibility): void;
}

export interface AppControl {
  /** Leaves the app. */
  exitApp(): void;
  /** Hands a link to the system's handler (a mail client for mailto:). */
  openUrl(url: string): Promise<void>;
}

export interface StatusBarProps {
  hidden: boolean;
}
