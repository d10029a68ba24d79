export { ROUTE_NAME, ROUTE_PARENT, SEARCH_SCREEN_ROUTE, type RouteName } from './routeNames';
export { NavigationService, default } from './NavigationService';
