/*
 * Builds page components on demand that print a route's name and its arguments as text.
 * `placeholderPage` wraps the shared view in a small component that fixes the name and passes on
 * the `arguments` prop it receives; `describe` then turns that value into text. A module-wide map
 * keeps the wrappers, so repeated calls for one route give the same component.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppThemes } from '../../redux/AppThemes';
import type { PageProps, RouteName } from '../../utils/router/RouteParamMap';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { AppColors } from '../../redux/AppColors';

/**
 * Undefined is caught first because JSON.stringify would return undefined for it, not a string;
 * null prints as "null". Stringify throws on cyclic objects and BigInt, and String() then still
 * gives something to show.
 */
function describe(value: unknown): string {
  if (value === undefined) return '(none)';
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

/** Stands in for a page that is not built yet: shows the route name and the map it was given. */
export function PlaceholderPage({
  name,
  arguments: args,
}: {
  name: string;
  arguments?: unknown;
}): React.ReactElement {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <CustomAppBar title={name} themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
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
    </View>
  );
}

/**
 * React tells components apart by identity: a new function for the same route would unmount the
 * page and lose its state.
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
  return page as React.ComponentType<PageProps<K>>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  label: { color: AppColors.textSecondary, fontSize: 13, marginTop: 12 },
  value: { color: AppColors.textPrimary, fontSize: 15, marginTop: 4 },
});
