// Build settings as the test build has them: the mock service's loopback address.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:8090';
process.env.EXPO_PUBLIC_WEB_BASE_URL = 'http://127.0.0.1:8090';
// Hermes has neither; a test must not pass on what a phone would crash on.
delete Intl.PluralRules;
delete Intl.RelativeTimeFormat;
