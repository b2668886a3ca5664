/*
 * Makes the startup feature's component the root path's entry page.
 */
import { Index } from '@/features/startup';

export default Index;
