// The app draws its vector shapes through this module; phones use react-native-svg.
export { Circle, Defs, G, Line, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';
export { default } from 'react-native-svg';
