/*
 * Makes the board screen the router's page at `/board`.
 */
import { BoardScreen } from '../screens/BoardScreen';

export default BoardScreen;
