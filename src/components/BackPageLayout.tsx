import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from './PageHeader';
import { PageScrollBody } from './PageScrollBody';

/** The frame of a page that shows one text of the printed edition. */
export function BackPageLayout({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <PageHeader />
      <PageScrollBody>{children}</PageScrollBody>
    </View>
  );
}
