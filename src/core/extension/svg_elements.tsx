// The vector drawing elements the app's own glyphs and fades are made of.
export { default, Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
