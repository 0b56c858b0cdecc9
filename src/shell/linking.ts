import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** Phones have no address bar: the tree is never written into an address. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
