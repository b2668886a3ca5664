import { DevSitemap } from '@/features/devTools';

export default DevSitemap;
