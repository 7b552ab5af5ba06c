import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { FontContext, FontProvider, type FontContextValue } from './FontProvider';

function renderFont(initialSize?: number) {
  const seen: { current?: FontContextValue } = {};
  function Probe() {
    seen.current = useContext(FontContext);
    return null;
  }
  render(
    <FontProvider initialSize={initialSize}>
      <Probe />
    </FontProvider>,
  );
  const font = () => seen.current as FontContextValue;
  const run = (operation: keyof Omit<FontContextValue, 'size'>, times = 1) => {
    for (let i = 0; i < times; i += 1) act(() => font()[operation]());
  };
  return { font, run };
}

describe('font size', () => {
  it('starts at 18', () => {
    expect(renderFont().font().size).toBe(18);
  });

  it.each([
    ['addSize', 18, 1, 19],
    ['addSize', 18, 12, 30],
    ['addSize', 18, 40, 30],
    ['addSize', 30, 1, 30],
    ['subtractSize', 18, 1, 17],
    ['subtractSize', 18, 6, 12],
    ['subtractSize', 18, 30, 12],
    ['subtractSize', 12, 1, 12],
    ['resetFontSize', 30, 1, 18],
    ['resetFontSize', 12, 1, 18],
    ['resetFontSize', 18, 1, 18],
  ] as const)('%s from %i × %i gives %i', (operation, start, times, expected) => {
    const { font, run } = renderFont(start);
    run(operation, times);
    expect(font().size).toBe(expected);
  });

  it('resets to 18 after the reader has changed the size', () => {
    const { font, run } = renderFont();
    run('addSize', 7);
    run('resetFontSize');
    expect(font().size).toBe(18);
  });

  it('gives 18 and harmless operations outside a provider', () => {
    let value: FontContextValue | undefined;
    function Probe() {
      value = useContext(FontContext);
      return null;
    }
    render(<Probe />);
    value?.addSize();
    expect(value?.size).toBe(18);
  });
});
