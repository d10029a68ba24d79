// Pieces of the home feed that other discovery screens draw too.
export { default as DiningSelectCard, DINING_TILE_SIZE } from './DiningSelectCard';
export { default as HomeSection } from './HomeSection';
export { default as SectionHeader } from './SectionHeader';
