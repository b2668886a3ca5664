/*
 * Serves the home feature's interior options screen at the /interior-options path.
 */
import { InteriorOptionsScreen } from '@/features/home/deferred';

export default InteriorOptionsScreen;
