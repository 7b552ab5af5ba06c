import { useContext, useEffect, useRef } from 'react';
import { useTheme, type MD2Theme } from 'react-native-paper';

import { columnInset } from '../../components/columnInset.web';
import { classNameOf, textReset, viewReset, webStyles } from '../../components/domClassName';
import { ringInside } from '../../components/focusRing';
import { ThemeContext } from '../../providers/ThemeProvider';
import { openingPlace, STANZA_ABOVE, type StanzasProps } from './openingStanza';

/**
 * The hymn's text as the browser draws it: the scrolling region and the stanzas' texts of React Native
 * (Stanzas.tsx), with their look, drawn without their components, whose hooks and layout handlers took a
 * good part of a hymn's opening on a slow phone. Scrolled to the stanza it is opened at.
 */
export function Stanzas({ verses, opening, fontSize }: StanzasProps) {
  const { theme } = useContext(ThemeContext);
  const { fonts } = useTheme<MD2Theme>();
  const region = useRef<HTMLElement>(null);
  const scrolledTo = useRef('');
  const place = openingPlace(verses, opening);
  // Once the opening stanza is drawn, which may be only when the stanzas have arrived; also when the page
  // beneath a projection is shown again at the stanza the projection reached. Only then is the text measured.
  useEffect(() => {
    const stanza = region.current?.firstElementChild?.children[opening];
    if (opening === 0 || !(stanza instanceof HTMLElement) || scrolledTo.current === place) return;
    scrolledTo.current = place;
    region.current?.scrollTo({ top: Math.max(0, stanza.offsetTop - STANZA_ABOVE) });
  });

  return (
    <main ref={region} role="main" tabIndex={0} className={classes.region} style={{ backgroundColor: theme.colors.background }}>
      <div className={classes.content} style={{ paddingLeft: INSET, paddingRight: INSET }}>
        {verses.map((stanza, index) => (
          // A refrain can repeat word for word, so the position is the stanza's identity.
          <div key={index} dir="auto" className={classes.stanza} style={{ ...fonts.regular, color: theme.colors.text, fontSize }}>
            {stanza}
          </div>
        ))}
      </div>
    </main>
  );
}

const INSET = columnInset(16);

const classes = (() => {
  const styles = webStyles({
    // React Native's vertical scrolling region.
    region: {
      ...viewReset,
      ...ringInside,
      flexGrow: 1,
      flexShrink: 1,
      flexDirection: 'column',
      overflowX: 'hidden',
      overflowY: 'auto',
      transform: 'translateZ(0)',
      WebkitOverflowScrolling: 'touch',
    },
    content: { ...viewReset, paddingTop: 24 },
    stanza: { ...textReset, writingDirection: 'ltr', textAlign: 'center', marginBottom: 40 },
  });
  return { region: classNameOf(styles.region), content: classNameOf(styles.content), stanza: classNameOf(styles.stanza) };
})();
