/** The display title; the gallery, dashboard and tile carry the same text. */
export const appTitle = 'Orvesta';

export const galleryRoute = '/photogallery_1682581443_45363678cc';
export const dashboardRoute = '/dashboard_1682580956_85b952e109';
export const aboutRoute = '/about';
export const ecommerceProductRoute = '/ecommerceproduct';

/** Where the gallery's pictures lie: "downloaded_assets/" and the route without its "/". */
export const galleryAssetDirectory = `downloaded_assets${galleryRoute}/`;
export const dashboardTilePicture = `${galleryAssetDirectory}file_1682582350116.jpg`;
