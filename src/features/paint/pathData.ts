export * from '@/components/editor/pathData';
