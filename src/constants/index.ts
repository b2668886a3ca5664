export * from './featureRoutes';
export * from './features';
