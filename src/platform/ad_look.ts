// The texts a native ad draws alike on phones and in the browser's simulated ads.
export const adHeadline = { fontSize: 14, color: '#1f1f1f' } as const;

export const adCallToAction = {
  fontSize: 13,
  color: '#ffffff',
  backgroundColor: '#1a73e8',
  paddingHorizontal: 10,
  paddingVertical: 6,
  borderRadius: 4,
} as const;
