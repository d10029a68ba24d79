// Pieces that several discovery screens draw (brand lists, detail screens, search results).
// Off the start route: only screens of the one lazy chunk import this module.
export {
  default as BrandItem,
  BRAND_ROW_HEIGHT,
  BRAND_ROW_WITH_LINE_HEIGHT,
  type BrandItemProps,
} from './BrandItem';
export { default as ErrorContent, type ErrorContentProps } from './ErrorContent';
export { brandLocationLine } from './brandLocation';
