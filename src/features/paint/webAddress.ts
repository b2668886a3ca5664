export * from '@/utils/webAddress';
