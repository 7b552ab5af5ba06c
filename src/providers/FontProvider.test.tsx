import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { FontContext, FontProvider, type FontContextValue } from './FontProvider';

function renderFont() {
  const seen: { current?: FontContextValue } = {};
  function Probe() {
    seen.current = useContext(FontContext);
    return null;
  }
  render(
    <FontProvider>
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
    ['addSize', 1, 19],
    ['addSize', 40, 58],
    ['subtractSize', 1, 17],
    ['subtractSize', 17, 1],
    ['subtractSize', 30, 1],
    ['resetFontSize', 1, 18],
  ] as const)('%s × %i gives %i', (operation, times, expected) => {
    const { font, run } = renderFont();
    run(operation, times);
    expect(font().size).toBe(expected);
  });

  it('resets to 18 from any size', () => {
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
