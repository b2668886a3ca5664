/*
 * Makes the pictures screen the router's page at `/pictures`.
 */
import { PicturesScreen } from '../screens/PicturesScreen';

export default PicturesScreen;
