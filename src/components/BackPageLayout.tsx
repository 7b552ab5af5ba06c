import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from './PageHeader';
import { PageScrollBody } from './PageScrollBody';

/**
 * The frame of a page that shows one text of the printed edition. A `footer` stands under the
 * scrolling body, so it stays in view at every point of the text.
 */
export function BackPageLayout({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <PageHeader />
      <PageScrollBody>{children}</PageScrollBody>
      {footer}
    </View>
  );
}
