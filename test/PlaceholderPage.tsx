import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { PageProps, RouteName } from '../src/utils/router/RouteParamMap';
import { PageFrame } from '../src/widgets/appbar/PageFrame';
import { AppColors } from '../src/redux/AppColors';

/**
 * `JSON.stringify` returns undefined for undefined, so that case gets its own text. It throws on
 * cyclic objects and BigInt values, which fall back to `String`.
 */
function describe(value: unknown): string {
  if (value === undefined) return '(none)';
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

/** A probe page for navigation tests: shows the route name and the map it was given. */
export function PlaceholderPage({
  name,
  arguments: args,
}: {
  name: string;
  arguments?: unknown;
}): React.ReactElement {
  return (
    <PageFrame testID={`placeholder-${name}`} title={name}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>route</Text>
        <Text style={styles.value} testID="placeholder-route">
          {name}
        </Text>
        <Text style={styles.label}>arguments</Text>
        <Text style={styles.value} testID="placeholder-arguments">
          {describe(args)}
        </Text>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * React remounts a subtree when its component type changes, so a new function on each request
 * would lose the page's state.
 */
const cache = new Map<string, React.ComponentType<PageProps<RouteName>>>();

/** The placeholder page component of one route (one component per name). */
export function placeholderPage<K extends RouteName>(name: K): React.ComponentType<PageProps<K>> {
  let page = cache.get(name);
  if (!page) {
    const Page = (props: PageProps<RouteName>) => <PlaceholderPage name={name} arguments={props.arguments} />;
    Page.displayName = `Placeholder(${name})`;
    page = Page;
    cache.set(name, page);
  }
  // The map stores the wide type; narrowing it to one route works because the page only prints its
  // arguments, whatever their shape.
  return page as React.ComponentType<PageProps<K>>;
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  label: { color: AppColors.textSecondary, fontSize: 13, marginTop: 12 },
  value: { color: AppColors.textPrimary, fontSize: 15, marginTop: 4 },
});
