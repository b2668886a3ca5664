/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves built-in assets by require */
/** The pictures built into the app, by role. Screens never name picture files themselves. */

/** The bundler's id of a built-in picture. */
const asset = (id: unknown) => id as number;
/**
 * Each `require` takes a literal path, because the bundler finds assets by reading the source; a
 * path built at run time wouldn't be resolved, and a missing file fails the bundling. `asset` only
 * changes the type and checks nothing, so `images.home.surprise` is typed `number` whatever the
 * bundler returns. The levels are mixed: `home` is a group while `paint` is an id itself, so code
 * that walks the object must handle both. `as const` makes the keys read-only for the compiler but
 * doesn't freeze the object.
 */
export const images = {
  bluePrint: {
    entry: asset(require('../../assets/images/blue-print-entry.webp')),
  },
  onboarding: {
    hardRate: asset(require('../../assets/images/adaptive-icon.webp')),
    getStartedWhiteThumbnail: asset(require('../../assets/images/getstarted-white-thumbnail.webp')),
    rateWhite: asset(require('../../assets/images/rate-white.webp')),
  },
  home: {
    interiorDesign: asset(require('../../assets/images/interior-design-collage.webp')),
    forceUpdate: asset(require('../../assets/images/force-update.webp')),
    surprise: asset(require('../../assets/images/surprise.webp')),
    interiorGuidancePhoto: asset(require('../../assets/images/interior-guidance-photo.webp')),
    interiorCustomStyle: asset(require('../../assets/images/interior-custom-style.webp')),
  },
  layoutBoost: {
    examplePhoto: asset(require('../../assets/images/layout-boost-example-photo.webp')),
  },
  furnishEmptyRoom: {
    entry: asset(require('../../assets/images/furnish-empty-room-entry.webp')),
  },
  popup: {
    reqAddPhoto: asset(require('../../assets/images/reqAddPhoto.webp')),
    reqRoomSelect: asset(require('../../assets/images/reqRoomSelect.webp')),
    reqStyleSelect: asset(require('../../assets/images/reqStyleSelect.webp')),
  },
  paint: asset(require('../../assets/images/paint.webp')),
  rateUS: asset(require('../../assets/images/rate-us.webp')),
  starRating: {
    partyEmoji: asset(require('../../assets/images/party-emoji.webp')),
    cryEmoji: asset(require('../../assets/images/cry-emoji.webp')),
    starEmoji: asset(require('../../assets/images/star-emoji.webp')),
  },
  instagram: asset(require('../../assets/images/instagram.webp')),
  facebook: asset(require('../../assets/images/facebook.webp')),
  whatsapp: asset(require('../../assets/images/whatsapp.webp')),
  other: asset(require('../../assets/images/other.webp')),
  pinkStarWithCircle: asset(require('../../assets/images/pink-star-with-circle.webp')),
  cleanup: {
    examplePhoto: asset(require('../../assets/images/cleanup-example-photo.webp')),
  },
  settingsBackground: asset(require('../../assets/images/settings-background.webp')),
} as const;

/**
 * The same object as the named export, so both import styles give identical ids.
 */
export default images;
