export { featureNameTitleKey, readResultParams, type ResultRouteParams } from './resultParams';
export { ResultScreen } from './ResultScreen';
