export { ExteriorBuildTypeStep } from './ExteriorBuildTypeStep';
export { ExteriorScreen } from './ExteriorScreen';
export * from './exteriorWizard';
