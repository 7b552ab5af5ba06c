import { Appbar } from 'react-native-paper';

import { fixedColors } from '../providers/palettes';

export interface BarActionProps {
  /** The icon's name. */
  icon: string;
  accessibilityLabel: string;
  onPress: () => void;
}

/**
 * An icon button of an app bar, in the bar's colour. Transparent: otherwise the web draws each one on a disc
 * of the kit's surface colour.
 */
export function BarAction({ icon, accessibilityLabel, onPress }: BarActionProps) {
  return (
    <Appbar.Action
      icon={icon}
      color={fixedColors.onAppBar}
      containerColor="transparent"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    />
  );
}
