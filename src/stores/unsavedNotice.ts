import { create } from 'zustand';

export type SaveNotice = 'unsaved' | 'saved';

interface UnsavedNoticeState {
  /** The reader is being told `notice`. */
  visible: boolean;
  /** The last thing told, kept while the notice fades out. */
  notice: SaveNotice;
  /** Told once already in this run: a device that keeps refusing is not news each time. */
  told: boolean;
  /** The reader was told of a change kept off the device and has not yet heard that it is saved. */
  owed: boolean;
  dismiss: () => void;
}

export const useUnsavedNotice = create<UnsavedNoticeState>()((set) => ({
  visible: false,
  notice: 'unsaved',
  told: false,
  owed: false,
  dismiss: () => set({ visible: false }),
}));

/** Who keeps a change unsaved now: the favourites, the theme. */
const unsaved = new Set<string>();

/** A change the reader made (a favourite, the theme) could not be written to the device. */
export function reportUnsaved(source: string): void {
  unsaved.add(source);
  if (useUnsavedNotice.getState().told) return;
  useUnsavedNotice.setState({ visible: true, notice: 'unsaved', told: true, owed: true });
}

/** What `source` kept unsaved is on the device now; once nothing is left unsaved, a reader who was told hears so. */
export function reportSaved(source: string): void {
  if (!unsaved.delete(source) || unsaved.size > 0 || !useUnsavedNotice.getState().owed) return;
  useUnsavedNotice.setState({ visible: true, notice: 'saved', owed: false });
}
