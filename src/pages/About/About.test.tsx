import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../test/renderWithProviders';
import { settle } from '../../test/settle';
import { About } from './About';

const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

describe('About', () => {
  it('credits the creators first, then two teams with the usual description', async () => {
    renderWithProviders(<About />, { route: 'about' });
    await settle();
    const credits = screen.getAllByText(/^Equipe .+\)$/).map(textOf);
    expect(credits).toEqual([
      'Equipe Cantorais  (Criação, desenvolvimento, teste)',
      'Equipe de desenvolvimento  (Desenvolvimento e teste)',
      'Equipe de revisão  (Desenvolvimento e teste)',
    ]);
  });
});
