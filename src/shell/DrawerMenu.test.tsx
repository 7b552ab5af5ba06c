import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeAppControl } from '../platform/fakes/fakeAppControl';
import { drawerMailLinks, drawerPlaces } from '../test/drawerEntries';
import { renderWithProviders } from '../test/renderWithProviders';
import { settle } from '../test/settle';
import { DrawerApp } from './DrawerApp';

const Page = () => <Text>página atual</Text>;

/** Shows a page in its drawer, once the icons of the drawer's entries have loaded their font. */
async function renderDrawer() {
  renderWithProviders(<DrawerApp component={Page} />, { route: 'search' });
  await settle();
}

// The closed drawer's content is rendered but hidden from assistive technology.
const entry = (title: string) => screen.getByText(title, { includeHiddenElements: true });

describe('DrawerMenu', () => {
  it.each([
    ['where the app can leave by itself', true, [...drawerPlaces, 'Sair', ...drawerMailLinks]],
    ['without "Sair" where it cannot (a browser tab)', false, [...drawerPlaces, ...drawerMailLinks]],
  ])('lists its entries in order, with the mail links below, %s', async (_case, exitable, order) => {
    fakeAppControl.exitable = exitable;
    await renderDrawer();
    const items = screen.getAllByRole('menuitem', { includeHiddenElements: true });
    const shown = items.map((item) => order.find((title) => within(item).queryByText(title, { includeHiddenElements: true })));
    expect(shown).toEqual(order);
  });

  it.each([
    ['Apresentação', 'presentation'],
    ['Buscar na letra', 'words'],
    ['Favoritos', 'favorites'],
    ['Edição dos Cantorais', 'cantorais'],
    ['À guisa de apresentação', 'guisa'],
    ['Copyright', 'copyright'],
    ['Sobre', 'about'],
  ])('"%s" leads to the route %s', async (title, route) => {
    await renderDrawer();
    fireEvent.press(entry(title));
    await waitFor(() => expect(screen.getByText(`route:${route}`)).toBeOnTheScreen());
  });

  it('"Índice" on the index leaves the index shown', async () => {
    await renderDrawer();
    fireEvent.press(entry('Índice'));
    await waitFor(() => expect(screen.getByText('página atual')).toBeOnTheScreen());
  });

  it('"Sair" closes the app', async () => {
    await renderDrawer();
    fireEvent.press(entry('Sair'));
    expect(fakeAppControl.exits).toBe(1);
  });

  it.each([
    ['Fale conosco', 'mailto:equipe@example.org?subject=Fale conosco&body=Olá, gostaria de falar com vocês'],
    ['Reporte um erro', 'mailto:equipe@example.org?subject=Erro&body=Olá, gostaria de reportar um erro'],
  ])('"%s" opens the mail link exactly as written', async (title, url) => {
    await renderDrawer();
    fireEvent.press(entry(title));
    expect(fakeAppControl.openedUrls).toEqual([url]);
  });

  it('says nothing when no app can open the mail link', async () => {
    fakeAppControl.openUrlError = new Error('no mail client');
    await renderDrawer();
    fireEvent.press(entry('Fale conosco'));
    await waitFor(() => expect(fakeAppControl.openedUrls).toHaveLength(1));
    expect(screen.getByText('página atual')).toBeOnTheScreen();
  });
});
