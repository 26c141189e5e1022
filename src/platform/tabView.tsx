// The swipeable tab pager and its standard tab bar. On the phones the pager is the native pager
// view; the web build gets the package's own gesture-driven pager, so no web sibling is needed.
export { TabBar, TabView } from 'react-native-tab-view';
export type { NavigationState, Route as TabRoute, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';
