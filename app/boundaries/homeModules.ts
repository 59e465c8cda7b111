// The home tree (the tab bar, every screen the tabs and their sheets show) as one module: in the browser it is
// a chunk of its own, fetched when the home tabs are first wanted, so a first visit that stays in the welcome
// flow never downloads it. Only `./homeTree` imports it. The action-sheet host comes with it: only its screens
// offer action sheets. A restored session's first Today requests start from here, before the tree is drawn;
// `provideAnimatedLists` hands the browser's animated lists to their stand-ins (`animatedListSlot.ts`).
export { default as HomeNavigation } from '../navigation/HomeNavigation';
export { ActionSheetProvider } from '@expo/react-native-action-sheet';
export { askTodayAhead } from '../screens/today/feed/todayAhead';
export { provideAnimatedLists } from './homeAnimatedLists';
