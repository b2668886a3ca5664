import { IntakeCheckScreen } from '@/features/intakeCheck';

export default IntakeCheckScreen;
