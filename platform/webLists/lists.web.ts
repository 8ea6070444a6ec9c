// The list components of react-native-web, in a bundle of their own: the page loads it the first
// time a screen draws a list (see FlatList.web.tsx), not at start. Only this module reaches the
// real ones; metro.config.js sends every other import of them to the stand-ins beside it.
export { FlatList, SectionList } from 'react-native';
