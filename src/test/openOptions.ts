import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './settle';

/** Opens the options menu of the app bar on screen. */
export async function openOptions() {
  fireEvent.press(screen.getByLabelText('Opções'));
  await settle();
}
