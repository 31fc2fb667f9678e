// The typefaces count as loaded in component tests, so the root draws
// without a late state update of its own.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// React Native's preset makes `performance.now` a mock, which keeps every call
// and its answer: tens of thousands per drawn screen, so a long property run
// fills the heap with them. A plain clock keeps nothing.
global.performance.now = () => Date.now();

// The browser's tests draw with React DOM, which checks for this flag before
// it lets `act` flush updates (the Android preset sets it itself).
global.IS_REACT_ACT_ENVIRONMENT = true;
