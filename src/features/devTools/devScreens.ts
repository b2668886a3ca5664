/** The developer screens, one web chunk; release builds take devScreens.release.tsx instead (see metro.config.js). */
export { DevSitemap } from './DevSitemap';
export { PipelineCheckScreen } from './PipelineCheckScreen';
export { TestScreen } from './TestScreen';
export { CatalogueCheckScreen } from '@/features/catalogueCheck';
export { DesignCheckScreen } from '@/features/designCheck';
export { IntakeCheckScreen } from '@/features/intakeCheck';
export { PaintCheckScreen } from '@/features/paintCheck';
