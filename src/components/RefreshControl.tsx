// The pull-to-refresh of scrolling pages and lists. Phones have the toolkit's own; the web
// build has a twin beside this file.
export { RefreshControl as default } from 'react-native';
