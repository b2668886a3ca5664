/** The developer screens; release builds take devScreens.release.tsx instead (see metro.config.js). */
export { CatalogueCheckScreen } from '@/features/catalogueCheck';
export { DesignCheckScreen } from '@/features/designCheck';
export { DevSitemap, TestScreen } from '@/features/devTools';
export { IntakeCheckScreen } from '@/features/intakeCheck';
export { PaintCheckScreen } from '@/features/paintCheck';
export { PipelineCheckScreen } from '@/features/process/PipelineCheckScreen';
