export * from './featureDescriptors';
export * from './featureRoutes';
export * from './features';
