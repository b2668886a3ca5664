// Release builds have no developer menu (see metro.config.js).
export {};
