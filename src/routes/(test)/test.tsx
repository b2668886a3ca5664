/*
 * Serves the developer tools' main test screen at the /test path.
 */
import { TestScreen } from '@/features/devTools/deferred';

export default TestScreen;
