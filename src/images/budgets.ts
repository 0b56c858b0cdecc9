// The most bytes each picture may take at any of its densities: the sign-in background is on
// the first load's road, so it must stay small enough to arrive with the form on a slow phone.
export const PICTURE_BUDGETS: Record<string, number> = {
  'auth_bg.jpg': 50_000,
  'strivona_header.jpg': 20_000,
  'strivona_logo.png': 10_000,
};
