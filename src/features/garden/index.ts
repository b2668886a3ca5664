export { GardenScreen } from './GardenScreen';
export * from './gardenWizard';
