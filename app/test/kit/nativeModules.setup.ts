// Native parts the test renderer cannot run, replaced by their libraries' own test doubles.
// Safe-area insets come from the platform; the library's mock gives a phone frame with zero insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// FlashList measures its window and items through native layout, which the test renderer does not do.
// Give it a phone-sized window and fixed item sizes so it renders (and virtualises) under jest.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(200, 100)),
  };
});

// NetInfo's native module tells the app when the connection comes and goes; its own test double stands in.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
