/*
 * Makes the picture screen the router's page at `/picture`.
 */
import { PictureScreen } from '../screens/PictureScreen';

export default PictureScreen;
