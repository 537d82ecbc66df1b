// Built by `npm run content:build` from assets/data/; add files there, not here.

export const readingCounts = {
  che: 30,
} as const;
