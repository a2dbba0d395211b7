// The ranks that have a badge picture, by the name the service sends (also the picture's name).
// Kept apart from the generated index so that the picture script can read it too.
export const RANK_NAMES = [
  'MANAGER',
  'BRONZE MANAGER',
  'SILVER MANAGER',
  'GOLD MANAGER',
  'DIRECTOR',
  'BRONZE DIRECTOR',
  'SILVER DIRECTOR',
  'GOLD DIRECTOR',
  'IBO',
  'RISING STAR',
  'BRONZE RISING STAR',
  'SILVER RISING STAR',
  'GOLD RISING STAR',
  'DIAMOND RISING STAR',
  'AMETHYST',
  'DIAMOND',
  'EMERALD',
  'QUARTZ',
  'RUBY',
  'SAPPHIRE',
  'TOPAZ',
] as const;

export type RankName = (typeof RANK_NAMES)[number];
