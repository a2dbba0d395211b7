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
  /** Page and card backgrounds. */
  surfaceColor: '#FFFFFF',
  /** Text and icons on the accent colour, on photos and on other coloured backgrounds. */
  onAccentColor: '#FFFFFF',
  shadowColor: '#000000',
  /** Behind a video or a full-screen picture. */
  mediaBackdropColor: '#000000',
  /** Links inside the service's HTML texts. */
  htmlLinkColor: '#FF3366',
  /** The three pages of the introduction, in order. */
  introFirstColor: '#C04DEE',
  introSecondColor: '#4AAFEE',
  introThirdColor: '#FC515B',
  /** Chat bubbles of the other people in a room. */
  othersBubbleColor: '#f0f0f0',
  /** The agenda rows' headers by their flag, and the picked day of the agenda calendar. */
  agendaDangerColor: '#e74c3c',
  agendaWarningColor: '#f39c12',
  agendaInfoColor: '#3498db',
  agendaSuccessColor: '#2ecc71',
  agendaSelectedDayColor: '#66d9ff',
  /** The event history cards by their status. */
  statusWarningColor: '#FBC02D',
  statusSuccessColor: '#4CAF50',
  statusDangerColor: '#F44336',
  /** The pay button of an unpaid order. */
  payButtonColor: '#faa819',
  /** Lines between list rows. */
  dividerColor: '#d6d7da',
  /** Prices in the wish list. */
  priceColor: '#692c90',
} as const;

export type ColorName = keyof typeof color;

export default color;
