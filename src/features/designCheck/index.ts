export { DesignCheckScreen } from './DesignCheckScreen';
