/** A gamification service answer for a banner, as its JSON reads. */
export const bannerAnswer = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  url: 'https://site.test/',
  buttonText: 'Go',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14,
  isEnabled: true,
  activityPaths: ['/gallery'],
};

/** A gamification service answer for an icon, as its JSON reads. */
export const iconAnswer = {
  type: 'icon',
  title: 'Title',
  url: 'https://site.test/a',
  imageUrl: 'https://images.test/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  activityPaths: ['/gallery'],
};
