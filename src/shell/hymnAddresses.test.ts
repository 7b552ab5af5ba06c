import { hymnAddresses } from './hymnAddresses';

const labels = [
  '01 - Primeiro',
  '09 - Nono',
  '98 - Antes',
  '99 - Três partes (I)',
  '99 Três partes (II)',
  '99 Três partes (III)',
  '100 - Cem',
];
const { addressOf, labelAt } = hymnAddresses(labels);

describe('hymn addresses', () => {
  it.each([
    ['01 - Primeiro', '1'],
    ['99 - Três partes (I)', '99'],
    ['99 Três partes (II)', '99-2'],
    ['99 Três partes (III)', '99-3'],
    ['100 - Cem', '100'],
  ])('gives %s the address %s, which leads back to it', (label, address) => {
    expect(addressOf(label)).toBe(address);
    expect(labelAt(address)).toBe(label);
  });

  it.each([
    ['01', '01 - Primeiro'],
    ['009', '09 - Nono'],
    ['099-2', '99 Três partes (II)'],
  ])('reads %s with its leading zeros as %s', (address, label) => {
    expect(labelAt(address)).toBe(label);
  });

  it.each(['', '0', '2', '99-4', '100-2', '1-1', '12abc', 'abc', '1.0', '-1', ' 1'])('finds no hymn at %j', (address) => {
    expect(labelAt(address)).toBeUndefined();
  });

  it('has no address for a label the hymnal lacks', () => {
    expect(addressOf('02 - Outro')).toBeUndefined();
  });
});
