export { redirectSystemPath } from '@/features/root/redirectSystemPath';
