// The app's entry: the text fonts the first screen waits for start loading first, then Expo
// Router starts the app.
import './ui/startTextFonts';
import 'expo-router/entry';
