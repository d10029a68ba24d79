// The Search tab and the brand directory's search screens (off the start route).
export { default as SearchScreen } from './SearchScreen';
