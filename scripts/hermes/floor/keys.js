// The names the floor registers its roots under, shared by its entry and its driver.
module.exports = {
  FLOOR_KEYS: {
    signedOut: 'floor',
    signedIn: 'floorSignedIn',
    withoutNavigators: 'floorWithoutNavigators',
  },
};
