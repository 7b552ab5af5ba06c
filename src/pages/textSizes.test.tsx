import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { settle } from '../test/settle';
import { About } from './About/About';
import { CopyRightInfo } from './CopyRightInfo/CopyRightInfo';
import { EdicaoCantorais } from './EdicaoCantorais/EdicaoCantorais';
import { pageText } from './pageText';

const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** Shows `Page` with the text size set to `setting`. */
async function showAt(Page: ComponentType, setting: number) {
  renderWithProviders(<Page />, { route: 'about', fontSize: setting });
  await settle();
}

function sizeOf(text: string | RegExp) {
  const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText(text, asWritten).props.style);
  return lineHeight === undefined ? { fontSize } : { fontSize, lineHeight };
}

const { cantorais } = pageText;
const credit = '(Criação, desenvolvimento, teste)';

describe('text sizes of the information pages', () => {
  it.each([
    // Lines of a heading stand far enough apart that a wrapped one never runs into itself.
    ['the heading', 18, EdicaoCantorais, cantorais.title, { fontSize: 32, lineHeight: 40 }],
    ['the heading', 30, EdicaoCantorais, cantorais.title, { fontSize: 44, lineHeight: 55 }],
    ['a citation', 18, EdicaoCantorais, cantorais.citation, { fontSize: 16 }],
    ['a citation', 30, EdicaoCantorais, cantorais.citation, { fontSize: 28 }],
    ['the edition note', 18, EdicaoCantorais, cantorais.detail, { fontSize: 16 }],
    ['the copyright notice', 18, CopyRightInfo, pageText.copyright, { fontSize: 24, lineHeight: 30 }],
    ['the copyright notice', 30, CopyRightInfo, pageText.copyright, { fontSize: 36, lineHeight: 45 }],
    ['the about text', 18, About, /^Tendo por objetivo/, { fontSize: 16 }],
    ['"Equipe"', 18, About, 'Equipe', { fontSize: 15 }],
    ['"Equipe"', 30, About, 'Equipe', { fontSize: 27 }],
    ['a credit', 18, About, 'Equipe Cantorais  ' + credit, { fontSize: 15 }],
    ['a credit', 30, About, 'Equipe Cantorais  ' + credit, { fontSize: 15 }],
    ['a credit description', 18, About, ` ${credit}`, { fontSize: 10 }],
    ['a credit description', 30, About, ` ${credit}`, { fontSize: 10 }],
    // Below a setting of 3 these would come to zero or less; they are drawn at 1 instead.
    ['a citation', 1, EdicaoCantorais, cantorais.citation, { fontSize: 1 }],
    ['"Equipe"', 2, About, 'Equipe', { fontSize: 1 }],
  ])('%s at setting %i', async (_text, setting, Page, text, expected) => {
    await showAt(Page, setting);
    expect(sizeOf(text)).toEqual(expected);
  });
});
