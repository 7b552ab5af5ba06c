import { fireEvent, screen } from '@testing-library/react-native';

import { openOptions } from '../../test/openOptions';
import { renderWithProviders } from '../../test/renderWithProviders';
import { GuisaPresentation } from './GuisaPresentation';

const logo = () => screen.getByTestId('guisa-logo').props.source;

describe('GuisaPresentation', () => {
  it('ends with the logo drawn for the theme, swapped as soon as the theme changes', async () => {
    renderWithProviders(<GuisaPresentation />, { route: 'guisa' });
    expect(logo()).toEqual(require('./logoTDark.png'));

    await openOptions();
    fireEvent.press(screen.getByText('Modo escuro'));
    expect(logo()).toEqual(require('./logoTLight.png'));

    fireEvent.press(screen.getByText('Modo escuro'));
    expect(logo()).toEqual(require('./logoTDark.png'));
  });
});
