/** The developer screens; release builds take devScreens.release.tsx instead (see metro.config.js). */
export { CatalogueCheckScreen } from '@/features/catalogueCheck';
export { DesignCheckScreen } from '@/features/designCheck';
export { DevSitemap, TestScreen } from '@/features/devTools';
export { IntakeCheckScreen } from '@/features/intakeCheck';
export { PipelineCheckScreen } from '@/features/process/PipelineCheckScreen';
