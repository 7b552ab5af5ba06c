import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act } from 'react';

import { AppProviders } from '../../providers/AppProviders';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { domPage } from '../../test/domPage';
import { idleMoments } from '../../test/idleMoments';
import { AnswerRehearsal } from './AnswerRehearsal';

const { show } = domPage();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as unknown as NavigationProp<ParamListBase>;

const { passIdle, waiting } = idleMoments();

const rowsIn = (element: ParentNode) => element.querySelectorAll('[data-testid^="row-"]').length;

describe("the index's list rehearsing a search's answer", () => {
  it('draws rows outside the document alone, a step in each idle moment, and takes them down, leaving the focus', () => {
    const made = jest.spyOn(document, 'createElement');
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    show(
      <AppProviders metrics={metrics}>
        <NavigationContext.Provider value={navigation}>
          <AnswerRehearsal />
        </NavigationContext.Provider>
      </AppProviders>,
    );
    const labels = useLyricsStore.getState().lyricList;
    const drawnRows: number[] = [];
    let drawing: HTMLElement | undefined;
    while (waiting() > 0) {
      passIdle();
      // The list's second pass, after a frame.
      act(() => jest.advanceTimersByTime(50));
      drawing ??= made.mock.results.map(({ value }) => value as HTMLElement).find((element) => rowsIn(element) > 0);
      drawnRows.push(drawing ? rowsIn(drawing) : 0);
      expect(rowsIn(document)).toBe(0);
    }
    expect(drawing?.isConnected).toBe(false);
    // A narrowed answer, every row, again both, then nothing.
    expect(drawnRows).toEqual([1, Math.min(45, labels.length), 1, Math.min(45, labels.length), 0]);
    expect(document.activeElement).toBe(field);
    expect(navigation.navigate).not.toHaveBeenCalled();
    field.remove();
  });
});
