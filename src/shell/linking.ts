import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** Phones have no address bar: the tree is never written into an address. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Nor a document title. */
export const documentTitle: DocumentTitleOptions | undefined = undefined;
