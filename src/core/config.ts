// Build settings. Every value can be overridden at build time through an EXPO_PUBLIC_ variable,
// which Metro inlines; the defaults are what a plain build gets.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const webBaseUrl = setting(process.env.EXPO_PUBLIC_WEB_BASE_URL, 'https://tolvan.ng');

export const config = {
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.tolvan.ng'),
  webBaseUrl,
  generalSupportPhoneNumber: setting(
    process.env.EXPO_PUBLIC_GENERAL_SUPPORT_PHONE,
    '+2348000000001',
  ),
  courierSupportPhoneNumber: setting(
    process.env.EXPO_PUBLIC_COURIER_SUPPORT_PHONE,
    '+2348000000002',
  ),
  // The support screen shows the numbers in national form and dials the international form.
  generalSupportPhoneNumberNational: setting(
    process.env.EXPO_PUBLIC_GENERAL_SUPPORT_PHONE_NATIONAL,
    '08000000001',
  ),
  courierSupportPhoneNumberNational: setting(
    process.env.EXPO_PUBLIC_COURIER_SUPPORT_PHONE_NATIONAL,
    '08000000002',
  ),
  supportEmailAddress: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tolvan.ng'),
  appStorePageAndroid: setting(
    process.env.EXPO_PUBLIC_APP_STORE_ANDROID,
    'https://play.google.com/store/apps/details?id=ng.tolvan.app',
  ),
  appStorePageIOS: setting(
    process.env.EXPO_PUBLIC_APP_STORE_IOS,
    'https://apps.apple.com/app/tolvan/id0000000000',
  ),
  sellerAppStorePageAndroid: setting(
    process.env.EXPO_PUBLIC_SELLER_APP_STORE_ANDROID,
    'https://play.google.com/store/apps/details?id=ng.tolvan.seller',
  ),
  sellerAppStorePageIOS: setting(
    process.env.EXPO_PUBLIC_SELLER_APP_STORE_IOS,
    'https://apps.apple.com/app/tolvan-seller/id0000000001',
  ),
  routeProvider: setting(process.env.EXPO_PUBLIC_ROUTE_PROVIDER, 'google'),
  // "lat,lng" texts; the route request does not depend on the user's position.
  routeOrigin: setting(process.env.EXPO_PUBLIC_ROUTE_ORIGIN, '6.5244,3.3792'),
  routeDestination: setting(process.env.EXPO_PUBLIC_ROUTE_DESTINATION, '6.4281,3.4219'),
  // One word of 13 lower-case letters and digits, the whole query string.
  categoryQueryWord: setting(process.env.EXPO_PUBLIC_CATEGORY_QUERY_WORD, 'tlvcat2026qzx'),
  // The pickup centres: per centre its state, then its address over several lines; a blank line
  // between centres.
  pickupCentreAddress: setting(
    process.env.EXPO_PUBLIC_PICKUP_CENTRE_ADDRESS,
    'Lagos\n12 Admiralty Way,\nLekki Phase 1,\nLagos\n\nAbuja\nPlot 1061 Herbert Macaulay Way,\nCentral Business District,\nAbuja',
  ),
  // On the web host the build was given, so a preview or test build asks no product host.
  fallbackNewsPicture: setting(
    process.env.EXPO_PUBLIC_FALLBACK_NEWS_PICTURE,
    `${webBaseUrl}/resources/img/news-default.png`,
  ),
  defaultAvatarFileName: setting(process.env.EXPO_PUBLIC_DEFAULT_AVATAR_FILE, 'default-avatar.png'),
} as const;
