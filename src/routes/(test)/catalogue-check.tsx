/*
 * Serves the developer tools' catalogue check screen at the /catalogue-check path.
 */
import { CatalogueCheckScreen } from '@/features/devTools/deferred';

export default CatalogueCheckScreen;
