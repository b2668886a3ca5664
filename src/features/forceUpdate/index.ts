export { ForceUpdate } from './ForceUpdate';
