// Imports between screen families that are still being taken apart: [importing file, imported file].
// Each is allowed until the family reaches the other through src/screens/shared/ or the controller
// registry; the list only shrinks (see .dependency-cruiser.cjs).
module.exports = [
];
