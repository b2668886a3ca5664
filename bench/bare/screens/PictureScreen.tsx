/** The web benchmark's screens stay out of the Android bundle, whose size is the reference's figure. */
export function PictureScreen() {
  return null;
}
