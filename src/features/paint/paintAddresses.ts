export * from '@/features/process/photoAddresses';
