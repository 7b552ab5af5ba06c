import { act } from 'react';
import { Pressable, Text, View } from 'react-native';

import { domPage } from '../test/domPage';
import { rowMark, useFocusTrap, useOutOfTabOrder, useRowKeys } from './focus';

const { show, named: button } = domPage();
beforeEach(() => {
  // jsdom lays nothing out: every element counts as drawn, but for those inside one marked not drawn.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.closest('[data-testid="not-drawn"]') ? [] : [{}]) as unknown as DOMRectList;
  });
});
afterEach(() => jest.restoreAllMocks());

const frames = (count = 1) => act(() => jest.advanceTimersByTime(16 * count));
const focused = () => document.activeElement?.getAttribute('aria-label');
function press(key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => void (document.activeElement ?? document.body).dispatchEvent(event));
  return event.defaultPrevented;
}

const Entry = ({ name }: { name: string }) => (
  <Pressable aria-label={name} onPress={() => undefined}>
    <Text>{name}</Text>
  </Pressable>
);

function Menu({ open, onEscape, restoreFocus }: { open: boolean; onEscape?: () => void; restoreFocus?: () => boolean }) {
  const trap = useFocusTrap(open, { onEscape, restoreFocus });
  return (
    <View>
      <Entry name="Abrir menu" />
      {open && (
        <View ref={trap}>
          <Entry name="Favoritos" />
          <View testID="not-drawn">
            <Entry name="Escondido" />
          </View>
          <Entry name="Sobre" />
        </View>
      )}
      <Entry name="Buscar" />
    </View>
  );
}

describe('a focus trap', () => {
  function openFromButton(options: { onEscape?: () => void; restoreFocus?: () => boolean } = {}) {
    show(<Menu open={false} {...options} />);
    act(() => button('Abrir menu')?.focus());
    show(<Menu open {...options} />);
    frames();
  }

  it('gives the first entry the focus, and Tab and Shift+Tab go round the drawn entries only', () => {
    openFromButton();
    const walk = [focused()];
    for (const shift of [false, false, true, true]) {
      expect(press('Tab', shift)).toBe(true);
      walk.push(focused());
    }
    expect(walk).toEqual(['Favoritos', 'Sobre', 'Favoritos', 'Sobre', 'Favoritos']);
  });

  it('calls its Escape handler', () => {
    const onEscape = jest.fn();
    openFromButton({ onEscape });
    expect(press('Escape')).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page that had it is still in front', true, 'Abrir menu'],
    ['another page has come in front', false, undefined],
  ])('on letting go gives the focus back to its opener only when %s', (_case, inFront, after) => {
    openFromButton({ restoreFocus: () => inFront });
    act(() => button('Favoritos')?.focus());
    show(<Menu open={false} restoreFocus={() => inFront} />);
    act(() => jest.runOnlyPendingTimers());
    // Otherwise the focus stays with the page (the entry that had it is gone).
    expect(focused() ?? undefined).toBe(after);
  });

  it('leaves the keys alone once it has let go', () => {
    openFromButton();
    show(<Menu open={false} />);
    act(() => button('Buscar')?.focus());
    expect(press('Tab')).toBe(false);
  });
});

function Rows({ count, drawn, scrollToIndex }: { count: number; drawn: number[]; scrollToIndex: (index: number) => void }) {
  const keys = useRowKeys(count, scrollToIndex);
  return (
    <View ref={keys}>
      {/* A recycling list draws some rows, in an order of its own. */}
      {drawn.map((index) => (
        <View key={index} testID={rowMark(index)}>
          <Entry name={`hino ${index}`} />
        </View>
      ))}
    </View>
  );
}

describe('keys between the rows of a recycling list', () => {
  it.each([
    ['ArrowDown', false, 'hino 2'],
    ['Tab', false, 'hino 2'],
    ['ArrowUp', false, 'hino 0'],
    ['Tab', true, 'hino 0'],
  ])('%s (Shift %s) goes to the neighbouring row by number, not by place in the page', (key, shift, next) => {
    show(<Rows count={3} drawn={[2, 0, 1]} scrollToIndex={() => undefined} />);
    act(() => button('hino 1')?.focus());
    expect(press(key, shift)).toBe(true);
    expect(focused()).toBe(next);
  });

  it('scrolls an undrawn row into sight and focuses it once it is drawn', () => {
    const scrollToIndex = jest.fn();
    show(<Rows count={10} drawn={[3, 4]} scrollToIndex={scrollToIndex} />);
    act(() => button('hino 4')?.focus());
    press('ArrowDown');
    expect(scrollToIndex).toHaveBeenCalledWith(5);
    show(<Rows count={10} drawn={[4, 5]} scrollToIndex={scrollToIndex} />);
    frames();
    expect(focused()).toBe('hino 5');
  });

  it.each([
    ['Tab on the last row', 'hino 2', false],
    ['Shift+Tab on the first row', 'hino 0', true],
  ])('lets %s leave the list as usual', (_case, row, shift) => {
    show(<Rows count={3} drawn={[0, 1, 2]} scrollToIndex={() => undefined} />);
    act(() => button(row)?.focus());
    expect(press('Tab', shift)).toBe(false);
  });
});

function Field({ out }: { out: boolean }) {
  const ref = useOutOfTabOrder(out, 'Limpar');
  return (
    <View ref={ref}>
      <Entry name="Limpar" />
    </View>
  );
}

describe('a control drawn invisible', () => {
  it('leaves the Tab order and the accessibility tree while invisible, and comes back', () => {
    show(<Field out />);
    expect([button('Limpar')?.tabIndex, button('Limpar')?.getAttribute('aria-hidden')]).toEqual([-1, 'true']);
    show(<Field out={false} />);
    expect([button('Limpar')?.tabIndex, button('Limpar')?.getAttribute('aria-hidden')]).toEqual([0, null]);
  });
});
