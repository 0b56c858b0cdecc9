// Keep tests away from real push services and native modules that have no test build.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Icon fonts load asynchronously and redraw when ready; tests draw each icon at once as an
// empty text that carries its props (glyph name, colour, size, testID).
function mockIconSet(
  glyphMap: Record<string, number> = jest.requireActual('@expo/vector-icons/Ionicons').default.glyphMap,
) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const IconSet = (props: object) => createElement(Text, props);
  IconSet.glyphMap = glyphMap;
  return IconSet;
}
jest.mock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: (glyphMap: Record<string, number>) => mockIconSet(glyphMap),
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: mockIconSet() }));
jest.mock('@expo/vector-icons', () => ({
  ...jest.requireActual('@expo/vector-icons'),
  Ionicons: mockIconSet(),
}));

// The safe area is measured natively; tests take the library's own fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Android's date dialogs are native modules the date picker looks up when it is imported; a
// dialog that opens in a test is dismissed at once.
function mockDateDialogModule() {
  return {
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => mockDateDialogModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => mockDateDialogModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockDateDialogModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockDateDialogModule(),
);
