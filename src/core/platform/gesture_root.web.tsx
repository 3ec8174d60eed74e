// On the web the root view is a plain view with a context; the package's main module would bring
// every handler into the first bundle with it, though only lazily loaded parts handle gestures.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
