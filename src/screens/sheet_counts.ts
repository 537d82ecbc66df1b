// Built by `npm run content:build` from content/; edit the sources, not this file.

export const sheetCounts = {
  bio: 22,
  phy: 22,
} as const;
