import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routeNames';

/** Android opens the app as it always has: no addresses, the first screen decided at start-up. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
