/*
 * Builds screens that show only a title, the current route's name and its parameters as text.
 * `createPlaceholder` wraps `PlaceholderScreen` with a fixed title, so the result needs no props
 * and can serve as a route's component. The route is read through `useRoute`, so it must be
 * rendered inside a navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, spacing } from './theme';

function describeParams(params: unknown): string {
  // `JSON.stringify(undefined)` gives undefined, not a string, and the caller compares the result
  // with ''.
  if (params === undefined) return '';
  try {
    // JSON drops functions held in an object; the replacer keeps them visible: `{ id: 5, onDone:
    // fn }` becomes `{"id":5,"onDone":"[hàm]"}`.
    return JSON.stringify(params, (_key, value: unknown) =>
      typeof value === 'function' ? '[hàm]' : value,
    );
  } catch {
    // Circular parameters or a BigInt make `stringify` throw; the screen then renders without the
    // parameter block.
    return '';
  }
}

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export function PlaceholderScreen({ title }: { title: string }) {
  const route = useRoute();
  const params = describeParams(route.params);
  return (
    <SafeAreaView style={styles.root} testID={`screen-${route.name}`}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.route}>{route.name}</Text>
        {params !== '' && (
          <Text style={styles.params} testID="routeParams">
            {params}
          </Text>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Each call makes a new component type, so call it once outside rendering; a fresh type on every
 * render would remount the screen.
 */
export function createPlaceholder(title: string) {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = title;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.xl, gap: spacing.s },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.semibold, color: colors.text },
  route: { fontSize: fontSize.label, color: colors.brandDark },
  params: { fontSize: fontSize.caption, color: colors.textMuted },
});
