import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { settle } from '../test/settle';
import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  // The page is the first of its stack here, so going back one screen could not reach the index.
  it.each(['Voltar', 'Abrir índice'])('"%s" opens the index', async (label) => {
    renderWithProviders(<PageHeader />, { route: 'copyright' });
    await settle();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(screen.getByText('route:search')).toBeOnTheScreen());
  });
});
