/** Web addresses by the URL standard's rules; the module lives with the shared helpers. */
export * from '@/utils/webAddress';
