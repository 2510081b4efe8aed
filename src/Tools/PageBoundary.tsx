// The error boundary of one page: after a render error the page shows its title
// bar (title and back arrow) over a short message, and every other page keeps
// working.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from './Const';
import { ErrorBoundary } from './ErrorBoundary';
import { NavigatorTitle } from './NavigatorContainer';
import { usePageContext } from './Router';

export const PAGE_ERROR_TEXT = '页面出了点问题，请返回后重试';

function PageErrorView() {
  const context = usePageContext();
  return (
    <View style={styles.page} testID="page-error">
      <NavigatorTitle title={context.title} />
      <Text style={styles.message}>{PAGE_ERROR_TEXT}</Text>
    </View>
  );
}

export function PageBoundary(props: { children?: ReactNode }) {
  return (
    <ErrorBoundary where="页面" fallback={() => <PageErrorView />}>
      {props.children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  message: {
    marginTop: 120,
    paddingHorizontal: 30,
    textAlign: 'center',
    color: Const.MainFontColor,
    fontSize: 15,
  },
});
