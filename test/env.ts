// Runs before the test framework: the environment the bundler would inline at build time.
process.env.EXPO_PUBLIC_SERVICE_ORIGIN = 'https://courier.test';
process.env.EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER = '18095550100';
// Keep Node's own fetch: Expo's replacement is backed by a stub native module under jest.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
