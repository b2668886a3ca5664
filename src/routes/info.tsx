import { InfoLayout } from '@/features/info';

export default InfoLayout;
