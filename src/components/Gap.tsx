import { View } from 'react-native';

/** Empty space of a fixed height between two elements of a page. */
export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}
