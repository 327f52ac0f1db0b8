// Build settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is made, so each one must be read by its
// full name here; the defaults point at the local member-service sandbox.
const trimSlash = (address: string) => address.replace(/\/+$/, '');

const serviceURL = trimSlash(process.env.EXPO_PUBLIC_SERVICE_URL || 'http://localhost:4000');

export const settings = {
  serviceURL,
  serviceEnv: process.env.EXPO_PUBLIC_SERVICE_ENV || 'test',
  serviceTitle: process.env.EXPO_PUBLIC_SERVICE_TITLE || 'test',
  invoiceBaseURL: trimSlash(process.env.EXPO_PUBLIC_INVOICE_URL || serviceURL),
  websiteURL: process.env.EXPO_PUBLIC_WEBSITE_URL || `${serviceURL}/`,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID || '00000000-0000-4000-8000-000000000000',
} as const;

/**
 * The service address this bundle was made for, as one marked text that the bundler folds into a constant: the
 * browser journeys read it out of a web build to check that the build talks to the service they serve.
 */
export const SERVICE_URL_STAMP = `orvane-service-url:${process.env.EXPO_PUBLIC_SERVICE_URL || 'http://localhost:4000'}`;
