// The push service's application id: the Expo project id, a UUID. Read once; the literal
// `process.env.EXPO_PUBLIC_PUSH_APP_ID` lets the bundler inline the value at build time.
// Without a setting the app uses the demo project's id below.
export const DEFAULT_PUSH_APP_ID = '3f6d2c1e-8a4b-4e5f-9c7d-1b2a3c4d5e6f';

export const PUSH_APP_ID: string = process.env.EXPO_PUBLIC_PUSH_APP_ID || DEFAULT_PUSH_APP_ID;
