// The Search tab and the brand directory's search screens (off the start route).
export { default as SearchScreen } from './SearchScreen';
export { default as SearchByCategoryScreen } from './SearchByCategoryScreen';
export { default as SearchByFloorScreen } from './SearchByFloorScreen';
export { default as SearchKeywordScreen } from './SearchKeywordScreen';
