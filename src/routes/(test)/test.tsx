import { TestScreen } from '@/features/devTools';

export default TestScreen;
