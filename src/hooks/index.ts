export { useAppDispatch, useAppSelector } from '@/store';
