// Build settings of the builds served with the stand-in (npm start, browser tests).

/** SHA-256 of "standin", the stand-in's development-mode word; only these builds carry it. */
export const standinDevelopmentPasswordSha256 = 'd7b180dc276f0d2d270b0586cce6877a32ecd82e02f0059cddd1d6e87471020a';

/** Fills in the stand-in's values for settings that are not set. */
export function applyStandinBuildSettings(env = process.env) {
  env.VITE_DEVELOPMENT_PASSWORD_SHA256 ??= standinDevelopmentPasswordSha256;
}
