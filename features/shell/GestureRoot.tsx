// On the phone, gestures need the gesture library's root view around the screens.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
