import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { afterNextPaint } from '../../platform/afterNextPaint';
import { buttonLabelInk } from '../../components/inkRoom';
import { ResultCount, resultCountText } from '../../components/ResultCount';
import { SearchHeader } from '../../components/SearchHeader';
import { readingColumn } from '../../components/useReadingColumn';
import { useSettingSize } from '../../components/useSettingSize';
import { whenIdle } from '../../components/whenIdle';
import { WordsParams } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { ThemeContext } from '../../providers/ThemeProvider';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { useSearchField } from '../Search/useSearchField';
import { useWordsIndex } from './useWordsIndex';
import { WordsHitRow } from './WordsHitRow';
import { parseWordsQuery } from './wordsQuery';

/**
 * Rows drawn at first and added by each "Mostrar mais": a common word finds most of the hymnal, and a phone
 * shows about ten results; drawing more before the first paint would only delay it.
 */
const PAGE_OF_HITS = 20;

/** Search in the words of every hymn: the hymns whose title or a stanza hold every word typed. */
export function WordsSearchPage() {
  const { theme } = useContext(ThemeContext);
  const { query, keepQuery } = useContext(WordsParams);
  const noticeSize = useSettingSize(-3);
  const { openHymn } = useAppNavigation();
  const labels = useLyricsStore((state) => state.lyricList);
  const updateCurrentLyric = useLyricsStore((state) => state.updateCurrentLyric);
  const index = useWordsIndex();
  const [text, setText] = useState(query);
  const [asked, setAsked] = useState(query);
  const [shown, setShown] = useState(PAGE_OF_HITS);
  const addressUpdate = useRef(() => undefined as void);
  // Nothing is kept for a page that has gone.
  useEffect(() => () => addressUpdate.current(), []);
  const onChangeSearch = useSearchField(setText, (latest) => {
    setAsked(latest);
    setShown(PAGE_OF_HITS);
    // The address follows once the results are painted and the page is idle: the navigator's update would
    // otherwise delay them, or what the reader does next.
    addressUpdate.current();
    let cancelIdle = () => undefined as void;
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(() => keepQuery(latest.trim()));
    });
    addressUpdate.current = () => {
      cancelPaint();
      cancelIdle();
    };
  });

  const parsed = useMemo(() => parseWordsQuery(asked), [asked]);
  const hits = useMemo(() => (index ? index.search(parsed) : undefined), [index, parsed]);
  const marked = useMemo(() => new Set(parsed.words), [parsed]);
  const open = useCallback(
    (label: string, stanza: number) => {
      openHymn(label, stanza);
      updateCurrentLyric(label);
    },
    [openHymn, updateCurrentLyric],
  );
  const nothingFound = hits !== undefined && hits.length === 0 && parsed.words.length > 0;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SearchHeader value={text} onChangeText={onChangeSearch} goBack placeholder="Buscar na letra" fieldLabel="Buscar na letra" />
      <ScrollView role="main" style={styles.page} contentContainerStyle={readingColumn}>
        {nothingFound && <Text style={[styles.notice, { color: theme.colors.text, fontSize: noticeSize }]}>{resultCountText(0)}</Text>}
        {index &&
          hits?.slice(0, shown).map((hit) => {
            const label = labels[hit.hymn] as string;
            return (
              <WordsHitRow key={label} label={label} line={index.lineOf(hit, parsed)} stanza={hit.stanza} marked={marked} onOpen={open} />
            );
          })}
        {hits && hits.length > shown && (
          <Button mode="text" onPress={() => setShown((count) => count + PAGE_OF_HITS)} style={styles.more} labelStyle={buttonLabelInk}>
            Mostrar mais
          </Button>
        )}
      </ScrollView>
      <ResultCount results={hits && parsed.words.length > 0 ? hits : noHits} />
    </View>
  );
}

/** Before the index is ready, and for an empty field: the same empty list every time, so the live region stays silent. */
const noHits: readonly never[] = [];

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { textAlign: 'center', paddingTop: 24, paddingHorizontal: 16 },
  more: { alignSelf: 'center', marginVertical: 12 },
});
