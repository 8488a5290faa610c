/**
 * An empty settings object standing in the fixture's config folder.
 */
export const settings = {};
