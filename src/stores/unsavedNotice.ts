import { create } from 'zustand';

interface UnsavedNoticeState {
  /** The reader is being told that a change stayed off the device. */
  visible: boolean;
  /** Told once already in this run: a device that keeps refusing is not news each time. */
  told: boolean;
  dismiss: () => void;
}

export const useUnsavedNotice = create<UnsavedNoticeState>()((set) => ({
  visible: false,
  told: false,
  dismiss: () => set({ visible: false }),
}));

/** A change the reader made (a favourite, the theme) could not be written to the device. */
export function reportUnsaved(): void {
  if (useUnsavedNotice.getState().told) return;
  useUnsavedNotice.setState({ visible: true, told: true });
}
