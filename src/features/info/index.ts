export { InfoLayout } from './InfoLayout';
export { infoLandingRoute, type InfoRouteParams, InfoScreen, type InfoVariant, infoVariant } from './InfoScreen';
