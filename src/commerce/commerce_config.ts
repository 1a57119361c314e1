// Build setting of the cart: the service that draws a random picture for a row whose listing has
// an empty first picture address (it is asked for "/300/200?random=<row>").
const placeholderService = process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_SERVICE;

export const cartPlaceholderImageService =
  placeholderService !== undefined && placeholderService !== ''
    ? placeholderService.replace(/\/$/, '')
    : 'https://picsum.photos';

// The example under the airtime phone field: eleven digits, the first a zero.
const examplePhone = process.env.EXPO_PUBLIC_AIRTIME_EXAMPLE_PHONE;

export const airtimeExamplePhoneNumber =
  examplePhone !== undefined && examplePhone !== '' ? examplePhone : '08012345678';
