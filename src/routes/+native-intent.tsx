export { redirectSystemPath } from '@/features/root';
