export { IntakeCheckScreen } from './IntakeCheckScreen';
