import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routeNames';

/** Android opens the app as it always has: no addresses, the first screen decided at start-up. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Android has no address to keep (see linking.web.ts). */
export function addressAfterPaint(_container: unknown): void {}
