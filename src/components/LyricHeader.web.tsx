import { useTheme, type MD2Theme } from 'react-native-paper';

import { fixedColors } from '../providers/palettes';
import { IconGlyph } from './IconGlyph.web';
import { BarAction } from './BarAction';
import { columnInset } from './columnInset.web';
import { classNameOf, textReset, viewReset, webStyles } from './domClassName';
import { LONG_TITLE_LINE, useLyricBar } from './lyricBar';
import { OptionAction } from './OptionAction';
import { dimmedWhilePressed, touchableBase } from './pressDimming.web';
import { ShareAction } from './ShareAction';

/**
 * The lyric page's app bar as the browser draws it: the look of the kit's app bar, its title block and the
 * star's touchable (LyricHeader.tsx), drawn without them. Opening a hymn on a slow phone spent much of its
 * time in them: the bar handed the whole theme to its title block, which merged it again, and the surface
 * worked its colours out, on every opening.
 */
export function LyricHeader() {
  const { theme, goBack, project, title, star, toggleFavorite, compact } = useLyricBar();
  const { fonts } = useTheme<MD2Theme>();
  const content = (
    <div data-testid="appbar-content" className={compact ? classes.contentOwnLine : classes.content}>
      {/* A hymn printed without a heading has no title to show: the bar then names the hymnal alone, as its title. */}
      {title === '' ? (
        <h1 role="heading" dir="auto" data-testid="appbar-content-title-text" className={classes.hymnal} style={fonts.medium}>
          Cantorais
        </h1>
      ) : (
        <>
          {/* A hymn's title is read whole: each heading line wraps inside the taller bar, a little smaller when long. */}
          <h1 role="heading" className={classes.titleBlock}>
            {title.split('\n').map((line, index) => (
              <div
                key={index}
                dir="auto"
                className={line.length > LONG_TITLE_LINE ? classes.longTitle : classes.title}
                style={fonts.medium}
              >
                {line}
              </div>
            ))}
          </h1>
          <div dir="auto" className={classes.subtitle} style={fonts.regular}>
            Cantorais
          </div>
        </>
      )}
    </div>
  );

  return (
    <header
      role="banner"
      className={compact ? classes.compactBar : classes.bar}
      style={{ backgroundColor: theme.colors.appBar, paddingLeft: INSET, paddingRight: INSET }}
    >
      {/* One screen back: to the index or the favourites page, whichever opened the hymn. */}
      <BarAction icon="arrow-left" accessibilityLabel="Voltar" onPress={goBack} />
      {/* Too narrow for the title beside the actions (200 % zoom on a phone): it takes a line of its own. */}
      {compact ? <div className={classes.spacer} /> : content}
      <button
        type="button"
        role="button"
        aria-label={star.label}
        className={classes.star}
        style={{ transitionDuration: '0s' }}
        onClick={toggleFavorite}
        {...dimmedWhilePressed}
      >
        <IconGlyph name={star.icon} size={26} color={star.color} />
      </button>
      <ShareAction />
      <OptionAction onProject={project} />
      {compact && content}
    </header>
  );
}

const INSET = columnInset();

const textLine = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflowWrap: 'normal' } as const;

const classes = (() => {
  const styles = webStyles({
    // The kit's app bar on its surface: a row, the surface's shadow at the bar's elevation, taller than the
    // kit's 56 for two heading lines and the subtitle.
    bar: {
      ...viewReset,
      flexDirection: 'row',
      alignItems: 'center',
      boxShadow: 'rgba(0, 0, 0, 0.24) 0px 3px 4px',
      minHeight: 56,
      paddingTop: 4,
      paddingBottom: 4,
    },
    compact: { flexWrap: 'wrap', paddingBottom: 6 },
    content: { ...viewReset, flexGrow: 1, flexShrink: 1, flexBasis: '0%', paddingHorizontal: 12, marginLeft: 8, pointerEvents: 'box-none' },
    ownLine: { flexBasis: '100%' },
    spacer: { ...viewReset, flexGrow: 1, flexShrink: 1, flexBasis: '0%' },
    titleBlock: viewReset,
    title: { ...textReset, color: fixedColors.onAppBar, writingDirection: 'ltr', fontSize: 20, lineHeight: 24 },
    long: { fontSize: 17, lineHeight: 21 },
    hymnal: { ...textReset, ...textLine, color: fixedColors.onAppBar, writingDirection: 'ltr', fontSize: 20 },
    subtitle: { ...textReset, ...textLine, color: fixedColors.subtitleOnAppBar, writingDirection: 'ltr', fontSize: 14 },
    star: {
      ...touchableBase,
      justifyContent: 'center',
      paddingHorizontal: 8,
      alignSelf: 'stretch',
    },
  });
  return {
    bar: classNameOf(styles.bar),
    compactBar: classNameOf([styles.bar, styles.compact]),
    content: classNameOf(styles.content),
    contentOwnLine: classNameOf([styles.content, styles.ownLine]),
    spacer: classNameOf(styles.spacer),
    titleBlock: classNameOf(styles.titleBlock),
    title: classNameOf(styles.title),
    longTitle: classNameOf([styles.title, styles.long]),
    hymnal: classNameOf(styles.hymnal),
    subtitle: classNameOf(styles.subtitle),
    star: classNameOf(styles.star),
  };
})();
