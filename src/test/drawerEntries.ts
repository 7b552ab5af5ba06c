/** The drawer's places, top to bottom, as a reader reads them; where the app can leave, "Sair" follows them. */
export const drawerPlaces = [
  'Apresentação',
  'Índice',
  'Buscar na letra',
  'Favoritos',
  'Edição dos Cantorais',
  'À guisa de apresentação',
  'Copyright',
  'Sobre',
];

/** The mail links at the drawer's foot. */
export const drawerMailLinks = ['Fale conosco', 'Reporte um erro'];
