import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Icon fonts load asynchronously and are not part of what the tests look at.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (_glyphs: object, fontName: string) =>
    function Icon({ name }: { name: string }) {
      return <Text testID={`icon-${fontName}-${name}`}>{''}</Text>;
    };
});
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const icon = (set: string) =>
    function Icon({ name }: { name: string }) {
      return <Text testID={`icon-${set}-${name}`}>{''}</Text>;
    };
  return new Proxy({}, { get: (_target, set: string) => icon(set) });
});

// Lessons and teachers travel between screens as whole records, dates included; React
// Navigation's development check for values that an address could not hold is expected here.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) {
    return;
  }
  warn(...args);
};

// react-native-webview's native module does not exist under Jest: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef<
    object,
    { testID?: string; accessibilityLabel?: string; style?: object }
  >(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: () => {},
      postMessage: () => {},
      reload: () => {},
    }));
    return (
      <View
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        style={props.style}
      />
    );
  });
  return { __esModule: true, WebView, default: WebView };
});

// NetInfo's native module does not exist under Jest: its own mock reports a connection.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
