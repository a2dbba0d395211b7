export const color = {
  blackColor: 'rgba(10, 10, 10, 1)',
  defaultColor: 'rgba(50, 50, 50, 0.87)',
  secondaryColor: 'rgba(50, 50, 50, 0.55)',
  secondaryColor1: 'rgba(204, 204, 204, 1)',
  disabledColor: 'rgba(50, 50, 50, 0.30)',
  accentColor: 'rgba(243, 119, 33, 0.87)',
  accentColor1: 'rgba(243, 119, 33, 1)',
  successColor: 'rgba(49, 164, 54, 0.87)',
  successColor1: 'rgba(49, 164, 54, 1)',
  dangerColor: 'rgba(183, 28, 28, 0.87)',
  dangerColor1: 'rgba(183, 28, 28, 1)',
  whiteColor: 'rgba(234, 234, 234, 0.87)',
  clearColor: 'rgba(250, 250, 250, 0.87)',
  clearColor1: 'rgba(250, 250, 250, 1)',
  barColor: 'rgba(236, 236, 236, 1)',
  yellowColor: 'rgba(251, 174, 23, 1)',
  facebookColor: 'rgb(66,103,178)',
  instagramColor: 'rgb(193,53,132)',
  whatsappColor: '#25D366',
  red: 'rgb(225, 48, 108)',
} as const;

export type ColorName = keyof typeof color;

export default color;
