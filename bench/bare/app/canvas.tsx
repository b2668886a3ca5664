/*
 * Makes the canvas screen the router's page at `/canvas`.
 */
import { CanvasScreen } from '../screens/CanvasScreen';

export default CanvasScreen;
