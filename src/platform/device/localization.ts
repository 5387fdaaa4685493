// The device's languages and region, in the user's order.
export { getLocales, type Locale } from 'expo-localization';
