import { startOfSearch } from './useSearch';

const labels = ['01 - Abre-se a manhã', '12 - Senhor, tu me sondas (Salmo 139)', '139 - Batei palmas', '141 - Antes que eu fale'];

describe('the index started with a query typed before the app', () => {
  it.each([
    ['none typed', undefined, labels, undefined],
    ['its wait over', { text: '139', sinceTyping: 250 }, [labels[1], labels[2]], undefined],
    ['answered by the drawn rows', { text: '139', sinceTyping: 20, shown: '139' }, [labels[1], labels[2]], undefined],
    ['still waiting', { text: '139', sinceTyping: 100 }, labels, { text: '139', delay: 150 }],
    [
      'typed on after the drawn rows answered',
      { text: '14', sinceTyping: 40, shown: '139' },
      [labels[1], labels[2]],
      { text: '14', delay: 210 },
    ],
    ['cleared after the drawn rows answered', { text: '', sinceTyping: 300, shown: '139' }, labels, undefined],
  ])('%s: the rows it draws first, and the run still to come', (_, typed, rows, pending) => {
    expect(startOfSearch(labels, typed)).toEqual({ rows, ...(pending ? { pending } : {}) });
  });
});
